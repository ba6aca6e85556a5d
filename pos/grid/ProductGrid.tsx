import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useCatalog } from '@/core/catalog/useCatalog';
import type { Product } from '@/core/catalogTypes';
import { appStore } from '@/core/store/appStore';
import { keptWhileSame, sameList } from '@/core/store/keptWhileSame';
import { useStore } from '@/core/store/useStore';
import { Chips } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { useBillingAdd } from '../billingAdd';
import {
  gridChips,
  gridTiles,
  firstChip,
  isCategoryChip,
  moreNote,
  rowsInView,
  tileOutOfStock,
  tileRows,
  type RowWindow,
} from './gridRules';
import { ROW_GAP, ROW_PITCH, TILE_HEIGHT } from './gridGeometry';
import { ProductTile } from './ProductTile';
import type { ScrollFeed } from './scrollFeed';

export type ProductGridProps = {
  // Called with the item after every line this grid adds.
  onAdd?: (product: Product) => void;
  // The scrolling body the grid sits in; with it, only the rows in view are drawn.
  scroll?: ScrollFeed;
  // Counts the showings of the screen: a new one takes up the latest recent order.
  visit?: number;
};

const NO_PRODUCTS: Product[] = [];
const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.last === b.last;
// The recent items as they are now: the grid takes their order at a choice of chip or a showing,
// and follows only whether there are any, so an add does not draw the grid again.
const recentNow = () => appStore.getState().recentProductIds;

// The category names as first drawn for as long as they read the same: the whole catalogue
// replacing the start's first-view cut brings its own copy, which must not draw the chips again.
const sameNames = (now: readonly string[] | undefined, kept: readonly string[] | undefined) =>
  now !== undefined && kept !== undefined && sameList(now, kept);

// The quick-add grid: category chips and up to 60 tiles, one tap per piece.
// Memoised, and reading neither the bill nor the recent items: a line added redraws only the
// tile whose badge it changed (each tile reads its own).
export const ProductGrid = memo(function ProductGrid({ onAdd, scroll, visit = 0 }: ProductGridProps) {
  // The catalogue is read while drawing only: no memo or callback here keeps it.
  const catalog = useCatalog();
  const hasProducts = catalog.size > 0;
  const [keptNames] = useState(() => keptWhileSame(sameNames));
  const categories = useStore((s) => keptNames(s.data?.productCategories));
  const hasRecent = useStore((s) => s.recentProductIds.length > 0);
  // While the start draws from the first-view cut: the whole catalogue's count.
  const wholeCount = useStore((s) => s.firstView?.total);
  const billing = useBillingAdd({ onAdded: (_label, product) => onAdd?.(product) });

  // The first chip is decided when the grid first shows, and kept after.
  const [chip, setChip] = useState<string | null>(() => (hasProducts ? firstChip(recentNow()) : null));
  if (chip === null && hasProducts) setChip(firstChip(recentNow()));

  // The Recent view keeps the order it had when its chip was chosen or the screen was shown, so
  // a tapped tile does not jump to the front under the next tap; the new order comes with the
  // next choice of the chip or the next showing.
  const [recentOrder, setRecentOrder] = useState(() => ({ ids: recentNow(), visit }));
  if (recentOrder.visit !== visit) setRecentOrder({ ids: recentNow(), visit });
  const choose = useCallback((value: string) => {
    setRecentOrder((was) => ({ ids: recentNow(), visit: was.visit }));
    setChip(value);
  }, []);

  const chips = useMemo(() => gridChips(hasRecent, categories), [hasRecent, categories]);
  // Drawn again only for a new chip or new chips, not as the rows in view change with a scroll.
  const strip = useMemo(
    () => (chip ? <Chips options={chips} value={chip} onChange={choose} /> : null),
    [chips, chip, choose],
  );
  // At most 60 tiles from the catalogue's lookups: cheap enough to take on every draw. The cut
  // holds the first tiles of Recent and All items only: a category's come with the whole.
  const drawable = chip !== null && (wholeCount === undefined || !isCategoryChip(chip));
  const tiles = drawable ? gridTiles(catalog, chip, recentOrder.ids) : NO_PRODUCTS;
  const rows = tileRows(tiles);
  const { allowNegative } = billing;

  // Tiles keep one press handler, which always reaches this draw's add.
  const add = useRef(billing.add);
  useEffect(() => {
    add.current = billing.add;
  });
  const tap = useCallback((product: Product) => void add.current(product, 1), []);

  const [place, setPlace] = useState({ grid: 0, tiles: 0 });
  const windowNow = useCallback((): RowWindow => {
    if (!scroll) return { first: 0, last: rows.length - 1 };
    const spot = scroll.get();
    return rowsInView(rows.length, ROW_PITCH, spot.height > 0 ? { tilesTop: place.grid + place.tiles, ...spot } : null);
  }, [scroll, rows.length, place]);
  const [shown, setShown] = useState<RowWindow>(windowNow);
  useEffect(() => {
    const update = () =>
      setShown((was) => {
        const next = windowNow();
        return sameWindow(was, next) ? was : next;
      });
    update();
    return scroll?.subscribe(update);
  }, [scroll, windowNow]);

  if (!hasProducts || !chip) return null;

  const first = Math.min(shown.first, rows.length);
  const last = Math.min(shown.last, rows.length - 1);
  const note = moreNote(chip, wholeCount ?? catalog.size);
  const onGridLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    setPlace((was) => (was.grid === y ? was : { ...was, grid: y }));
  };
  const onTilesLayout = (e: LayoutChangeEvent) => {
    const y = e.nativeEvent.layout.y;
    setPlace((was) => (was.tiles === y ? was : { ...was, tiles: y }));
  };

  return (
    <View onLayout={onGridLayout} testID="product-grid">
      {strip}
      <View onLayout={onTilesLayout} style={styles.tiles}>
        {first > 0 ? <View style={{ height: first * ROW_PITCH }} /> : null}
        {rows.slice(first, last + 1).map((row, i) => (
          <View key={first + i} style={styles.row}>
            {row.map((product) => (
              <ProductTile
                key={product.id}
                product={product}
                outOfStock={tileOutOfStock(product, allowNegative)}
                onPress={tap}
              />
            ))}
            {row.length < 3
              ? Array.from({ length: 3 - row.length }, (_, k) => <View key={`gap${k}`} style={styles.filler} />)
              : null}
          </View>
        ))}
        {last < rows.length - 1 ? (
          <View style={{ height: (rows.length - 1 - Math.max(last, first - 1)) * ROW_PITCH }} />
        ) : null}
      </View>
      {note ? <Text style={[type.caption, styles.note]}>{note}</Text> : null}
      {billing.picker}
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', gap: 8, height: TILE_HEIGHT, marginBottom: ROW_GAP },
  filler: { flex: 1 },
  note: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 8 },
});
