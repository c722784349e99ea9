// SVG icons are imported as components so a view can tint them (`color`). Phones draw them with
// react-native-svg. The browser gets plain svg elements with the same attributes: react-native-svg's
// web views run every element through react-native-web, which a grid of cards pays for many times.
const { transform: svgr } = require('@svgr/core');
const upstream = require('react-native-svg-transformer/expo');
const babel = require('@expo/metro-config/babel-transformer');

const webConfig = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  // The same clean-up as the phones' icons get, so both draw the same paths.
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
  // The name react-native-web gives an element's accessibility label.
  svgProps: { 'aria-label': '{accessibilityLabel}' },
  template: ({ componentName, jsx }, { tpl }) => tpl`
import * as React from 'react';
const ${componentName} = ({ accessibilityLabel, ...props }) => ${jsx};
export default ${componentName};
`,
};

module.exports.transform = async (args) => {
  if (args.filename.endsWith('.svg') && args.options.platform === 'web') {
    const src = await svgr(args.src, webConfig, { filePath: args.filename });
    return babel.transform({ ...args, src });
  }
  return upstream.transform(args);
};
