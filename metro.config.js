const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so a view can tint them.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// The section pictures end in an upper-case .PNG.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'PNG'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Phones run one Hermes bundle: inline requires evaluate a screen's modules on its first use, not at
// start. The web build fetches its screens on demand instead.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;
