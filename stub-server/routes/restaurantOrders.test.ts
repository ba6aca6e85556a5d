/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { KITCHEN, OWNER, stubServerPerFile } from '../testing';

/**
 * The kitchen session is there for the last test, which needs a signed-in user without the right
 * to write orders.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [KITCHEN]: 'u3' });
const call = restaurantCaller(server);

describe('restaurant orders', () => {
  it('answers with the table and area, the waiter and the bill after the discount', async () => {
    const id = await openT1(call);
    await call(`orders/${id}/items`, { body: { lines: [newLine('l-1', { productId: 'm7' })] } });
    const changed = await call(`orders/${id}`, {
      method: 'PATCH',
      body: { discountType: 'PERCENT', discountValue: 10, waiterId: 'w1' },
    });
    // 10% of 265 is 26.5, leaving 238.5. Tax at 5% is 11.925, rounded to 11.93, and the sum of
    // 250.43 is rounded to the whole rupee, 250.
    expect(changed.json.data).toMatchObject({
      table: { id: 't1', name: 'T1', area: 'Ground floor' },
      waiter: { id: 'w1', name: 'Suresh' },
      discountType: 'PERCENT',
      discountValue: 10,
      serviceChargePct: 0,
      totals: { subtotal: 265, discountTotal: 26.5, serviceCharge: 0, tax: 11.93, grandTotal: 250 },
      amount: 250,
      invoice: null,
    });
    // A waiter id that is not known is refused, not stored.
    expect((await call(`orders/${id}`, { method: 'PATCH', body: { waiterId: 'w9' } })).status).toBe(404);
  });

  it('refuses an order that is not there', async () => {
    expect((await call('orders/ro404')).json).toEqual({ detail: 'This order was not found.', code: 'NOT_FOUND' });
  });

  it('cancels an order, after which it takes no lines', async () => {
    const id = await openT1(call);
    expect((await call(`orders/${id}`, { method: 'DELETE', body: { reason: 'Test' } })).status).toBe(200);
    // The cancelled order still exists, so adding to it gives 409 for its state and not 404.
    expect((await call(`orders/${id}/items`, { body: { lines: [newLine('l-9')] } })).status).toBe(409);
  });

  it('keeps the kitchen out of order writes', async () => {
    // The answer is 403, so the user is known but not allowed.
    expect((await call('orders', { body: { type: 'TAKEAWAY' }, session: KITCHEN })).status).toBe(403);
  });
});
