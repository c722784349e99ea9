import { memo, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '#/app/base_widgets/icons';
import { useLanguage } from '#/app/localization/current_language';
import { AppText } from '#/app/base_widgets/text';
import { light, palette } from '#/app/theme/light_theme';
import { medicineMatcher, resultCount } from '../controllers/catalogue_search';
import type { HomeController } from '../controllers/home_controller';
import type { Product } from '../main_model';
import { DrugCard } from './drug_card';
import { NoResults } from './no_results';
import { ProductGrid, type CellSize } from './product_grid';
import { Spinner } from './spinner';
import { useT } from '#/app/localization/i18n';

/**
 * The prefixes keep ids and positions apart: a product with id 3 gives "p3", while one without an
 * id at index 3 gives "i3". Id 0 counts as an id, since only undefined falls back to the index.
 */
export const productKey = (p: Product, index: number): string =>
  p.id !== undefined ? `p${p.id}` : `i${index}`;
/**
 * Kept at module level so its identity never changes: GridRow compares renderCell by reference,
 * and a function made during render would redraw the visible rows each time.
 */
const drugCell = (p: Product, size: CellSize) => (
  <DrugCard product={p} width={size.width} height={size.height} />
);

function Chip({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <AppText style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</AppText>
    </Pressable>
  );
}

/** The clear button and the chips; they change only when the titles or the choice do. */
const UsedForChips = memo(function UsedForChips({
  titles,
  selected,
  onSelect,
}: {
  titles: readonly string[];
  selected: string;
  onSelect: (title: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.chipsRow}>
      <Pressable
        role="button"
        accessibilityLabel={t('shop.clearChoice')}
        onPress={() => onSelect('')}
        style={styles.clear}
      >
        <CloseIcon width={16} height={16} color={light.highlightColor} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {titles.map((title) => (
          <Chip key={title} text={title} selected={title === selected} onPress={() => onSelect(title)} />
        ))}
      </ScrollView>
    </View>
  );
});

/** The medicine list: chips of what the medicines are used for, the count and the grid. */
export function DrugsMenu({ controller }: { controller: HomeController }) {
  const [selectedUsedFor, setSelectedUsedFor] = useState('');
  // The count is worded in the chosen language.
  useT();
  // The field answers each key at once; the results follow as soon as the typing lets them.
  const searchText = useDeferredValue(controller.searchText);
  const { products } = controller;
  useLanguage();
  const matching = useMemo(
    () => products.filter(medicineMatcher(searchText, selectedUsedFor)),
    [products, searchText, selectedUsedFor],
  );

  // The keystroke's own render comes with the previous results: the same element lets React skip
  // the grid then, so the field answers sooner and the results' render starts sooner.
  const grid = useMemo(
    () => (
      <ProductGrid
        items={matching}
        columns={2}
        aspectRatio={0.9}
        renderCell={drugCell}
        empty={searchText === '' ? null : <NoResults searchText={searchText} />}
      />
    ),
    [matching, searchText],
  );

  if (controller.isLoadingProducts)
    return <Spinner failure={controller.productsFailure} onRetry={() => controller.retry()} />;
  return (
    <View style={styles.fill}>
      <UsedForChips titles={controller.usedFors} selected={selectedUsedFor} onSelect={setSelectedUsedFor} />
      <AppText style={styles.count} testID="result-count">
        {resultCount(matching.length)}
      </AppText>
      {grid}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8, height: 44 },
  clear: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: light.highlightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: 6, alignItems: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16 },
  chipSelected: { backgroundColor: light.highlightColor },
  chipText: { fontSize: 13, color: light.highlightColor },
  chipTextSelected: { color: light.primaryDarkColor },
  count: {
    alignSelf: 'flex-start',
    color: palette.text.mutedOnPrimary,
    fontSize: 13,
    paddingHorizontal: 14,
    paddingTop: 4,
  },
});
