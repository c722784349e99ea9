/*
 * Lists the pharmacies whose title matches the home search, as a grid of cards that each open the
 * pharmacy's page. The controller supplies the list and the search text; the filtered result is
 * memoised, so the grid rebuilds its rows only when one of them changes. A spinner with a retry
 * stands in while the pharmacies load.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Nav } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light } from '#/app/theme/light_theme';
import { titleMatcher } from '../controllers/catalogue_search';
import type { HomeController } from '../controllers/home_controller';
import type { Pharmacy } from '../main_model';
import { NoResults } from './no_results';
import { ProductGrid, type CellSize } from './product_grid';
import { Spinner } from './spinner';
import { isWide } from '#/app/utill/wide_layout';

/** Three columns on a screen wider than 450, else two. */
// Beyond a phone the grid adds columns of the two-column cell width itself.
export const pharmacyColumns = (screenWidth: number): number =>
  screenWidth > 450 && !isWide(screenWidth) ? 3 : 2;

/**
 * The whole pharmacy object goes to the route, not just its id. A missing title gives an empty
 * card and label, but the tap still works.
 */
export function PharmaciesCard({ pharmacy }: { pharmacy: Pharmacy }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={pharmacy.title ?? ''}
      onPress={() => Nav.toNamed('/pharmacy', { arguments: [pharmacy] })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AppText style={styles.title} numberOfLines={2}>
        {pharmacy.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The size is ignored because GridRow already wraps each cell in a box of that size, which the
 * card fills by flex. Module level keeps the reference stable for the row memo.
 */
const pharmacyCell = (p: Pharmacy, _size: CellSize) => <PharmaciesCard pharmacy={p} />;

/** The pharmacies whose name matches the home search. */
export function Pharmacies({ controller }: { controller: HomeController }) {
  const { width } = useWindowDimensions();
  const { pharmacies, searchText } = controller;
  // titleMatcher runs once per pass, and the function it returns is then applied to each title.
  const matching = useMemo(() => {
    const matches = titleMatcher(searchText);
    return pharmacies.filter((p) => matches(p.title));
  }, [pharmacies, searchText]);
  // Placed after the hooks, which must run on every render, loading or not.
  if (controller.isLoadingPharmacies)
    return <Spinner failure={controller.pharmaciesFailure} onRetry={() => controller.retry()} />;
  // Cells are twice as wide as high. With three columns in a grid 500 wide, a cell is (500 - 20 -
  // 20) / 3 = 153.3 wide and 76.7 high.
  return (
    <ProductGrid
      items={matching}
      columns={pharmacyColumns(width)}
      aspectRatio={2}
      renderCell={pharmacyCell}
      empty={searchText === '' ? null : <NoResults searchText={searchText} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: light.primaryColor,
    backgroundColor: light.highlightColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  pressed: { opacity: 0.7 },
  title: { color: light.primaryDarkColor, fontSize: 14, textAlign: 'center' },
});
