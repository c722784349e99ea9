import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { GRID_PADDING, GridRow, useGridRows, type ProductGridProps, type Row } from './grid_rows';

export type { CellSize, ProductGridProps } from './grid_rows';

/**
 * A grid that fills the rest of the screen and renders only the rows near the screen. Rows of
 * equal height let the list place any row without measuring the ones before it.
 */
export function ProductGrid<T>({
  items,
  columns,
  aspectRatio,
  renderCell,
  testID,
  empty,
}: ProductGridProps<T>) {
  const { size, rowHeight, rows, onLayout } = useGridRows(items, columns, aspectRatio);
  const renderItem = useCallback(
    ({ item }: { item: Row<T> }) => <GridRow row={item} size={size} renderCell={renderCell} />,
    [size, renderCell],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: GRID_PADDING + rowHeight * index, index }),
    [rowHeight],
  );

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      onLayout={onLayout}
      contentContainerStyle={styles.content}
      getItemLayout={getItemLayout}
      ListEmptyComponent={empty}
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      windowSize={3}
      removeClippedSubviews
    />
  );
}

// Rows are keyed by place, and cells by column: after a search the rows on screen stay mounted and
// their cards take the new products instead of being built anew.
const rowKey = <T,>(row: Row<T>) => String(row.start);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: GRID_PADDING },
});
