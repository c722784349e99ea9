/*
 * Draws the bottom bar as one SVG shape with a dip under the current tab, a round button over the
 * dip and an absolutely placed pressable for each item. All three take their horizontal place from
 * the same arithmetic, which shares the window's width equally among the items, so they stay
 * aligned. The bar holds no state: the parent gives the index and colours, and a press goes back
 * through onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useDirection } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';

export const BAR_HEIGHT = 75;
/**
 * Room left inside the bar's box above the white edge.
 */
const BAR_TOP = 20;
/**
 * The button's diameter. Its centre lies on the white edge, so 25 rises above that edge, 5 more
 * than the 20 the box leaves there.
 */
const BUTTON = 50;
/** How far above the bar's box the raised button reaches. */
export const BUTTON_OVERHANG = BUTTON / 2 - BAR_TOP;

export interface BarItem {
  label: string;
  icon: (color: string) => ReactNode;
}

/**
 * Traces the white area from the left end of its upper edge: flat until 48 before cx, one curve
 * down to 52, its mirror image up again, flat to the right end, then around the bottom. With width
 * 400 and cx 200 the dip runs from 152 to 248.
 */
function barPath(width: number, cx: number): string {
  const t = BAR_TOP;
  const depth = t + 32;
  return [
    `M0 ${t}`,
    `H${cx - 48}`,
    `C${cx - 30} ${t} ${cx - 36} ${depth} ${cx} ${depth}`,
    `C${cx + 36} ${depth} ${cx + 30} ${t} ${cx + 48} ${t}`,
    `H${width}`,
    `V${BAR_HEIGHT}`,
    'H0',
    'Z',
  ].join(' ');
}

/** The white bottom bar with a raised round button under the current tab. */
export function CurvedBottomBar({
  items,
  index,
  colors,
  onTap,
}: {
  items: readonly BarItem[];
  index: number;
  colors: readonly string[];
  onTap: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const rtl = useDirection() === 'rtl';
  const slot = width / items.length;
  // Mirrors the slots by hand, because the bar's style fixes its direction to ltr. With a width of
  // 500 and five items, item 0 is centred at 50, or at 450 in a right-to-left language.
  const centre = (i: number) => (rtl ? width - (i + 0.5) * slot : (i + 0.5) * slot);
  const cx = centre(index);

  return (
    <View style={[styles.bar, { width }]} role="tablist">
      <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
        <Path d={barPath(width, cx)} fill={light.highlightColor} />
      </Svg>
      <View
        style={[styles.button, { left: cx - BUTTON / 2 }]}
        pointerEvents="none"
        testID="raised-tab-button"
      >
        {items[index]?.icon(colors[index] ?? light.primaryColor)}
      </View>
      {items.map((item, i) => {
        // A colour list shorter than the items falls back to the inactive colour here, but to the
        // primary colour in the raised button.
        const color = colors[i] ?? palette.text.inactiveTab;
        // The current item's icon is drawn in the raised button, so its own slot stays empty; the
        // slot's fixed height keeps the label level with the others.
        const current = i === index;
        return (
          <Pressable
            key={item.label}
            role="tab"
            aria-selected={current}
            accessibilityLabel={item.label}
            onPress={() => onTap(i)}
            style={[styles.item, { left: centre(i) - slot / 2, width: slot }]}
          >
            <View style={styles.iconSlot}>{current ? null : item.icon(color)}</View>
            <AppText style={[styles.label, { color }]}>{item.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, height: BAR_HEIGHT, direction: 'ltr' },
  button: {
    position: 'absolute',
    top: BAR_TOP - BUTTON / 2,
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: light.highlightColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.overlays.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  item: {
    position: 'absolute',
    top: BAR_TOP,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  iconSlot: { height: 26, justifyContent: 'center' },
  label: { fontSize: 10, lineHeight: 14 },
});
