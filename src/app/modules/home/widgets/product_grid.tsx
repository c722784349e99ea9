import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

const PADDING = 10;
const GAP = 10;

export interface CellSize {
  width: number;
  height: number;
}

export interface ProductGridProps<T> {
  items: readonly T[];
  columns: number;
  /** Cell width over cell height. */
  aspectRatio: number;
  renderCell: (item: T, size: CellSize) => ReactElement;
  testID?: string;
  /** Stands in the grid's place while it has no items. */
  empty?: ReactElement | null;
}

interface Row<T> {
  start: number;
  items: readonly T[];
}

interface GridRowProps<T> {
  row: Row<T>;
  size: CellSize;
  renderCell: (item: T, size: CellSize) => ReactElement;
}

function GridRowView<T>({ row, size, renderCell }: GridRowProps<T>) {
  return (
    <View style={[styles.row, { height: size.height }]}>
      {row.items.map((item, i) => (
        <View key={i} style={size}>
          {renderCell(item, size)}
        </View>
      ))}
    </View>
  );
}

// A row whose items are the same objects is not drawn again when the list around it changes.
const GridRow = memo(GridRowView, (a, b) => {
  if (a.size.width !== b.size.width || a.size.height !== b.size.height || a.renderCell !== b.renderCell)
    return false;
  if (a.row.items.length !== b.row.items.length) return false;
  return a.row.items.every((item, i) => item === b.row.items[i]);
}) as typeof GridRowView;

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
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cellWidth = Math.max(0, (width - 2 * PADDING - GAP * (columns - 1)) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const size = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);
  const rowHeight = cellHeight + GAP;

  const rows = useMemo(() => {
    const out: Row<T>[] = [];
    for (let start = 0; start < items.length; start += columns) {
      out.push({ start, items: items.slice(start, start + columns) });
    }
    return out;
  }, [items, columns]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: Row<T> }) => <GridRow row={item} size={size} renderCell={renderCell} />,
    [size, renderCell],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: PADDING + rowHeight * index, index }),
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
  content: { padding: PADDING },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
});
