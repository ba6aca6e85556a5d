/**
 * @jest-environment node
 */
import { CASHIER, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });
const call = requester(server, () => OWNER);

describe('racks', () => {
  it('lists the racks with the items on them, their stock and its value', async () => {
    const { status, json } = await call('GET', '/api/v1/racks');
    expect(status).toBe(200);
    // The list keeps its stored order, here that of the seed.
    expect(json.data.map((r: { code: string }) => r.code)).toEqual(['A1', 'A2', 'A10']);
    expect(json.data[0]).toEqual(
      expect.objectContaining({ id: 'rk1', code: 'A1', name: 'Shirts', items: 1, stockQty: expect.any(Number) }),
    );
    // No product stands on A2 at the start, so its sums fall back to 0 rather than being absent.
    expect(json.data[1]).toEqual(expect.objectContaining({ items: 0, stockQty: 0, stockValue: 0 }));
  });

  it('adds a rack with its code in capitals and refuses a code already taken or missing', async () => {
    // The seed ends at rk3, which makes this rk4. The code is trimmed and put in capitals, and a
    // name of spaces alone is stored as null.
    const added = await call('POST', '/api/v1/racks', { code: ' b4 ', name: ' ', zone: 'Godown', notes: null });
    expect(added.status).toBe(201);
    expect(added.json.data).toEqual({
      id: 'rk4',
      code: 'B4',
      name: null,
      zone: 'Godown',
      notes: null,
      items: 0,
      stockQty: 0,
      stockValue: 0,
    });
    // The code is put in capitals before it is compared, so 'a1' collides with A1 and the message
    // names it that way.
    expect((await call('POST', '/api/v1/racks', { code: 'a1' })).json).toEqual(
      expect.objectContaining({ detail: 'Rack A1 already exists.', code: 'DUPLICATE' }),
    );
    // Spaces alone trim down to no code at all.
    expect((await call('POST', '/api/v1/racks', { code: '  ' })).status).toBe(422);
    expect((await call('POST', '/api/v1/racks', { code: 'Z1' }, CASHIER)).status).toBe(403);
  });

  it('edits a rack, and its items follow a new code', async () => {
    // The item count is still 1 because the products are given the new code before the answer is
    // worked out.
    const edited = await call('PATCH', '/api/v1/racks/rk1', { code: 'S1', name: 'Shirts', zone: null, notes: null });
    expect(edited.json.data).toEqual(expect.objectContaining({ code: 'S1', items: 1 }));
    expect(server.state().products.find((p) => p.id === 'p1')?.rackCode).toBe('S1');
    // A10 belongs to rk3, so rk2 can't take it. Sending a rack's own code again would pass, since
    // the rack being edited is left out of the comparison.
    expect((await call('PATCH', '/api/v1/racks/rk2', { code: 'A10' })).status).toBe(409);
    expect((await call('PATCH', '/api/v1/racks/rk404', { code: 'Q1' })).status).toBe(404);
  });
});
