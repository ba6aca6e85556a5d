/*
 * Runs the billing search rules against one catalogue built from five items, so results can be
 * checked by id and order. The first group covers matching, the order with nothing typed, reuse of
 * that list, exact codes and the heading; the second covers the stock mark and what a row shows
 * for the cart's lines. The list kept for the shared catalogue carries over between cases until
 * other recent ids replace it.
 */
import { catalogOf } from '@/core/catalog/catalog';
import { TEE, item } from '@/test/fakes/bill';

import { billHolding, exactMatch, listHeading, searchList, searchOutOfStock } from './searchRules';

const RICE = item('p4', { name: 'Basmati Rice 5 kg', sku: 'RICE-BAS-5', barcode: '8901000000041' });
const DAL = item('p5', { name: 'Toor Dal 1 kg', sku: 'DAL-1', barcode: 'AbC-77' });
const AZI = item('p9', { name: 'Azee 500', composition: 'Azithromycin', manufacturer: 'Cipla Ltd' });
const BULB = item('p12', { name: 'LED Bulb 9 W', currentStock: 0 });
const PRODUCTS = [RICE, DAL, AZI, BULB, TEE];
const catalog = catalogOf(PRODUCTS);

const ids = (query: string, recent: string[] = []) => searchList(catalog, query, recent).map((p) => p.id);

describe('billing search list', () => {
  // Names match in any case, but a barcode only as stored: "AbC-77" finds the dal and "abc-77"
  // nothing. "p1" does not list p12, while "P12" does, so an id has to be typed whole.
  it.each([
    ['rice', ['p4']],
    ['  RICE  ', ['p4']],
    ['bas-5', ['p4']],
    [' 8901000000041 ', ['p4']],
    ['abc-77', []],
    ['AbC-77', ['p5']],
    ['p1', []],
    ['P12', ['p12']],
    ['azithro', ['p9']],
    ['cipla', ['p9']],
    ['8900000000028', ['tee']],
    ['kg', ['p4', 'p5']],
    ['nothing like it', []],
  ])('%j lists %j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('puts recent items first with nothing typed, skipping ids no longer in the snapshot', () => {
    expect(ids('', ['p9', 'gone', 'p4'])).toEqual(['p9', 'p4', 'p5', 'p12', 'tee']);
    expect(ids('  ', [])).toEqual(['p4', 'p5', 'p9', 'p12', 'tee']);
  });

  it('gives the same list for the same recent items, and a new one when they change', () => {
    const first = searchList(catalog, '', ['p9', 'p4']);
    // toBe checks identity: a new array with equal ids must give back the very same list object.
    expect(searchList(catalog, '', ['p9', 'p4'])).toBe(first);
    expect(searchList(catalog, '', ['p4', 'p9']).map((p) => p.id)).toEqual(['p4', 'p9', 'p5', 'p12', 'tee']);
  });

  it('names the exact variant a typed barcode stands for', () => {
    expect(exactMatch(catalog, ' 8900000000028 ')?.variant?.id).toBe('v-l-red');
    expect(exactMatch(catalog, 'tee-all')?.variant).toBeUndefined();
  });

  // Spaces alone count as nothing typed, so the 5 is not shown there.
  it.each([
    [1, 'rice', '1 match'],
    [3, 'kg', '3 matches'],
    [0, 'x', '0 matches'],
    [5, ' ', 'Recent and all items'],
  ])('%i found for %j reads %j', (count, query, text) => {
    expect(listHeading(count, query)).toBe(text);
  });
});

describe('stock and bill state of a row', () => {
  it('marks an item out of stock, and a variant item only when every variant is out', () => {
    expect(searchOutOfStock(BULB, false)).toBe(true);
    expect(searchOutOfStock(BULB, true)).toBe(false);
    expect(searchOutOfStock(TEE, false)).toBe(false);
    // Copies the item and its variants so that the shared TEE keeps its stock for other cases.
    const soldOut = { ...TEE, variants: TEE.variants.map((v) => ({ ...v, currentStock: 0 })) };
    expect(searchOutOfStock(soldOut, false)).toBe(true);
    expect(searchOutOfStock(soldOut, true)).toBe(false);
  });

  const line = (over: object) => ({
    productId: 'p4',
    name: 'Rice',
    unit: 'PCS',
    rate: 1,
    gstRate: 5,
    hsnCode: '',
    quantity: 2,
    ...over,
  });

  it('offers a stepper for one plain line, a count for several, else an add circle', () => {
    expect(billHolding(RICE, [line({ key: 'p4' })])).toEqual({ kind: 'stepper', line: line({ key: 'p4' }) });
    // Two lines leave no single one to step, so their quantities are added: 2 + 1 = 3.
    expect(billHolding(RICE, [line({ key: 'p4:b1' }), line({ key: 'p4:b2', quantity: 1 })])).toEqual({
      kind: 'count',
      quantity: 3,
    });
    // One line alone still gives a count here, because it names a variant.
    expect(billHolding(TEE, [line({ productId: 'tee', key: 'tee:v-m-red', variantId: 'v-m-red' })])).toEqual({
      kind: 'count',
      quantity: 2,
    });
    // The line belongs to p4, so the bill holds nothing of p5.
    expect(billHolding(DAL, [line({})])).toEqual({ kind: 'add' });
  });
});
