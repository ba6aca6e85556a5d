/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

/**
 * State starts afresh for each test. The second test counts exactly two items on A2, although the
 * first one leaves p13 standing there.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
const call = requester(server, () => OWNER);
/**
 * Null stands both for a product without a rack and for an id that matches no product.
 */
const rackOf = (id: string) => server.state().products.find((p) => p.id === id)?.rackCode ?? null;

describe('items on racks', () => {
  it('puts items on a rack, moving one from another, and counts only what changed', async () => {
    // p15 and 'nope' are passed over without an error, so four ids give a count of 2.
    const put = await call('POST', '/api/v1/racks/rk2/items', { productIds: ['p4', 'p13', 'p15', 'nope'] });
    expect(put.json.data).toEqual({ count: 2 });
    expect([rackOf('p4'), rackOf('p13'), rackOf('p15')]).toEqual(['A2', 'A2', null]);
    const again = await call('POST', '/api/v1/racks/rk2/items', { productIds: ['p4'] });
    expect(again.json.data).toEqual({ count: 0 });

    // p1 stands on A1, so taking it off rk2 leaves it where it is and only p4 counts.
    const off = await call('POST', '/api/v1/racks/rk2/items', { productIds: ['p4', 'p1'], remove: true });
    expect(off.json.data).toEqual({ count: 1 });
    expect([rackOf('p4'), rackOf('p1')]).toEqual([null, 'A1']);
    expect((await call('POST', '/api/v1/racks/rk2/items', { productIds: [] })).status).toBe(422);
    expect((await call('POST', '/api/v1/racks/rk9/items', { productIds: ['p4'] })).status).toBe(404);
    expect((await call('POST', '/api/v1/racks/rk2/items', { productIds: ['p4'] }, CASHIER)).status).toBe(403);
  });

  it('deletes a rack, moving its items to another or leaving them without a rack', async () => {
    await call('POST', '/api/v1/racks/rk2/items', { productIds: ['p5', 'p6'] });
    const moved = await call('DELETE', '/api/v1/racks/rk2', { moveTo: 'rk3' });
    expect(moved.json.data).toEqual({ id: 'rk2', moved: 2 });
    expect([rackOf('p5'), rackOf('p6')]).toEqual(['A10', 'A10']);
    // p5 and p6 came to A10 with the delete above, so they are the two counted here. A body
    // without `moveTo` clears their code.
    const left = await call('DELETE', '/api/v1/racks/rk3', {});
    expect(left.json.data).toEqual({ id: 'rk3', moved: 2 });
    expect(rackOf('p5')).toBeNull();
    const codes = (await call('GET', '/api/v1/racks')).json.data.map((r: { code: string }) => r.code);
    expect(codes).toEqual(['A1']);
    // A rack can't take over its own items, and the refusal comes before anything is changed.
    expect((await call('DELETE', '/api/v1/racks/rk1', { moveTo: 'rk1' })).status).toBe(404);
  });
});
