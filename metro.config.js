// Metro configuration: Expo's defaults, and the density of the bundled pictures.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./scripts/picture_density'),
];

module.exports = config;
