/**
 * @jest-environment node
 */
import { CASHIER, KITCHEN, OWNER, stubServerPerFile } from '../testing';

/**
 * Each key is the bearer token a test sends, each value the id of the user it signs in as. The
 * tests count on starting from the seeded state: the last one expects Counter 1 and Counter 2
 * although earlier ones rename and retire them.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2', [KITCHEN]: 'u3' });

async function call(path: string, init: { method?: string; body?: unknown; session?: string | null } = {}) {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // Leaving `session` out means the owner, while null means no authorization header at all. A
  // plain `??` would turn null into the owner and lose the signed-out case.
  const session = init.session === undefined ? OWNER : init.session;
  if (session) headers.authorization = `Bearer ${session}`;
  // A body implies POST and no body GET, so only PATCH has to be spelled out.
  const res = await fetch(server.url + path, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Refusals are parsed as JSON too, since tests read their `detail`.
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

/**
 * The name is encoded because counters such as Front desk contain a space.
 */
const stateOf = (name: string) => call(`/api/v1/pos/counter-sessions?counter=${encodeURIComponent(name)}`);

/**
 * Each sale comes to exactly 1000: one bag at 1000 with no discount and no GST. The clientTxnId
 * must differ from call to call, or the stub would answer the earlier sale and count nothing new.
 */
const sale = (clientTxnId: string, counterName: string, method: string, payments: unknown[] = []) =>
  call('/api/v1/pos/checkout', {
    body: {
      items: [
        {
          productId: 'p4',
          name: 'Rice',
          quantity: 1,
          unit: 'BAG',
          rate: 1000,
          discount: 0,
          gstRate: 0,
          hsnCode: '1006',
        },
      ],
      discountType: 'NONE',
      discountValue: 0,
      method,
      payments,
      counterName,
      clientTxnId,
    },
  });

describe('counter sessions', () => {
  it('opens with a float, adds up the counter’s sales since by method and closes with the difference', async () => {
    // Made before the session opens, so it gets a lower number than the session's first sale and
    // must stay out of the takings.
    await sale('m-before', 'Front desk', 'CASH');
    expect((await stateOf('Front desk')).json.data).toEqual({ session: null, live: null });

    const opened = await call('/api/v1/pos/counter-sessions', {
      body: { counterName: 'Front desk', openingCash: 500 },
    });
    expect(opened.status).toBe(201);
    await sale('m-1', 'Front desk', 'CASH');
    await sale('m-2', 'Front desk', 'UPI');
    // The two parts cover the full 1000, so nothing is left over to count as credit.
    await sale('m-3', 'Front desk', 'SPLIT', [
      { method: 'CASH', amount: 400 },
      { method: 'CARD', amount: 600 },
    ]);
    // CREDIT has no column of its own and lands in otherSales.
    await sale('m-4', 'Front desk', 'CREDIT');
    // Rung up at another counter, so it must not show in Front desk's figures.
    await sale('m-5', 'Counter 2', 'CASH');

    const { data } = (await stateOf('Front desk')).json;
    expect(data.session).toMatchObject({ id: opened.json.data.id, openedBy: 'Asha Sharma', openingCash: 500 });
    // Cash is 1000 from m-1 plus 400 from the split, 1400 in all; with the float of 500 the drawer
    // should hold 1900. The split counts as one bill, which makes four.
    expect(data.live).toEqual({
      bills: 4,
      cashSales: 1400,
      upiSales: 1000,
      cardSales: 600,
      otherSales: 1000,
      refunds: 0,
      expectedCash: 1900,
    });

    const again = await call('/api/v1/pos/counter-sessions', { body: { counterName: 'Front desk', openingCash: 0 } });
    expect(again).toMatchObject({ status: 409, json: { detail: 'Front desk is already open.' } });

    // Counting 1880 against the expected 1900 gives a difference of -20: negative means cash is
    // short.
    const closed = await call(`/api/v1/pos/counter-sessions/${opened.json.data.id}/close`, {
      body: { countedCash: 1880, note: null },
    });
    expect(closed.json.data).toMatchObject({
      counterName: 'Front desk',
      bills: 4,
      openingCash: 500,
      expectedCash: 1900,
      countedCash: 1880,
      difference: -20,
      note: null,
    });
    expect((await stateOf('Front desk')).json.data.session).toBeNull();
    // A closed session stays in the list, so closing it again is a 409 conflict and not a 404.
    const twice = await call(`/api/v1/pos/counter-sessions/${opened.json.data.id}/close`, {
      body: { countedCash: 1880, note: null },
    });
    expect(twice.status).toBe(409);
  });

  // The amount '100' is refused because numeric strings are not converted.
  it.each([
    [{ counterName: ' ', openingCash: 0 }, 'Name the counter.'],
    [{ counterName: 'Main', openingCash: -1 }, 'The opening float must be an amount of 0 or more.'],
    [{ counterName: 'Main', openingCash: '100' }, 'The opening float must be an amount of 0 or more.'],
  ])('refuses to open %j', async (body, detail) => {
    expect(await call('/api/v1/pos/counter-sessions', { body })).toMatchObject({ status: 422, json: { detail } });
  });

  it('refuses a count that is no amount, and callers who may not bill', async () => {
    const opened = await call('/api/v1/pos/counter-sessions', { body: { counterName: 'Main', openingCash: 0 } });
    const close = `/api/v1/pos/counter-sessions/${opened.json.data.id}/close`;
    // Without countedCash the close is refused before closedAt is set, which is why the session is
    // still open below.
    expect((await call(close, { body: { note: null } })).status).toBe(422);
    expect(
      (await call('/api/v1/pos/counter-sessions/nope/close', { body: { countedCash: 0, note: null } })).status,
    ).toBe(404);
    expect((await stateOf('Main')).json.data.session).not.toBeNull();
    // A signed-in user without a billing right gets 403; a call with no session gets 401.
    expect((await call('/api/v1/pos/counter-sessions?counter=Main', { session: KITCHEN })).status).toBe(403);
    expect((await call('/api/v1/pos/counter-sessions?counter=Main', { session: null })).status).toBe(401);
  });
});

describe('counters', () => {
  // Reads the server's state directly and afresh on each call, because retiring a counter replaces
  // the array.
  const listed = () => server.state().counters.map((c) => c.name);

  it('adds, renames and retires, refusing blank and repeated names', async () => {
    const added = await call('/api/v1/pos/counters', { body: { name: 'Bakery till' } });
    expect(added.status).toBe(201);
    const id = added.json.data.id as string;
    expect(listed()).toEqual(['Counter 1', 'Counter 2', 'Bakery till']);

    // Names are compared without case or outer spaces. The message quotes the name as sent,
    // trimmed, and not the stored Counter 1.
    expect(await call('/api/v1/pos/counters', { body: { name: ' counter 1 ' } })).toMatchObject({
      status: 409,
      json: { detail: 'A counter named counter 1 already exists.' },
    });
    expect((await call('/api/v1/pos/counters', { body: { name: '  ' } })).status).toBe(422);

    expect((await call(`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { name: 'Bakery' } })).status).toBe(200);
    expect((await call(`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { name: 'Counter 2' } })).status).toBe(
      409,
    );
    expect((await call(`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { isActive: false } })).status).toBe(200);
    expect(listed()).toEqual(['Counter 1', 'Counter 2']);
    // Retiring took the counter off the list, so its id is no longer found.
    expect((await call(`/api/v1/pos/counters/${id}`, { method: 'PATCH', body: { isActive: false } })).status).toBe(404);
  });

  it('moves the members’ default counter with a rename and clears it with a retire', async () => {
    // Members hold their default counter by name, not by id, so a rename has to be carried over to
    // them.
    const defaultOf = (id: string) => server.state().users.find((u) => u.id === id)?.defaultCounter;
    await call('/api/v1/pos/counters/k1', { method: 'PATCH', body: { name: 'Front desk' } });
    expect(defaultOf('u1')).toBe('Front desk');
    await call('/api/v1/pos/counters/k2', { method: 'PATCH', body: { isActive: false } });
    expect(defaultOf('u2')).toBeNull();
    // Retiring Counter 2 must clear only the members who pointed to it.
    expect(defaultOf('u1')).toBe('Front desk');
  });

  it('leaves the list to those who may change settings', async () => {
    expect((await call('/api/v1/pos/counters', { body: { name: 'Till' }, session: CASHIER })).status).toBe(403);
    expect(
      (await call('/api/v1/pos/counters/k1', { method: 'PATCH', body: { isActive: false }, session: CASHIER })).status,
    ).toBe(403);
    // The refused calls must have left the list untouched.
    expect(listed()).toEqual(['Counter 1', 'Counter 2']);
  });
});
