/*
 * Checks how items are sorted into stock states, counted for the header, narrowed for the list and
 * described in a row. The stock state is the shared rule: labels, filters and header counts have
 * to agree on it, although `stockFigures` works it out in its own loop. Two tests also check
 * object identity, since the figures are cached per products array and the list per catalogue.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { item, variant } from '@/test/fakes/product';

import { filterOf, itemCaption, itemTags, shownItems, stockFigures, stockState, stockStatus } from './itemsList';

describe('stock state', () => {
  // The check for out comes before the one for low: 0 against a level of 0 is out, while 5 against
  // 5 is low because the level itself counts.
  it.each([
    ['stock at the reorder level', { currentStock: 5, minStock: 5 }, 'Low stock'],
    ['no stock and no reorder level', { currentStock: 0, minStock: 0 }, 'Out of stock'],
    ['stock below zero', { currentStock: -2, minStock: 3 }, 'Out of stock'],
    ['stock above the reorder level', { currentStock: 6, minStock: 5 }, 'In stock'],
    ['no reorder level', { currentStock: 1 }, 'In stock'],
    ['stock sent as text', { currentStock: '4', minStock: 4 }, 'Low stock'],
    ['an untracked item with no stock', { trackInventory: false, currentStock: 0, minStock: 5 }, 'Not tracked'],
  ])('%s', (_, fields, label) => {
    expect(stockStatus(item('p', fields)).label).toBe(label);
  });
});

describe('header figures', () => {
  it('counts low and out among tracked items and values tracked stock at purchase price', () => {
    // In paise the sum is 12500 + 20000 − 3000 + 30 = 29530, rounded and then divided by 100. Item
    // b is at its level and so low; c is below zero and so out.
    const products = [
      item('a', { currentStock: 10, purchasePrice: 12.5 }),
      item('b', { currentStock: 2, minStock: 2, purchasePrice: 100 }),
      item('c', { currentStock: -3, purchasePrice: 10 }),
      item('d', { currentStock: '0.1', purchasePrice: 3 }),
      item('e', { trackInventory: false, currentStock: 0, purchasePrice: 999 }),
      item('f', { currentStock: 7 }),
    ];
    // 125 + 200 − 30 + 0.3; the untracked item and the one without a purchase price add nothing.
    expect(stockFigures(products)).toEqual({ items: 6, low: 1, out: 1, tracked: true, value: 295.3 });
    // The cache is keyed by the array itself, so the second call must return the same object;
    // changed products need a new array to be counted again.
    expect(stockFigures(products)).toBe(stockFigures(products));
  });

  it('has no stock value without a tracked item, and nothing for no items', () => {
    expect(stockFigures([item('s', { trackInventory: false })])).toMatchObject({ items: 1, tracked: false });
    expect(stockFigures([])).toEqual({ items: 0, low: 0, out: 0, tracked: false, value: 0 });
  });
});

it.each([
  ['low', 'low'],
  ['out', 'out'],
  ['OUT', 'all'],
  ['', 'all'],
  [undefined, 'all'],
  ['anything', 'all'],
])('the route filter %j shows %s', (param, filter) => {
  expect(filterOf(param)).toBe(filter);
});

describe('shown items', () => {
  // p1 is out, p2 and p5 are low, p3 is in stock, and p4 is untracked at 0, which must not put it
  // under the out filter.
  const PRODUCTS = [
    item('p1', { name: 'Steel Bottle', rackCode: 'B1', currentStock: 0 }),
    item('p2', { name: 'Mug', rackCode: 'B12', currentStock: 1, minStock: 2 }),
    item('p3', { name: 'Plate', currentStock: 9 }),
    item('p4', { name: 'Gift wrap', trackInventory: false, currentStock: 0 }),
    item('p5', { name: 'Bottle cap', currentStock: 2, minStock: 2 }),
  ];
  const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

  // The search runs first and the filter narrows it: "bottle" matches p1 and p5, and low keeps p5.
  // Searching "b1" finds rack B1 but not B12.
  it.each([
    ['all', '', ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['low', '', ['p2', 'p5']],
    ['out', '', ['p1']],
    ['all', 'b1', ['p1']],
    ['low', 'bottle', ['p5']],
    ['out', 'mug', []],
  ] as const)('filter %s, search %j', (filter, search, expected) => {
    expect(ids(shownItems(catalogOf([...PRODUCTS]), filter, search))).toEqual(expected);
  });

  it('gives the same list for the same catalogue, filter and search, and follows a new snapshot', () => {
    const catalog = catalogOf(PRODUCTS);
    const low = shownItems(catalog, 'low', '');
    expect(shownItems(catalog, 'low', '')).toBe(low);
    expect(shownItems(catalog, 'out', '')).not.toBe(low);
    // Only p3 is replaced, now 1 against a level of 1, so it joins the low items at its own place
    // in the order.
    const next = PRODUCTS.map((p) => (p.id === 'p3' ? { ...p, currentStock: 1, minStock: 1 } : p));
    expect(ids(shownItems(catalogOf(next), 'low', ''))).toEqual(['p2', 'p3', 'p5']);
  });
});

describe('item row', () => {
  // A blank SKU is dropped along with its separator, and a rate of 0 is still printed as "GST 0%".
  it.each([
    [{ sku: 'TS-01', category: 'Apparel' }, 'TS-01 · Apparel'],
    [{ sku: null, category: 'Apparel' }, 'Apparel'],
    [{ sku: 'TS-01', category: '', gstRate: 5 }, 'TS-01 · GST 5%'],
    [{ sku: ' ', category: '', gstRate: 0 }, 'GST 0%'],
  ])('caption of %j', (fields, caption) => {
    expect(itemCaption(item('p', fields))).toBe(caption);
  });

  it('tags sizes, batches, IMEI and the rack, only where they apply', () => {
    const sized = item('p', {
      variantTracked: true,
      variants: [variant('v1', 'S', null, 1), variant('v2', 'M', null, 1)],
      batchTracked: true,
      serialTracked: true,
      rackCode: 'A1',
    });
    expect(itemTags(sized).map((t) => t.text)).toEqual(['2 sizes', 'Batches', 'IMEI', 'A1']);
    // The sizes tag needs both `variantTracked` and at least one variant.
    expect(itemTags(item('q', { variantTracked: true, variants: [] }))).toEqual([]);
    expect(itemTags(item('r', { variants: [variant('v', 'S', null, 1)] }))).toEqual([]);
    expect(stockState(item('s', { trackInventory: false }))).toBe('untracked');
  });
});
