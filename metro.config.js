const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { leftOutOnPhones, oneCopy } = require('./config/native_left_out');
const { nativeShimFor } = require('./config/native_shims');

// Expo's defaults, with the crash-report SDK's debug ids that tie a report to its uploaded source map;
// session replay is never enabled, so it is left out of every bundle.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Arabic texts stay UTF-8 in the minified scripts instead of six-byte \u escapes: the web entry is
// about 25 kB smaller, and the phones' Hermes bytecode comes out byte for byte the same.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// SVG icons are imported as components so a view can tint them.
config.transformer.babelTransformerPath = require.resolve('./config/svg_transformer.js');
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

// Web only: modules of libraries that would pull code the first screen never uses into the first
// bundle are swapped for stand-ins in config/web_shims that give the same values.
const webShims = [
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views'),
    request: '../InteractionManager',
    shim: 'stack_interaction_manager.js',
  },
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedFlatList',
    shim: 'animated_list_left_out.js',
  },
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    request: './components/AnimatedSectionList',
    shim: 'animated_list_left_out.js',
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const shim =
    platform === 'web' &&
    webShims.find((s) => s.request === moduleName && context.originModulePath.includes(s.from));
  if (shim) return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web_shims', shim.shim) };
  // Web: the app's drawings take plain svg elements from a stand-in instead of react-native-svg.
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    !context.originModulePath.includes('node_modules')
  )
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web_shims', 'svg_elements.js') };
  // Phones: leaner stand-ins for some libraries' indexes (see config/native_shims).
  const nativeShim = platform !== 'web' && nativeShimFor(moduleName, context.originModulePath);
  if (nativeShim) return { type: 'sourceFile', filePath: nativeShim };
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web') return resolve(context, moduleName, platform);
  // Phones: what the crash-report SDK brings but the app never enables (see config/native_left_out).
  const resolution = resolve({ ...context, ...oneCopy[moduleName] }, moduleName, platform);
  if (resolution.type === 'sourceFile' && leftOutOnPhones(resolution.filePath)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
