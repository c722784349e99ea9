// Phones only: where a library's index brings far more than its importers use, the app and the
// libraries listed get a module of this folder instead, which re-exports what they use from the
// very files the index re-exports. Other importers keep the index. metro.config.js applies the
// table; native_shims.test.js fails when an importer takes a name its shim lacks.
const path = require('node:path');

const nativeShims = [
  // The app's icons and drawings: the index adds the XML and CSS loaders, filters and elements.
  { request: 'react-native-svg', libraries: [], shim: 'svg_elements.js' },
  // The gesture root and the stack's swipe-back: the index adds every handler and component.
  {
    request: 'react-native-gesture-handler',
    libraries: ['@react-navigation/stack'],
    shim: 'gesture_handler.js',
  },
];

const inNodeModules = (file) => file.split(path.sep).includes('node_modules');

/** The file that stands in for `request` when `importer` asks for it on a phone, if any. */
function nativeShimFor(request, importer) {
  const entry = nativeShims.find(
    (s) =>
      s.request === request &&
      (!inNodeModules(importer) ||
        s.libraries.some((lib) => importer.includes(path.join('node_modules', lib, '')))),
  );
  return entry && path.join(__dirname, entry.shim);
}

module.exports = { nativeShims, nativeShimFor };
