/*
 * Checks the quick-add grid's pure rules on made-up data: which chips show, which tiles a view
 * lists and in what order, when a tile counts as out of stock, how bill lines add up per item, and
 * which rows get drawn. The chip and view cases share one catalogue of 75 items, enough to go past
 * the 60-tile limit, while the stock, bill and row cases build their own input.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { item, variant } from '@/test/fakes/bill';

import {
  ALL_CHIP,
  RECENT_CHIP,
  firstChip,
  gridChips,
  gridTiles,
  moreNote,
  piecesOnBill,
  quantitiesOnBill,
  rowsInView,
  tileOutOfStock,
  tileRows,
} from './gridRules';

/**
 * Every third item from p0 on is Pharmacy, which makes 25 Pharmacy and 50 Grocery items. Each
 * category stays under the limit of 60 while the whole list goes over it.
 */
const CATALOGUE = Array.from({ length: 75 }, (_, i) =>
  item(`p${i}`, { category: i % 3 === 0 ? 'Pharmacy' : 'Grocery' }),
);
const CATALOG = catalogOf(CATALOGUE);
const ids = (list: { id: string }[]) => list.map((p) => p.id);

describe('chips and views', () => {
  it('shows Recent only with recent ids, then All items and the categories in their order', () => {
    expect(gridChips(false, ['Pharmacy', 'Grocery']).map((c) => c.label)).toEqual(['All items', 'Pharmacy', 'Grocery']);
    expect(gridChips(true, undefined).map((c) => c.label)).toEqual(['Recent', 'All items']);
    expect(firstChip([])).toBe(ALL_CHIP);
    expect(firstChip(['p1'])).toBe(RECENT_CHIP);
  });

  // With p3 as the one recent item, 59 others fill the view up to 60. Grocery stops at its own 50,
  // as a category is not topped up from the others. A total of exactly 60 gives no note, since no
  // item is left out.
  it('gives at most 60 tiles in every view, and the note only under All items', () => {
    expect(gridTiles(CATALOG, ALL_CHIP, [])).toHaveLength(60);
    expect(gridTiles(CATALOG, RECENT_CHIP, ['p3'])).toHaveLength(60);
    expect(gridTiles(CATALOG, 'Grocery', [])).toHaveLength(50);
    expect(moreNote(ALL_CHIP, 75)).toBe('Showing 60 of 75 — search for the rest.');
    expect(moreNote(RECENT_CHIP, 75)).toBeNull();
    expect(moreNote(ALL_CHIP, 60)).toBeNull();
  });

  it('puts recent items first in recent order, skipping ids gone from the snapshot, then the rest in snapshot order', () => {
    expect(ids(gridTiles(CATALOG, RECENT_CHIP, ['p5', 'gone', 'p2'])).slice(0, 5)).toEqual([
      'p5',
      'p2',
      'p0',
      'p1',
      'p3',
    ]);
  });

  it('lists a category in snapshot order', () => {
    expect(ids(gridTiles(CATALOG, 'Pharmacy', [])).slice(0, 3)).toEqual(['p0', 'p3', 'p6']);
  });
});

describe('tiles', () => {
  // The item's own stock is 0, so the case with stock in one variant passes only when the
  // variants' stocks are read instead.
  const garment = (stocks: number[]) =>
    item('tee', {
      variantTracked: true,
      currentStock: 0,
      variants: stocks.map((s, i) => variant(`v${i}`, 'M', `C${i}`, s)),
    });

  it.each([
    ['stock 0', item('a', { currentStock: 0 }), false, true],
    ['stock 0, negative stock allowed', item('a', { currentStock: 0 }), true, false],
    ['not tracked', item('a', { currentStock: 0, trackInventory: false }), false, false],
    ['garment with stock in one variant', garment([0, 2]), false, false],
    ['garment with none in any variant', garment([0, -1]), false, true],
    ['garment with none, negative allowed', garment([0, 0]), true, false],
  ])('%s', (_case, product, allowNegative, out) => {
    expect(tileOutOfStock(product, allowNegative)).toBe(out);
  });

  it('sums the quantity of an item over all its lines', () => {
    // The key tells lines apart and productId ties them to an item, so the two p8 batches add up
    // to 2 + 1 = 3.
    const line = (productId: string, key: string, quantity: number) => ({
      key,
      productId,
      name: '',
      unit: 'PCS',
      rate: 1,
      gstRate: 0,
      hsnCode: '',
      quantity,
    });
    const cart = [line('p8', 'p8:b1', 2), line('p8', 'p8:b2', 1), line('p4', 'p4', 1)];
    const totals = quantitiesOnBill(cart);
    expect(totals.get('p8')).toBe(3);
    expect(totals.get('p4')).toBe(1);
    // What each tile reads of the same bill, and of the bill after a change.
    expect([piecesOnBill(cart, 'p8'), piecesOnBill(cart, 'p4'), piecesOnBill(cart, 'p1')]).toEqual([3, 1, 0]);
    // The spread makes a new array, so the totals remembered for the first cart are not used
    // again: 1 + 2 = 3. Pushing the line onto the same array would still give 1.
    expect(piecesOnBill([...cart, line('p4', 'p4:b1', 2)], 'p4')).toBe(3);
  });

  it('lays tiles in rows of three', () => {
    expect(tileRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
  });
});

// With 20 rows of pitch 126 and two spare rows each side, a scroll of 1100 puts the view 1000 into
// the tiles: rows 7 to 11 meet it, widened to 5 to 13. At 5000 the first row works out as 36,
// beyond the last row 19, so the window is empty.
describe('rows in view', () => {
  it.each([
    ['before the viewport is known', null, { first: 0, last: 5 }],
    ['at the top of a tall phone', { tilesTop: 100, scrollY: 0, height: 600 }, { first: 0, last: 5 }],
    ['scrolled into the middle', { tilesTop: 100, scrollY: 1100, height: 500 }, { first: 5, last: 13 }],
    ['scrolled past the grid', { tilesTop: 100, scrollY: 5000, height: 500 }, { first: 0, last: -1 }],
  ])('%s', (_case, view, window) => {
    expect(rowsInView(20, 126, view)).toEqual(window);
  });

  it('draws nothing without rows', () => {
    expect(rowsInView(0, 126, null)).toEqual({ first: 0, last: -1 });
  });
});
