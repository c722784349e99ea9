/*
 * Draws one category tile, taking both its side and its title size from the same phone width so
 * that they scale together. It only displays: the press and the choice belong to the caller.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { phoneWidth } from '#/app/utill/wide_layout';

/** The title grows with the screen: 11 at 300 wide, one more for every 50. */
export function categoryFontSize(screenWidth: number): number {
  // At 400 wide this is 11 + 100 / 50 = 13. Nothing limits it, so 250 wide gives 10.
  return 11 + (screenWidth - 300) / 50;
}

/** One home category: a square a fifth of the screen wide; the chosen one is filled. */
export function CategoryCard({ selected, title }: { selected: boolean; title: string }) {
  const width = phoneWidth(useWindowDimensions().width);
  // Four tiles take four fifths of this width, which leaves a fifth for the gaps.
  const side = width / 5;
  return (
    <View
      style={[
        styles.card,
        { width: side, height: side },
        selected
          ? { backgroundColor: light.primaryColor, borderColor: light.highlightColor }
          : { backgroundColor: light.highlightColor, borderColor: light.primaryColor },
      ]}
    >
      <AppText
        style={[
          styles.title,
          {
            fontSize: categoryFontSize(width),
            color: selected ? light.highlightColor : light.primaryDarkColor,
          },
        ]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * Android takes the shadow's depth from elevation, iOS from the opacity, radius and offset.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    shadowColor: palette.overlays.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { textAlign: 'center' },
});
