/*
 * Draws the picture with expo-image, keeping it cached in memory only and tying the recycled view
 * to `uri` without a transition.
 */
import { Image } from 'expo-image';

import type { PictureProps } from './types';

/** A downloaded picture, drawn from its file. */
export function Picture({ uri, fit, style, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      contentFit={fit}
      style={style}
      cachePolicy="memory"
      recyclingKey={uri}
      transition={0}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
