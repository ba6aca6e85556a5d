/**
 * @jest-environment node
 */
import { KITCHEN, OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [KITCHEN]: 'u3' });

/**
 * Sends POST when there is a body and GET otherwise, so PATCH and DELETE must be named. An empty
 * object counts as a body, which is how send-kot is posted below.
 */
async function call(path: string, init: { method?: string; body?: unknown; session?: string } = {}) {
  const headers: Record<string, string> = { 'x-client': 'mobile', authorization: `Bearer ${init.session ?? OWNER}` };
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${server.url}/api/v1/restaurant/${path}`, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

/**
 * A valid line for a dish ordered without a size. The client line id has no default because the
 * server refuses one it has seen before.
 */
const line = (clientLineId: string, extra: Record<string, unknown> = {}) => ({
  productId: 'm3',
  variantId: null,
  modifierIds: [],
  quantity: 1,
  note: null,
  clientLineId,
  ...extra,
});

/**
 * Needs T1 to be free, since a table takes one open order. Several tests call this and expect 201,
 * so each must start from fresh state.
 */
async function openT1() {
  const res = await call('orders', { body: { type: 'DINE_IN', tableId: 't1', pax: 2, source: 'CAPTAIN' } });
  expect(res.status).toBe(201);
  return res.json.data.id as string;
}

describe('restaurant orders', () => {
  it('serves the menu and a floor that shows open orders', async () => {
    const menu = (await call('menu')).json.data;
    expect(menu.products.find((p: { id: string }) => p.id === 'm1').variants).toHaveLength(2);
    expect(menu.stations).toHaveLength(2);
    const id = await openT1();
    const map = (await call('tables')).json.data;
    expect(map.areas[0].tables[0]).toMatchObject({ id: 't1', status: 'OCCUPIED', order: { id } });
    expect(map.areas[0].tables[1]).toMatchObject({ status: 'FREE', order: null });
    // T1 is still held by the order opened above, so a second one is refused.
    expect((await call('orders', { body: { type: 'DINE_IN', tableId: 't1' } })).status).toBe(409);
  });

  it('adds lines priced by variant and add-ons, and refuses a repeated clientLineId', async () => {
    const id = await openT1();
    const added = await call(`orders/${id}/items`, {
      body: { lines: [line('l-a', { productId: 'm1', variantId: 'm1-full', modifierIds: ['md1'], quantity: 2 })] },
    });
    expect(added.json.data.items[0]).toMatchObject({
      name: 'Paneer Tikka',
      variantName: 'Full',
      rate: 380,
      quantity: 2,
      status: 'NEW',
    });
    // The add-on costs 40 and is charged per portion: 420 for one, 840 for two.
    expect(added.json.data.amount).toBe((380 + 40) * 2);
    // This resend names another dish under the same client line id. It is still refused, because
    // the id alone decides, and the read after it shows that nothing was added.
    const again = await call(`orders/${id}/items`, { body: { lines: [line('l-a')] } });
    expect(again).toEqual({ status: 409, json: { detail: 'These lines were already added.', code: 'DUPLICATE_LINE' } });
    expect((await call(`orders/${id}`)).json.data.items).toHaveLength(1);
  });

  // In turn: no lines, a zero quantity, an unknown dish, an add-on that m3 does not offer and an
  // empty client line id. Things that are looked up and missing give 404, malformed input gives
  // 400.
  it.each([
    [{ lines: [] }, 400],
    [{ lines: [line('l-1', { quantity: 0 })] }, 400],
    [{ lines: [line('l-2', { productId: 'nope' })] }, 404],
    [{ lines: [line('l-3', { modifierIds: ['md3'] })] }, 404],
    [{ lines: [line('')] }, 400],
  ])('refuses bad lines with a message: %j', async (body, status) => {
    const id = await openT1();
    const res = await call(`orders/${id}/items`, { body });
    expect(res.status).toBe(status);
    expect(res.json.detail).toEqual(expect.any(String));
  });

  it('sends new lines as one KOT per station, which the kitchen bumps', async () => {
    const id = await openT1();
    // The two dishes belong to different stations, so one send must split them into two tickets.
    await call(`orders/${id}/items`, { body: { lines: [line('l-1'), line('l-2', { productId: 'm5' })] } });
    const kots = (await call(`orders/${id}/send-kot`, { body: {} })).json.data;
    expect(kots.map((k: { station: { id: string } }) => k.station.id)).toEqual(['st1', 'st2']);
    // The first send marked the lines SENT, so a second finds nothing new and answers with an
    // empty list, not an error.
    expect((await call(`orders/${id}/send-kot`, { body: {} })).json.data).toEqual([]);
    const bar = (await call('kots?station=st2', { session: KITCHEN })).json.data;
    expect(bar.tickets).toHaveLength(1);
    // The station filter applies to the totals as well, so the dish of the other station is
    // absent.
    expect(bar.aggregate).toEqual([{ name: 'Masala Chai', quantity: 1 }]);
    const bumped = await call(`kots/${bar.tickets[0].id}`, {
      method: 'PATCH',
      body: { status: 'PREPARING' },
      session: KITCHEN,
    });
    expect(bumped.json.data.status).toBe('PREPARING');
    // The ticket is at PREPARING, and a ticket moves one step at a time, so jumping over READY is
    // refused.
    expect(
      (await call(`kots/${bar.tickets[0].id}`, { method: 'PATCH', body: { status: 'SERVED' }, session: KITCHEN }))
        .status,
    ).toBe(409);
  });

  it('changes quantities, voids lines and cancels orders', async () => {
    const id = await openT1();
    const order = (await call(`orders/${id}/items`, { body: { lines: [line('l-1')] } })).json.data;
    const lineId = order.items[0].id;
    // One portion is 240, so three make 720; the amount follows the quantity at once.
    expect(
      (await call(`orders/${id}/items/${lineId}`, { method: 'PATCH', body: { quantity: 3 } })).json.data.amount,
    ).toBe(720);
    const voided = (await call(`orders/${id}/items/${lineId}`, { method: 'DELETE', body: { reason: 'Guest left' } }))
      .json.data;
    // A voided line stays on the order with its reason and merely stops counting towards the
    // amount.
    expect(voided.items[0]).toMatchObject({ status: 'VOID', voidReason: 'Guest left' });
    expect(voided.amount).toBe(0);
    expect((await call(`orders/${id}`, { method: 'DELETE', body: { reason: 'Test' } })).status).toBe(200);
    // Cancelling closes the order, so a valid line with an unused id is refused as well.
    expect((await call(`orders/${id}/items`, { body: { lines: [line('l-9')] } })).status).toBe(409);
  });

  it('keeps the kitchen out of order writes', async () => {
    // KITCHEN may move tickets, as shown above, but lacks the permission that order routes ask
    // for.
    expect((await call('orders', { body: { type: 'TAKEAWAY' }, session: KITCHEN })).status).toBe(403);
  });
});
