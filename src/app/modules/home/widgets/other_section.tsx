/*
 * Draws a vertically scrolling page with the section tiles on top and the brands of a
 * `HomeController` below them. Both grids get their column count from `gridColumns` and derive a
 * cell size from the window width, so cells, gaps and page padding together fill a row. The tiles
 * come from the fixed `otherSections` list and are there at once, while the brands give way to a
 * spinner or a failure message until their data is in. A tap on a tile or a brand opens the
 * matching listing through `Nav`, with its title (and the brand's id) as route arguments.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import childCare from '../../../../../assets/images/other-section/ba.png';
import medicalSupplies from '../../../../../assets/images/other-section/med.png';
import menCare from '../../../../../assets/images/other-section/man.png';
import skinCare from '../../../../../assets/images/other-section/scan.png';
import teethCare from '../../../../../assets/images/other-section/teeth.png';
import womenCare from '../../../../../assets/images/other-section/woman.png';
import { Nav } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { ImageFromNetwork } from '#/app/utill/image_loading';
import { gridColumns } from '#/app/utill/wide_layout';
import type { HomeController } from '../controllers/home_controller';
import type { BrandSection } from '../main_model';
import { Spinner } from './spinner';
import { otherSections, sectionLabel } from '../../other_products/sections';
import { useT } from '#/app/localization/i18n';

/**
 * Used both by the page style and by the two cell size formulas, so the cells keep fitting when
 * the value changes.
 */
const PADDING = 12;
const GAP = 10;

/**
 * The bundler packs only images named in an import, so a section's picture name is looked up here
 * rather than built into a path. A new section needs its picture added under the same name.
 */
const pictures: Record<string, ImageSourcePropType> = {
  'ba.png': childCare,
  'woman.png': womenCare,
  'man.png': menCare,
  'scan.png': skinCare,
  'teeth.png': teethCare,
  'med.png': medicalSupplies,
};

/** One section tile: its picture and its title; a tap lists the section. */
export function OtherCCard({ title, image, size }: { title: string; image: string; size: number }) {
  // The label is for showing and for screen readers; the route gets the raw `title`, so the
  // listing opened doesn't depend on the wording on screen.
  const label = sectionLabel(title);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => Nav.toNamed('/other-products', { arguments: [title] })}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
    >
      <View style={styles.tilePicture}>
        <Image source={pictures[image]} style={styles.fillPicture} resizeMode="cover" />
      </View>
      <AppText style={styles.tileTitle} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `width` is the whole window width: the page's padding is taken off here, not by the caller.
 */
export function OtherCategories({ width }: { width: number }) {
  useT();
  const columns = gridColumns(width, 3);
  // With a width of 390 and 3 columns: 390 - 24 - 20 = 346, so a tile is about 115.3 wide.
  // Anything wider would push the last tile of a row onto the next one.
  const size = (width - 2 * PADDING - (columns - 1) * GAP) / columns;
  return (
    <View style={styles.grid}>
      {otherSections.map((s) => (
        <OtherCCard key={s.title} title={s.title} image={s.image} size={size} />
      ))}
    </View>
  );
}

/** One brand: only its picture; a tap lists the brand's products. */
export function BrandCard({ brand, width, height }: { brand: BrandSection; width: number; height: number }) {
  // The border of 1 on each side lies inside the card's size, hence the picture is 2 smaller both
  // ways: a card of 178 × 89 holds a picture of 176 × 87.
  return (
    <Pressable
      role="button"
      accessibilityLabel={brand.title ?? ''}
      onPress={() => Nav.toNamed('/brands', { arguments: [brand.title, brand.id] })}
      style={[styles.brand, { width, height }]}
      testID="brand-card"
    >
      <ImageFromNetwork url={brand.image ?? ''} width={width - 2} height={height - 2} fit="cover" />
    </Pressable>
  );
}

/** The six section tiles and the brands, scrolling as one page. */
export function OtherSection({ controller }: { controller: HomeController }) {
  const { width } = useWindowDimensions();
  const brandColumns = gridColumns(width, 2);
  const t = useT();
  // With a width of 390 and 2 columns: (390 - 24 - 10) / 2 = 178; the cards are drawn half as
  // high, 89.
  const brandWidth = (width - 2 * PADDING - (brandColumns - 1) * GAP) / brandColumns;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      <OtherCategories width={width} />
      <View style={styles.divider} />
      <AppText style={styles.heading}>{t('shop.brands')}</AppText>
      {controller.isLoadingProducts || controller.brandsFailure !== '' ? (
        <Spinner
          failure={controller.brandsFailure || controller.productsFailure}
          onRetry={() => controller.retry()}
        />
      ) : (
        <View style={styles.grid}>
          {controller.brands.map((b, i) => (
            <BrandCard key={b.id ?? `i${i}`} brand={b} width={brandWidth} height={brandWidth / 2} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: PADDING, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.7 },
  tilePicture: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.surfaces.tile,
  },
  fillPicture: { width: '100%', height: '100%' },
  tileTitle: { fontSize: 13, color: light.primaryDarkColor },
  divider: { height: 1, backgroundColor: palette.borders.divider, marginVertical: 14 },
  heading: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor, marginBottom: 10 },
  brand: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: light.primaryColor,
    backgroundColor: palette.surfaces.tile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
