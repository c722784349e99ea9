import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { gridColumns } from '#/app/utill/wide_layout';

export const GRID_PADDING = 10;
export const GRID_GAP = 10;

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

export interface Row<T> {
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
export const GridRow = memo(GridRowView, (a, b) => {
  if (a.size.width !== b.size.width || a.size.height !== b.size.height || a.renderCell !== b.renderCell)
    return false;
  if (a.row.items.length !== b.row.items.length) return false;
  return a.row.items.every((item, i) => item === b.row.items[i]);
}) as typeof GridRowView;

/**
 * The grid's cells and rows for the width it is laid out in: every row is as high as the others
 * (a cell and the gap below it), so any row's place is known without measuring the ones before it.
 */
export function useGridRows<T>(items: readonly T[], phoneColumns: number, aspectRatio: number) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const columns = gridColumns(width, phoneColumns);
  const cellWidth = Math.max(0, (width - 2 * GRID_PADDING - GRID_GAP * (columns - 1)) / columns);
  const cellHeight = cellWidth / aspectRatio;
  const size = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);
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
  return { size, rowHeight: cellHeight + GRID_GAP, rows, onLayout };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GRID_GAP, marginBottom: GRID_GAP },
});
