/* eslint-disable no-restricted-imports -- the app's own text wrappers */
import { forwardRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { light } from '../theme/light_theme';

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900']);

// Most texts pass one style from a style sheet: its resolved form is worked out once.
const resolved = new WeakMap<object, TextStyle>();

/** Android picks no bold face by weight: each weight has a family name of its own. */
export function fontStyle(style: TextProps['style']): TextStyle {
  const single = typeof style === 'object' && style !== null && !Array.isArray(style);
  const known = single ? resolved.get(style) : undefined;
  if (known) return known;
  const value = resolveFontStyle(style);
  if (single) resolved.set(style, value);
  return value;
}

function resolveFontStyle(style: TextProps['style']): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? light.fontFamily;
  const bold = flat.fontWeight !== undefined && BOLD_WEIGHTS.has(String(flat.fontWeight));
  return {
    ...flat,
    fontFamily: bold && !family.endsWith('-Bold') ? `${family}-Bold` : family,
    fontWeight: undefined,
  };
}

/** The app's text: its own font, and never enlarged by the phone's font-size setting. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={fontStyle(style)} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      allowFontScaling={false}
      style={[fontStyle(style), Platform.OS === 'web' && webInput]}
    />
  );
});

// The field's own border shows focus; the browser's outline would draw a second box.
const webInput = { outlineStyle: 'none' } as unknown as TextStyle;
