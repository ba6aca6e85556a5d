/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
/**
 * Requests go out as the owner unless a fourth argument names another session.
 */
const call = requester(server, () => OWNER);
const stockOf = (id: string) => server.state().products.find((p) => p.id === id)!;

describe('stock adjustments', () => {
  it('moves the stock of the item, and of its size, by the quantity', async () => {
    const added = await call('POST', '/api/v1/adjustments', {
      productId: 'p4',
      type: 'INCREASE',
      quantity: 2.5,
      reason: 'Stock count',
    });
    expect(added.status).toBe(201);
    expect(stockOf('p4').currentStock).toBe(42.5);

    const before = stockOf('p1').currentStock;
    // This is the live record in the server's state, not a copy: the check below sees the new
    // stock only because the route changes the size in place. The count is kept apart in held for
    // that reason.
    const size = stockOf('p1').variants[1]!;
    const held = size.currentStock;
    await call('POST', '/api/v1/adjustments', {
      productId: 'p1',
      type: 'DECREASE',
      quantity: 1,
      reason: 'Damaged',
      variantId: size.id,
    });
    expect(size.currentStock).toBe(held - 1);
    expect(stockOf('p1').currentStock).toBe(before - 1);
  });

  it('refuses a removal of more than there is, a bad body and a member without the permission', async () => {
    const more = await call('POST', '/api/v1/adjustments', {
      productId: 'p14',
      type: 'DECREASE',
      quantity: 3,
      reason: 'Damaged',
    });
    expect(more.status).toBe(409);
    // Taking 3 from 2 would leave -1, and the message names what is held, not what was asked for.
    expect(more.json.detail).toBe('Only 2 PCS in stock.');
    // Each body breaks one rule only: a quantity of 0, a quantity sent as text, an unknown type,
    // an unlisted reason.
    for (const body of [
      { productId: 'p4', type: 'INCREASE', quantity: 0, reason: 'Other' },
      { productId: 'p4', type: 'INCREASE', quantity: '2', reason: 'Other' },
      { productId: 'p4', type: 'ADD', quantity: 1, reason: 'Other' },
      { productId: 'p4', type: 'INCREASE', quantity: 1, reason: 'Because' },
    ]) {
      expect((await call('POST', '/api/v1/adjustments', body)).status).toBe(422);
    }
    // The body is valid, so only the missing permission can cause the 403.
    const cashier = { productId: 'p4', type: 'INCREASE', quantity: 1, reason: 'Other' };
    expect((await call('POST', '/api/v1/adjustments', cashier, CASHIER)).status).toBe(403);
  });
});
