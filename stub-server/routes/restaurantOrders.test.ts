/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { KITCHEN, OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [KITCHEN]: 'u3' });
const call = restaurantCaller(server);

describe('restaurant orders', () => {
  it('cancels an order, after which it takes no lines', async () => {
    const id = await openT1(call);
    expect((await call(`orders/${id}`, { method: 'DELETE', body: { reason: 'Test' } })).status).toBe(200);
    expect((await call(`orders/${id}/items`, { body: { lines: [newLine('l-9')] } })).status).toBe(409);
  });

  it('keeps the kitchen out of order writes', async () => {
    expect((await call('orders', { body: { type: 'TAKEAWAY' }, session: KITCHEN })).status).toBe(403);
  });
});
