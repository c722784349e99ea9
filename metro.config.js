const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so a view can tint them.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// The section pictures end in an upper-case .PNG.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'PNG'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
