const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components so a view can tint them.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// The section pictures end in an upper-case .PNG.
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'PNG'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Nothing of the app animates with reanimated; on the web it would only weigh down the first bundle
// (gesture-handler asks for it optionally and carries on without it).
const webOmitted = new Set(['react-native-reanimated', 'react-native-worklets']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOmitted.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
