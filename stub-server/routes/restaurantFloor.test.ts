/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = restaurantCaller(server);

describe('restaurant menu and floor', () => {
  it('serves the menu and a floor that shows open orders', async () => {
    const menu = (await call('menu')).json.data;
    expect(menu.products.find((p: { id: string }) => p.id === 'm1').variants).toHaveLength(2);
    expect(menu.stations).toHaveLength(2);
    const id = await openT1(call);
    const map = (await call('tables')).json.data;
    // The table shows as running as soon as an order is opened on it, before any line is added.
    expect(map.areas[0].tables[0]).toMatchObject({ id: 't1', status: 'RUNNING', order: { id } });
    expect(map.areas[0].tables[1]).toMatchObject({ status: 'FREE', order: null });
    // A table holds one open order at a time, so a second one on T1 is refused.
    expect((await call('orders', { body: { type: 'DINE_IN', tableId: 't1' } })).status).toBe(409);
    await call(`orders/${id}/items`, { body: { lines: [newLine('l-1')] } });
    // The new line counts as queued because it has not been sent to the kitchen yet.
    expect((await call('tables')).json.data.areas[0].tables[0].order).toMatchObject({
      items: 1,
      queued: 1,
      amount: 252,
    });
    // A takeaway has no table, so it shows up among the lanes with a token number.
    const lane = await call('orders', {
      body: { type: 'TAKEAWAY', customerName: 'Anil', phone: null, source: 'CAPTAIN' },
    });
    // The takeaway is not part of `stats`: one running table and five free ones are the tables
    // alone.
    expect((await call('tables')).json.data).toMatchObject({
      lanes: [{ id: lane.json.data.id, type: 'TAKEAWAY', status: 'OPEN', tokenNo: 1, customerName: 'Anil', items: 0 }],
      stats: { running: 1, free: 5 },
    });
  });

  it('words each table by its order: running, billed until settled, a QR order with new lines, a staff call', async () => {
    // Fetches the floor anew on each call, so every check sees the effect of the request just
    // before it. Searching all areas spares the test from knowing where a table stands.
    const status = async (tableId: string) => {
      const map = (await call('tables')).json.data;
      const tables = map.areas.flatMap((a: { tables: { id: string }[] }) => a.tables);
      return tables.find((t: { id: string }) => t.id === tableId);
    };
    const running = await openT1(call);
    await call(`orders/${running}/items`, { body: { lines: [newLine('l-1')] } });
    await call(`orders/${running}/send-kot`, { body: {} });
    // Sending the order to the kitchen empties the queue but leaves the table running.
    expect(await status('t1')).toMatchObject({ status: 'RUNNING', order: { queued: 0, staffCall: false } });
    // A staff call travels as a mark inside the order's notes, with other text allowed around it.
    await call(`orders/${running}`, { method: 'PATCH', body: { notes: 'No onions [STAFF CALL]' } });
    expect((await status('t1')).order.staffCall).toBe(true);
    await call(`orders/${running}/bill`, { body: {} });
    // Billing alone doesn't free the table; only settling does, as the check after it shows.
    expect((await status('t1')).status).toBe('BILLED');
    await call(`orders/${running}/settle`, { body: { method: 'CASH', payments: [] } });
    expect(await status('t1')).toMatchObject({ status: 'FREE', order: null });

    // T2 is used with the source QR, which is what sets this order apart from the one on T1.
    const qr = (await call('orders', { body: { type: 'DINE_IN', tableId: 't2', pax: 2, source: 'QR' } })).json.data.id;
    await call(`orders/${qr}/items`, { body: { lines: [newLine('l-2')] } });
    // The status rests on the source together with lines still queued. Once they are sent, the
    // same QR order counts as plainly running.
    expect(await status('t2')).toMatchObject({ status: 'QR_PENDING', order: { queued: 1 } });
    await call(`orders/${qr}/send-kot`, { body: {} });
    expect((await status('t2')).status).toBe('RUNNING');
  });
});
