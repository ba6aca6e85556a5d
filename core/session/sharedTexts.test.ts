/*
 * Runs the text sharing over small catalogues and checks that values stay equal while frozen
 * records stay untouched. The records go in as plain objects cast to `Product`, so members of the
 * wrong type can be tried too.
 */
import type { Product } from '@/core/catalogTypes';

import { normaliseSnapshot } from './snapshotShape';
import { shareRepeatedTexts } from './sharedTexts';

// The shared copies show only in the heap (the memory benchmark); here: no value changes.
describe('shareRepeatedTexts', () => {
  const item = (i: number, extra: Record<string, unknown> = {}) => ({
    id: `p${i}`,
    name: `Kurta ${i}`,
    unit: 'PCS',
    category: 'Apparel',
    hsnCode: '6109',
    manufacturer: i % 2 ? null : 'Gupta Textiles',
    variants: [{ id: `v${i}`, size: 'M', colour: 'Black', name: 'M / Black', barcode: `890${i}` }],
    ...extra,
  });

  // A number as unit fails the `typeof` check, the 200-character category is over the limit of 64,
  // and variants that are text are skipped. Freezing is shallow: the third item is not written to,
  // yet its variant is still open and has its texts shared.
  it('leaves every value as it was, odd and long members and frozen records included', () => {
    const long = 'x'.repeat(200);
    const products = [
      item(1),
      item(2, { unit: 7, category: long }),
      Object.freeze(item(3)),
      item(4, { variants: 'none' }),
    ] as unknown as Product[];
    const before = JSON.stringify(products);
    expect(() => shareRepeatedTexts(products)).not.toThrow();
    expect(JSON.stringify(products)).toBe(before);
    expect(() => shareRepeatedTexts(undefined)).not.toThrow();
  });

  it('points items without variants at one empty list, and leaves a frozen item’s own', () => {
    // The list itself is not frozen, only the item holding it, so identity shows that the item's
    // member was not replaced.
    const frozenOwn: unknown[] = [];
    const products = [
      item(1, { variants: [] }),
      item(2, { variants: [] }),
      Object.freeze(item(3, { variants: frozenOwn })),
    ] as unknown as Product[];
    shareRepeatedTexts(products);
    expect(products[0]!.variants).toEqual([]);
    expect(products[1]!.variants).toBe(products[0]!.variants);
    expect(products[2]!.variants).toBe(frozenOwn);
  });

  it('runs inside the normaliser, which still hands a sound snapshot back as the same object', () => {
    const snapshot = normaliseSnapshot({ me: { userId: 'u1', role: 'OWNER' }, products: [item(1), item(2)] })!;
    expect(normaliseSnapshot(snapshot)).toBe(snapshot);
    expect(snapshot.products?.map((p) => [p.unit, p.category, p.variants[0]?.colour])).toEqual([
      ['PCS', 'Apparel', 'Black'],
      ['PCS', 'Apparel', 'Black'],
    ]);
  });
});
