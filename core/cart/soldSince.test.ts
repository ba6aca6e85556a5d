/*
 * Checks the record of sales kept beside the stock snapshot: the arithmetic that takes sold
 * quantities off products, a sale's path from queued to reached to gone, and what unsent sales do
 * to batches and serials. Records are plain values, so one function's result is fed to the next.
 * Several checks compare by identity, since those functions hand back their input when nothing
 * changes.
 */
import { item, variant } from '@/test/fakes/product';

import {
  afterRefresh,
  batchesAfterSales,
  saleDropped,
  saleReached,
  soldSale,
  soldSerials,
  stockAfterSales,
  withSale,
  type SoldItem,
  type SoldSale,
} from './soldSince';

/**
 * By default a sale is still queued and belongs to the business the tests ask about, so a test
 * spells out only what differs.
 */
const sale = (id: string, items: SoldItem[], reachedAt: number | null = null, businessId: string | null = 'b1') =>
  ({ clientTxnId: id, businessId, items, reachedAt }) as SoldSale;

const DAL = item('dal', { currentStock: 1 });
/**
 * Stock held as text must be converted before subtracting: '12' less 2.5 comes back as the number
 * 9.5.
 */
const TEA = item('tea', { currentStock: '12' });
const WRAP = item('wrap', { trackInventory: false, currentStock: 0 });
/**
 * The item's own stock is the sum of its variants, 3 + 5, and a variant sale comes off both
 * levels.
 */
const TEE = item('tee', {
  variantTracked: true,
  currentStock: 8,
  variants: [variant('m', 'M', null, 3), variant('l', 'L', null, 5)],
});
const PRODUCTS = [DAL, TEA, WRAP, TEE];

const stockOf = (list: readonly { id: string; currentStock: number | string }[]) =>
  Object.fromEntries(list.map((p) => [p.id, p.currentStock]));

describe('the stock after the sales since the snapshot', () => {
  it('takes item and variant quantities off, and leaves untracked items and untouched objects alone', () => {
    const record = [
      sale('s1', [
        { productId: 'dal', quantity: 1 },
        { productId: 'wrap', quantity: 2 },
      ]),
      sale(
        's2',
        [
          { productId: 'tee', variantId: 'm', quantity: 2 },
          { productId: 'tea', quantity: 2.5 },
        ],
        5,
      ),
    ];
    const after = stockAfterSales(PRODUCTS, record, ['b1']);
    // Both sales count, though s1 is queued and s2 has reached the server: a reached sale stays in
    // the record until a later refresh removes it.
    expect(stockOf(after)).toEqual({ dal: 0, tea: 9.5, wrap: 0, tee: 6 });
    expect(stockOf(after[3]!.variants)).toEqual({ m: 1, l: 5 });
    expect(after[3]!.variants[1]).toBe(TEE.variants[1]);
    // A product named in a sale is copied even when its stock stays put, so identity holds only
    // for products no sale mentions.
    expect(after[2]).not.toBe(WRAP);
    // The snapshot itself is not rewritten.
    expect(DAL.currentStock).toBe(1);
  });

  it.each([
    ['nothing sold', []],
    ['sales of another business', [sale('s1', [{ productId: 'dal', quantity: 1 }], null, 'b2')]],
    ['sales of items no longer in the snapshot', [sale('s1', [{ productId: 'gone', quantity: 1 }])]],
  ])('gives back the very same list for %s', (_, record) => {
    // The last case passes the business filter but matches no product, so the list is never
    // copied.
    expect(stockAfterSales(PRODUCTS, record, ['b1'])).toBe(PRODUCTS);
  });

  it('counts a sale made where the snapshot named no business in any business', () => {
    const after = stockAfterSales(PRODUCTS, [sale('s1', [{ productId: 'dal', quantity: 1 }], null, null)], ['b1']);
    expect(after[0]!.currentStock).toBe(0);
  });
});

describe('the record over a sale’s life', () => {
  const items = [
    { productId: 'dal', name: 'Dal', quantity: 1, unit: 'PCS', rate: 1, discount: 0 as const, gstRate: 0, hsnCode: '' },
    {
      productId: 'phone',
      name: 'Phone',
      quantity: 1,
      unit: 'PCS',
      rate: 1,
      discount: 0 as const,
      gstRate: 0,
      hsnCode: '',
      batchId: 'b7',
      serials: ['IMEI-1'],
    },
  ];

  it('keeps a queued sale counting until the server has it and a refresh after that came in', () => {
    let record = withSale([], soldSale('q1', 'b1', items, null));
    expect(record[0]!.items).toEqual([
      { productId: 'dal', quantity: 1 },
      { productId: 'phone', quantity: 1, batchId: 'b7', serials: ['IMEI-1'] },
    ]);
    // A queued sale has no reached time, so no refresh can remove it, however late.
    expect(afterRefresh(record, 1_000)).toBe(record);
    record = saleReached(record, 'q1', 2_000);
    // A refresh that went out before the server had it still counts it here.
    expect(afterRefresh(record, 1_999)).toHaveLength(1);
    // The boundary counts as covered: a refresh started in the same millisecond the sale was
    // reached already includes it.
    expect(afterRefresh(record, 2_000)).toEqual([]);
  });

  it('gives the stock back when the server refuses a queued sale for good', () => {
    const record = withSale([sale('s0', [])], soldSale('q1', 'b1', items, null));
    expect(saleDropped(record, 'q1').map((s) => s.clientTxnId)).toEqual(['s0']);
  });

  it('takes unsent sales off the batches the server lists, and sold-out batches leave the list', () => {
    const batches = [
      { id: 'b7', batchNo: 'B7', expiry: '2030-01-01', expiryLabel: 'Jan 2030', qty: 1, mrp: null },
      { id: 'b8', batchNo: 'B8', expiry: '2030-02-01', expiryLabel: 'Feb 2030', qty: 4, mrp: null },
    ];
    const unsent = [sale('q1', [{ productId: 'phone', batchId: 'b7', quantity: 1 }])];
    // One of b7 less one sold leaves 0, which drops it from the list.
    expect(batchesAfterSales('phone', batches, unsent, ['b1']).map((b) => b.id)).toEqual(['b8']);
    // The server already counts a sale it has.
    const reached = [sale('s1', [{ productId: 'phone', batchId: 'b8', quantity: 1 }], 5)];
    // Taking the reached sale off again would leave b8 at 3 instead of 4.
    expect(batchesAfterSales('phone', batches, reached, ['b1'])).toEqual(batches);
  });

  it('knows the serials it sold, as normalised', () => {
    const record = [sale('q1', [{ productId: 'phone', quantity: 1, serials: ['imei-1 2'] }])];
    expect(soldSerials(record, (s) => s.replace(/[\s-]/g, '').toUpperCase())).toEqual(new Set(['IMEI12']));
  });
});
