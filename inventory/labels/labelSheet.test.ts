/*
 * Checks the rules behind the label screen without drawing it: which items can be picked, how taps
 * and typed text become counts, and how the counts become a request and a footer. Counts are kept
 * by item id, apart from the search, so a hidden item stays picked.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { item, variant } from '@/test/fakes/product';

import { footerCounts, isCancel, labelRequest, pickedItems, shownForLabels, tapped, typedCount } from './labelSheet';

/**
 * p3 has a barcode on its size alone and p4 an empty one, so neither is listed.
 */
const PRODUCTS = [
  item('p1', { name: 'Steel Bottle', sku: 'BTL-1', barcode: '8901000000133' }),
  item('p2', { name: 'Towel', barcode: '8901000000140' }),
  item('p3', { name: 'Sized cap', barcode: null, variants: [variant('v1', 'S', null, 1, { barcode: '555' })] }),
  item('p4', { name: 'Gift wrap', barcode: '' }),
  item('p5', { name: 'Bottle brush', sku: 'brush', barcode: 'AB-9' }),
];
const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

// A barcode must match whole and in its own case, apart from spaces around it: the 11 digits that
// p1 and p2 both start with find nothing. Names and SKUs match on a part, in either case.
it.each([
  ['', ['p1', 'p2', 'p5']],
  ['bottle', ['p1', 'p5']],
  ['btl', ['p1']],
  ['8901000000140', ['p2']],
  ['89010000001', []],
  [' AB-9 ', ['p5']],
  ['ab-9', []],
  ['555', []],
])('the search %j shows %j', (search, shown) => {
  expect(ids(shownForLabels(catalogOf([...PRODUCTS]), search))).toEqual(shown);
});

// A comma is accepted in "1,000", but "1,5" is no number and gives 0; a fraction is cut, 2.5 to 2.
it.each([
  ['50', 50],
  ['1000', 400],
  ['1,000', 400],
  ['abc', 0],
  ['', 0],
  ['2.5', 2],
  ['1,5', 0],
])('a count typed as %j is %i', (text, count) => {
  expect(typedCount(text)).toBe(count);
});

describe('picking and the request', () => {
  const catalog = catalogOf(PRODUCTS);

  it('picks 12 on a tap and unpicks on the next, whatever was typed', () => {
    let counts = tapped({}, 'p2');
    expect(counts.p2).toBe(12);
    counts = { ...counts, p2: typedCount('50') };
    counts = tapped(counts, 'p2');
    expect(counts.p2).toBe(0);
    expect(tapped(counts, 'p2').p2).toBe(12);
  });

  it('sends the picked items in snapshot order, hidden ones too, and caps the footer at 400', () => {
    // p2 drops out for its count of 0 and p3 for having no barcode of its own. The cap of 400 is
    // for the footer text; `total` keeps 600.
    const picked = pickedItems(catalog, { p5: 300, p1: 300, p2: 0, p3: 5 });
    expect(labelRequest(picked, 'large', { name: true, sku: false, price: true })).toEqual({
      items: [
        { productId: 'p1', qty: 300 },
        { productId: 'p5', qty: 300 },
      ],
      size: 'large',
      showName: true,
      showSku: false,
      showPrice: true,
    });
    expect(footerCounts(picked)).toEqual({ items: '2 items', labels: '400 labels', total: 600 });
    expect(footerCounts([])).toEqual({ items: '0 items', labels: '0 labels', total: 0 });
    expect(footerCounts([{ qty: 12 }]).items).toBe('1 item');
  });

  it('takes a message saying cancel, in any case, for a closed dialog', () => {
    expect([isCancel('Print job Cancelled'), isCancel('CANCEL'), isCancel('No printer')]).toEqual([true, true, false]);
  });
});
