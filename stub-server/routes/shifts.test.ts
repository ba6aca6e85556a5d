/**
 * @jest-environment node
 */
import { newLine, restaurantCaller } from '../restaurantTesting';
import { CASHIER, KITCHEN, OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2', [KITCHEN]: 'u3' });
/**
 * Calls are made as the owner unless a session is passed as the last argument.
 */
const call = requester(server, () => OWNER);
const restaurant = restaurantCaller(server);

describe('shifts', () => {
  it('clocks a member in and out once each, and the snapshot follows', async () => {
    // Without this switch the snapshot would not ask for clock-in, since `needsClockIn` is true
    // only when the switch is on and no shift is open.
    await fetch(`${server.url}/__control/extra`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'clockInRequired', value: true }),
    });
    // Read afresh from the snapshot on each call, so the same helper shows the state before and
    // after clocking in.
    const shift = async () => (await call('GET', '/api/v1/mobile/bootstrap')).json.data.shift;
    expect(await shift()).toEqual({ needsClockIn: true, open: false });
    expect((await call('POST', '/api/v1/shifts/clock-in', {})).status).toBe(201);
    expect(await shift()).toEqual({ needsClockIn: false, open: true });
    const again = await call('POST', '/api/v1/shifts/clock-in', {});
    expect([again.status, again.json.detail]).toEqual([409, 'You are already clocked in.']);

    const open = (await call('GET', '/api/v1/shifts/summary')).json.data;
    // These are the fixed figures seeded for u1; clocking in and out does not change them.
    expect(open).toMatchObject({ open: { clockIn: expect.any(String) }, sales: 4820, bills: 6, covers: 14, voids: 1 });
    // The whole row is compared, so an open shift must come without `clockOut`. Its minutes are 0
    // because less than half a minute has passed.
    expect(open.shifts).toEqual([{ id: open.open.id, clockIn: open.open.clockIn, minutes: 0 }]);

    expect((await call('POST', '/api/v1/shifts/clock-out', {})).status).toBe(200);
    // The second clock-out finds no open shift left and is refused.
    expect((await call('POST', '/api/v1/shifts/clock-out', {})).status).toBe(409);
    const closed = (await call('GET', '/api/v1/shifts/summary')).json.data;
    // The `open` member is left out once the shift is closed, not sent as null.
    expect(closed.open).toBeUndefined();
    expect(closed.shifts[0].clockOut).toEqual(expect.any(String));
  });

  it('shows another member’s day only to a manager', async () => {
    const ravi = (await call('GET', '/api/v1/shifts/summary?userId=u2')).json.data;
    // The seeded shift runs from six hours ago to two hours ago, which is 4 × 60 = 240 minutes.
    expect(ravi).toMatchObject({ sales: 2150, bills: 3, minutes: 240, shifts: [{ id: 'sh1', minutes: 240 }] });
    expect((await call('GET', '/api/v1/shifts/summary?userId=u1', undefined, CASHIER)).status).toBe(403);
    // The cashier is u2, so naming that id asks for their own day and needs no manager's right.
    expect((await call('GET', '/api/v1/shifts/summary?userId=u2', undefined, CASHIER)).status).toBe(200);
    expect((await call('GET', '/api/v1/shifts/summary?userId=u99')).status).toBe(404);
  });

  it('lists the team for a manager only', async () => {
    const team = (await call('GET', '/api/v1/mobile/users')).json.data;
    expect(team.map((m: { userId: string }) => m.userId)).toEqual(['u1', 'u2', 'u3', 'u5']);
    expect(team[0]).toMatchObject({ name: 'Asha Sharma', role: 'OWNER', isActive: true, isSelf: true });
    expect((await call('GET', '/api/v1/mobile/users', undefined, KITCHEN)).status).toBe(403);
  });
});

describe('token board', () => {
  it('shows lane tokens preparing, then ready newest first, until their order is done', async () => {
    // Opens a takeaway order with one line and returns its id. The line is not yet sent, so no
    // ticket exists until send-kot is called.
    const lane = async (name: string | null) => {
      const id = (await restaurant('orders', { body: { type: 'TAKEAWAY', customerName: name, source: 'CAPTAIN' } }))
        .json.data.id as string;
      await restaurant(`orders/${id}/items`, { body: { lines: [newLine(`l-${id}`)] } });
      return id;
    };
    // Order matters: the lanes are opened one after another so that they take tokens 1, 2 and 3.
    const a = await lane('Anil');
    const b = await lane(null);
    await lane('Not sent yet').then(() => undefined);
    // Only lanes with tickets are on the board; the third has none yet.
    const board = async () => (await restaurant('token-board')).json.data;
    // Sent in this order, the orders get the tickets kot1 and kot2, the ids used further down.
    await restaurant(`orders/${a}/send-kot`, { body: {} });
    await restaurant(`orders/${b}/send-kot`, { body: {} });
    expect(await board()).toEqual({
      business: expect.any(String),
      prefix: null,
      preparing: [
        { token: '1', name: 'Anil' },
        { token: '2', name: null },
      ],
      ready: [],
    });
    const bump = (kot: string, status: string) => restaurant(`kots/${kot}`, { method: 'PATCH', body: { status } });
    // The second lane's ticket is finished first and the first lane's last. Ready turns are then 1
    // for kot2 and 2 for kot1, and sorting by the higher turn puts token 1 on top, which token
    // order alone could not prove for kot2.
    await bump('kot2', 'PREPARING');
    await bump('kot2', 'READY');
    await bump('kot1', 'PREPARING');
    await bump('kot1', 'READY');
    expect((await board()).ready).toEqual([
      { token: '1', name: 'Anil' },
      { token: '2', name: null },
    ]);
    // Cancelling takes the order out of the open and billed ones the board shows, so its token
    // leaves even though its ticket was ready.
    await restaurant(`orders/${a}`, { method: 'DELETE', body: { reason: 'Left' } });
    expect((await board()).ready).toEqual([{ token: '2', name: null }]);
  });
});
