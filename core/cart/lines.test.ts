/*
 * Checks the cart operations on lines, the recent products list and the re-rating of a bill at
 * another price level. The cart cases build their input with the line helper and feed each
 * returned cart into the next call, because the functions return new arrays and leave the one
 * passed in as it was.
 */
import { first } from '@/test/nth';
import type { Product } from '../catalogTypes';
import { addPlainLine, lineKey, mergeLine, pushRecent, setLineQty, updateLineIn } from './lines';
import { rerateLines } from './prices';
import type { CartLine } from './types';

/**
 * There is no key by default, so a line made from an id alone is found under its product id.
 */
const line = (productId: string, extra: Partial<CartLine> = {}): CartLine => ({
  productId,
  name: productId,
  unit: 'PCS',
  rate: 100,
  gstRate: 18,
  hsnCode: '9999',
  quantity: 1,
  ...extra,
});

describe('line keys and merges', () => {
  it('keys a line by its own key, else by its product id', () => {
    expect(lineKey(line('p1'))).toBe('p1');
    expect(lineKey(line('p1', { key: 'p1:v2:b3' }))).toBe('p1:v2:b3');
  });

  it('adds the same plain product twice as one line; its variant becomes a second line', () => {
    let cart = addPlainLine([], line('p1'));
    cart = addPlainLine(cart, line('p1', { quantity: 2 }));
    cart = mergeLine(cart, line('p1', { key: 'p1:v1', variantId: 'v1' }));
    expect(cart.map((l) => [lineKey(l), l.quantity])).toEqual([
      ['p1', 3],
      ['p1:v1', 1],
    ]);
    // addPlainLine appends the line as given, while mergeLine stores the key it searched by, even
    // when that is only the product id.
    expect(cart[0]?.key).toBeUndefined();
    expect(cart[1]?.key).toBe('p1:v1');
  });

  it('merges into an equal key: quantities add, serials append, other fields of the first line stay', () => {
    let cart = mergeLine([], line('p10', { serials: ['A1'], rate: 100, warrantyMonths: 12 }));
    cart = mergeLine(cart, line('p10', { serials: ['B2'], rate: 90, warrantyMonths: 6 }));
    // This line has no serials, so the quantity reaches 3 while two serials stay listed.
    cart = mergeLine(cart, line('p10'));
    expect(cart).toEqual([
      expect.objectContaining({ key: 'p10', quantity: 3, serials: ['A1', 'B2'], rate: 100, warrantyMonths: 12 }),
    ]);
  });

  it('keeps batch lines of one product apart by key', () => {
    const cart = mergeLine(
      mergeLine([], line('p8', { key: 'p8:b1', batchId: 'b1' })),
      line('p8', { key: 'p8:b2', batchId: 'b2' }),
    );
    expect(cart.map(lineKey)).toEqual(['p8:b1', 'p8:b2']);
  });

  it.each([
    [2, 2, ['S1', 'S2']],
    [5, 5, ['S1', 'S2', 'S3']],
  ])('sets quantity %p (serials beyond it let go)', (qty, expected, serials) => {
    // Quantity 2 cuts the serials to the first two; quantity 5 leaves the three as they are, since
    // raising a quantity adds none.
    const only = first(setLineQty([line('p10', { quantity: 3, serials: ['S1', 'S2', 'S3'] })], 'p10', qty));
    expect(only.quantity).toBe(expected);
    expect(only.serials).toEqual(serials);
  });

  it.each([0, -1])('removes the line at quantity %p and leaves the others', (qty) => {
    expect(setLineQty([line('p1'), line('p2')], 'p1', qty).map(lineKey)).toEqual(['p2']);
  });

  it('updates one line by key, so a chosen batch can rekey it', () => {
    // The line is looked up under its old key p8 before the changes are spread over it; from then
    // on only p8:b1 finds it.
    const cart = updateLineIn([line('p8'), line('p9')], 'p8', {
      key: 'p8:b1',
      batchId: 'b1',
      batchLabel: 'B1 · Dec 2026',
    });
    expect(cart.map(lineKey)).toEqual(['p8:b1', 'p9']);
    expect(cart[0]?.batchLabel).toBe('B1 · Dec 2026');
  });
});

describe('recent products', () => {
  it('puts the newest first, without repeats, and keeps 8', () => {
    let recent: string[] = [];
    for (let i = 1; i <= 10; i += 1) recent = pushRecent(recent, `p${i}`);
    // Ten pushes against a limit of 8, so p1 and p2 have dropped off the end.
    expect(recent).toEqual(['p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3']);
    expect(pushRecent(recent, 'p5')).toEqual(['p5', 'p10', 'p9', 'p8', 'p7', 'p6', 'p4', 'p3']);
  });
});

describe('re-rating at another price level', () => {
  const product = (
    id: string,
    sellingPrice: number,
    wholesalePrice: number | null,
    variants: Product['variants'] = [],
  ) => ({ id, sellingPrice, wholesalePrice, variants }) as Product;
  // Covers the price fallbacks. A wholesale price of 0 leaves p2 at 50 on both levels, v1 keeps
  // its own 600 on both, and v2, priced 0, follows the item at 450 or 500. In the cart below, v9
  // is not among the variants and also takes the item's price, while the product missing here
  // keeps 77.
  const catalogue = new Map([
    ['p1', product('p1', 100, 90)],
    ['p2', product('p2', 50, 0)],
    [
      'p3',
      product('p3', 500, 450, [
        { id: 'v1', price: 600 } as Product['variants'][number],
        { id: 'v2', price: 0 } as Product['variants'][number],
      ]),
    ],
  ]);
  const cart = [
    line('p1', { rate: 100 }),
    line('p2', { rate: 50 }),
    line('p3', { key: 'p3:v1', variantId: 'v1', rate: 600 }),
    line('p3', { key: 'p3:v2', variantId: 'v2', rate: 500 }),
    line('p3', { key: 'p3:v9', variantId: 'v9', rate: 500 }),
    line('gone', { rate: 77 }),
  ];

  it.each([
    ['wholesale', [90, 50, 600, 450, 450, 77]],
    ['retail', [100, 50, 600, 500, 500, 77]],
  ] as const)('at %s rates become %p', (level, rates) => {
    const rated = rerateLines(cart, level, (id) => catalogue.get(id));
    expect(rated.map((l) => l.rate)).toEqual(rates);
    // Re-rating may change the rate alone; the order of the lines, their keys, quantities and
    // names must come through.
    expect(rated.map((l) => [l.key, l.quantity, l.name])).toEqual(cart.map((l) => [l.key, l.quantity, l.name]));
  });
});
