const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheKey } = require('./config/settingsCacheKey');

const config = getDefaultConfig(__dirname);

// Transformed code carries the build settings: a cache entry made with other settings is never reused.
config.cacheVersion = settingsCacheKey(__dirname);

module.exports = config;
