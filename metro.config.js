// Metro on Expo's defaults. The build settings of the environment (build_settings.js) are part of
// the cache version: app.config.js inlines them into the bundle during the transform, so a build
// with another server address must not reuse the transforms of an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsDigest } = require('./build_settings');

const config = getDefaultConfig(__dirname);

config.cacheVersion = [config.cacheVersion, `build-settings-${buildSettingsDigest()}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
