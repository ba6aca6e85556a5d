/*
 * Checks the keys a snapshot's business goes by, then hands those keys to the cart's test of
 * whether a queued sale belongs to that business. The expected key texts are spelled out in full,
 * so a change to the parts, their order or their trimming shows up here. `shop` carries no id, so
 * each test adds one or leaves the key to be made.
 */
import { belongsToBusiness } from '@/core/cart/billStorage';
import type { PendingSale } from '@/core/cart/types';

import { businessKeyOf, businessKeysOf } from './businessKey';

const shop = { name: 'Asha Stores', gstin: '29ABCDE1234F1Z5', stateCode: '29', city: 'Mysuru' };

describe('business key', () => {
  // A blank id counts as none, so the made key comes first; absent parts stay as '' to hold their
  // places.
  it.each([
    ['an id', { business: { ...shop, id: 'b1' } }, 'b1'],
    ['a numeric id', { business: { ...shop, id: 42 } }, '42'],
    ['no id', { business: shop }, 'made:["asha stores","29abcde1234f1z5","29","mysuru"]'],
    ['a blank id', { business: { ...shop, id: ' ' } }, 'made:["asha stores","29abcde1234f1z5","29","mysuru"]'],
    ['only a name', { business: { name: 'Asha' } }, 'made:["asha","","",""]'],
    ['an empty business', { business: {} }, null],
    ['a business that is text', { business: 'Asha' }, null],
    ['no snapshot', null, null],
  ])('of a snapshot with %s is %p', (_, snapshot, key) => {
    expect(businessKeyOf(snapshot)).toBe(key);
  });

  it('tells two businesses without ids apart, and one business from its own copy in other letters', () => {
    const a = businessKeyOf({ business: shop });
    expect(businessKeyOf({ business: { ...shop, city: 'Mandya' } })).not.toBe(a);
    expect(businessKeyOf({ business: { ...shop, name: ' ASHA STORES ' } })).toBe(a);
  });

  it('lets a sale queued under the made key go out once the server sends an id', () => {
    const sale = (businessId?: string | null) => ({ businessId }) as PendingSale;
    const keys = businessKeysOf({ business: { ...shop, id: 'b1' } });
    // With an id the keys are 'b1' and then the made key, so a sale stored under either matches.
    expect(belongsToBusiness(sale(businessKeyOf({ business: shop })), keys)).toBe(true);
    expect(belongsToBusiness(sale('b1'), keys)).toBe(true);
    expect(belongsToBusiness(sale('b2'), keys)).toBe(false);
    expect(belongsToBusiness(sale(null), keys)).toBe(true);
    // An empty key list refuses a sale that names a business.
    expect(belongsToBusiness(sale('b1'), [])).toBe(false);
  });
});
