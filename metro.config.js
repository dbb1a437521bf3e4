const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./config/settingsCacheKey');

const config = getDefaultConfig(__dirname);

// Transformed code carries the build settings: a cache entry made with other settings is never reused.
config.cacheVersion = settingsCacheKey(__dirname);

// The navigation library tints a few colours with the `color` package (and its four helpers);
// the app's own small module does those sums with React Native's colour parser.
const OWN_MODULES = { color: path.join(__dirname, 'src/core/theme/color.ts') };
// React Native Web's element maker, which its views and texts import by relative path, is the
// app's own (src/core/layout/webCreateElement.ts: no locale provider around every text).
const OWN_FILES = [
  [
    path.join('react-native-web', 'dist', 'exports', 'createElement', 'index.js'),
    path.join(__dirname, 'src/core/layout/webCreateElement.ts'),
  ],
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (OWN_MODULES[name]) return { type: 'sourceFile', filePath: OWN_MODULES[name] };
  const found = (resolveRequest ?? context.resolveRequest)(context, name, platform);
  const own = found.type === 'sourceFile' && OWN_FILES.find(([file]) => found.filePath.endsWith(file));
  return own ? { type: 'sourceFile', filePath: own[1] } : found;
};

module.exports = config;
