const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./config/settingsCacheKey');

const config = getDefaultConfig(__dirname);

// Transformed code carries the build settings: a cache entry made with other settings is never reused.
config.cacheVersion = settingsCacheKey(__dirname);

// The navigation library tints a few colours with the `color` package (and its four helpers);
// the app's own small module does those sums with React Native's colour parser.
const OWN_MODULES = { color: path.join(__dirname, 'src/core/theme/color.ts') };
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  OWN_MODULES[name]
    ? { type: 'sourceFile', filePath: OWN_MODULES[name] }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);

module.exports = config;
