import { StyleSheet } from 'react-native';

import type { PictureProps } from './types';

const length = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * A fetched picture as a plain img element: the picture is already in memory, and
 * react-native-web's own image view would load it a second time.
 */
export function Picture({ uri, fit, style, accessibilityLabel }: PictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      style={{
        width: length(flat.width),
        height: length(flat.height),
        borderRadius: length(flat.borderRadius),
        objectFit: fit,
        display: 'block',
      }}
    />
  );
}
