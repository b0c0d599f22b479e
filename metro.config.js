// Metro settings on top of Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const { bundleRefusal, buildSettingsDigest } = require('./build_settings');

const config = getDefaultConfig(__dirname);

// The build settings of the environment (build_settings.js) are part of the cache version:
// app.config.js inlines them into the bundle during the transform, so a build with another
// server address must not reuse the transforms of an earlier build.
config.cacheVersion = [config.cacheVersion, `build-settings-${buildSettingsDigest()}`]
  .filter(Boolean)
  .join(':');

// Modules run when their first binding is used rather than when the file that imports them
// is loaded: the start path evaluates only what the first frame needs.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, ...rest) => {
  // Asked once per bundle, before anything is transformed: a release bundle for the phone that
  // would call the local stand-in's address stops here (see bundleRefusal).
  const refusal = bundleRefusal(bundle);
  if (refusal) throw new Error(refusal);
  const options = await transformOptions(entryPoints, bundle, ...rest);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true },
  };
};

// Bundled pictures are drawn at their own density (see scripts/picture_density.js).
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./scripts/picture_density'),
];

module.exports = config;
