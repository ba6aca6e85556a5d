/*
 * Pins how readStoreOrderList turns malformed server answers into a complete list, so its callers
 * can read each member without checks.
 */
import { readStoreOrderList } from './storeOrderShapes';

describe('a store-order list answer as the app reads it', () => {
  it('drops orders without an id and gives odd members their defaults', () => {
    const list = readStoreOrderList({
      orders: [
        {
          id: 7,
          number: 1001,
          status: 'NEW',
          phone: 98200,
          items: [{ name: 'Rice', quantity: '2', rate: 'x' }, 'junk'],
        },
        { number: 'no id' },
        'junk',
      ],
      storeEnabled: 'no',
      newCount: null,
      serverTime: '  ',
    });
    // The id 7 becomes '7' and the quantity '2' becomes 2, while the rate 'x' falls to 0. 'no' is
    // not a boolean, so the store counts as on, and the blank serverTime becomes null.
    expect(list).toEqual({
      orders: [
        expect.objectContaining({
          id: '7',
          number: '1001',
          phone: '98200',
          address: null,
          distanceKm: null,
          invoiceId: null,
          total: 0,
          items: [{ productId: null, name: 'Rice', quantity: 2, rate: 0 }],
        }),
      ],
      storeEnabled: true,
      newCount: 0,
      serverTime: null,
    });
  });

  it('reads a page that is no list as an empty answer', () => {
    expect(readStoreOrderList('<html>')).toEqual({ orders: [], storeEnabled: true, newCount: 0, serverTime: null });
    // A real false must still win over the default of true.
    expect(readStoreOrderList({ storeEnabled: false }).storeEnabled).toBe(false);
  });
});
