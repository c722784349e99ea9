// Phones only: the app's own `react-native-svg` imports (its icons and a few drawings) resolve
// here. The library's index also brings its XML and CSS loaders, every filter and every other
// element; these are the elements the app draws with, from the same modules the index re-exports.
// config/native_shims/svg_elements.test.js fails when the app starts using one not listed here.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
