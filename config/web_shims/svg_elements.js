// Stands in for react-native-svg in the app's own web code. The library's web build draws each
// element through react-native-web's createElement; so does this, for the few elements the app
// draws, without the library's parsers, filters and touch handling (svg_elements.test.js holds
// both to the same markup, and fails when the app draws an element this lacks).
import { unstable_createElement as createWebElement } from 'react-native';

function element(tag) {
  function SvgElement({ style, onPress, transform, ...props }) {
    const clean = { ...props, style: style ? [style, {}] : {} };
    if (typeof transform === 'string') clean.transform = transform;
    if (onPress != null) clean.onClick = onPress;
    return createWebElement(tag, clean);
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export default Svg;
