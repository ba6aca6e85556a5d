/*
 * Pins the title, body and tap data that newOrderNotice builds from plain order lists, with no
 * notification posted. Fields a case leaves out come from the storeOrder fixture, which is why
 * so4, S-1004 and Meera Joshi appear in the expectations.
 */
import { storeOrder } from '@/test/restaurant/storeFixture';

import { newOrderNotice } from './newOrderNotice';

const item = { productId: 'p4', name: 'Rice', quantity: 1, rate: 10 };

describe('what a check tells of its new orders', () => {
  it.each([
    ['one item, paise rounded up', [item], 1234.5, 'Meera Joshi · 1 item · ₹1,235'],
    ['no items', [], 540.5, 'Meera Joshi · 0 items · ₹541'],
    ['Indian grouping', [item, item, item], 123456, 'Meera Joshi · 3 items · ₹1,23,456'],
  ])('one new order: %s', (_, items, total, body) => {
    expect(newOrderNotice([storeOrder({ items, total })])).toEqual({
      title: 'New order · S-1004',
      body,
      data: { orderId: 'so4' },
    });
  });

  it('counts only the new orders, lists them in the answer’s order and opens the first', () => {
    // Only b sets a status; the other three count through the fixture's own. Dropping b leaves
    // three, and a, the first left, supplies the orderId.
    const orders = [
      storeOrder({ id: 'a', number: 'S-1', customerName: 'Asha' }),
      storeOrder({ id: 'b', number: 'S-2', status: 'CONFIRMED' }),
      storeOrder({ id: 'c', number: 'S-3', customerName: 'Ravi' }),
      storeOrder({ id: 'd', number: 'S-4', customerName: 'Zoya' }),
    ];
    expect(newOrderNotice(orders)).toEqual({
      title: '3 new orders',
      body: 'S-1 · Asha\nS-3 · Ravi\nS-4 · Zoya',
      data: { orderId: 'a' },
    });
  });

  it('tells of nothing when no order is new', () => {
    // The match on NEW is exact, so lower-case new does not count.
    const statuses = ['CONFIRMED', 'COMPLETED', 'CANCELLED', 'new'];
    expect(newOrderNotice(statuses.map((status, i) => storeOrder({ id: `o${i}`, status })))).toBeNull();
    expect(newOrderNotice([])).toBeNull();
  });
});
