import { useCallback, useState, type CSSProperties } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAfterFirstPaint } from '#/app/utill/after_first_paint.web';
import { PictureGateContext } from '#/app/utill/picture_gate';
import { GRID_GAP, GRID_PADDING, GridRow, useGridRows, type ProductGridProps } from './grid_rows';
import { useScrollMotion } from './scroll_motion';

export type { CellSize, ProductGridProps } from './grid_rows';

/** Rows drawn beyond each edge of the screen, so a quick scroll does not show them being drawn. */
const OVERSCAN_ROWS = 1;

/**
 * The browser's grid: laid out exactly as on a phone, but drawn as a fixed set of row places. A
 * row scrolled off one edge takes the row coming in at the other, so scrolling hands a row's
 * cards new products instead of building and dropping cards, and a new search redraws the rows
 * on screen in one pass.
 */
export function ProductGrid<T>({
  items,
  columns,
  aspectRatio,
  renderCell,
  testID,
  empty,
}: ProductGridProps<T>) {
  const { size, rows, onLayout: onWidth } = useGridRows(items, columns, aspectRatio);
  // Where the browser would put rows stacked one under the other: it keeps lengths in 1/64 px.
  const rowHeight = Math.floor(size.height * 64) / 64 + GRID_GAP;
  const window = useWindowDimensions();
  const [viewHeight, setViewHeight] = useState(window.height);
  const [firstRow, setFirstRow] = useState(0);
  const motion = useScrollMotion();
  const painted = useAfterFirstPaint();
  const { pictures, holdCards } = motion;

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      onWidth(e);
      const next = e.nativeEvent.layout.height;
      if (next > 0) setViewHeight(next);
    },
    [onWidth],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      motion.scrolled(e.nativeEvent.contentOffset.y, viewHeight);
      if (rowHeight <= 0) return;
      const top = e.nativeEvent.contentOffset.y - GRID_PADDING;
      setFirstRow(Math.max(0, Math.floor(top / rowHeight)));
    },
    [rowHeight, motion, viewHeight],
  );

  const places = rowHeight > 0 ? Math.ceil(viewHeight / rowHeight) + 1 + 2 * OVERSCAN_ROWS : 1;
  const from = Math.max(0, Math.min(firstRow - OVERSCAN_ROWS, rows.length - places));
  // The rows past the screen's edge wait for the first paint: a grid built with its page then costs
  // the page's one task only what is seen.
  const onScreen = rowHeight > 0 ? Math.ceil(viewHeight / rowHeight) : 1;
  const shown = rows.slice(from, from + (painted ? places : Math.min(places, onScreen)));

  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {rows.length === 0 ? (
        empty
      ) : (
        <PictureGateContext.Provider value={pictures}>
          <div ref={holdCards} style={{ position: 'relative', height: rows.length * rowHeight }}>
            {shown.map((row, i) => {
              const index = from + i;
              return (
                // Keyed by place: the row leaving the screen is the one that comes back at the other edge.
                <div key={index % places} style={{ ...place, top: index * rowHeight, height: rowHeight }}>
                  <GridRow row={row} size={size} renderCell={renderCell} />
                </div>
              );
            })}
          </div>
        </PictureGateContext.Provider>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: GRID_PADDING },
});

// A place is as high as its row, so the browser lays out and paints a row by itself.
const place: CSSProperties = { position: 'absolute', left: 0, right: 0, contain: 'strict' };
