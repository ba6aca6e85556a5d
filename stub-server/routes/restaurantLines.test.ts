/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { KITCHEN, OWNER, stubServerPerFile } from '../testing';

/**
 * The tests reuse ids such as l-1 and expect the first KOT to be number 1, so each needs a
 * restaurant with no ids taken and its counters at the start.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [KITCHEN]: 'u3' });
const call = restaurantCaller(server);

describe('restaurant order lines', () => {
  it('adds lines priced by variant and add-ons, and refuses a repeated clientLineId', async () => {
    const id = await openT1(call);
    const added = await call(`orders/${id}/items`, {
      body: { lines: [newLine('l-a', { productId: 'm1', variantId: 'm1-full', modifierIds: ['md1'], quantity: 2 })] },
    });
    expect(added.json.data.items[0]).toMatchObject({
      name: 'Paneer Tikka',
      variantName: 'Full',
      modifiers: [{ id: 'md1', name: 'Extra cheese' }],
      rate: 420,
      quantity: 2,
      status: 'QUEUED',
    });
    // 2 × 420 gives 840 with nothing further added for the cheese; the tax of 42 is 5% of that,
    // and 840 + 42 = 882.
    expect(added.json.data.totals).toEqual({
      subtotal: 840,
      discountTotal: 0,
      serviceCharge: 0,
      tax: 42,
      grandTotal: 882,
    });
    // This line is a different dish from the first l-a, so the refusal rests on the clientLineId
    // alone and not on the contents.
    const again = await call(`orders/${id}/items`, { body: { lines: [newLine('l-a')] } });
    expect(again).toEqual({ status: 409, json: { detail: 'These lines were already added.', code: 'DUPLICATE_LINE' } });
    expect((await call(`orders/${id}`)).json.data.items).toHaveLength(1);
  });

  it.each([
    [{ lines: [] }, 400],
    [{ lines: [newLine('l-1', { quantity: 0 })] }, 400],
    [{ lines: [newLine('l-2', { productId: 'nope' })] }, 404],
    [{ lines: [newLine('l-3', { modifierIds: ['md3'] })] }, 404],
    [{ lines: [newLine('')] }, 400],
  ])('refuses bad lines with a message: %j', async (body, status) => {
    const id = await openT1(call);
    const res = await call(`orders/${id}/items`, { body });
    expect(res.status).toBe(status);
    expect(res.json.detail).toEqual(expect.any(String));
  });

  it('sends new lines as one KOT per station, which the kitchen bumps and the lines follow', async () => {
    const id = await openT1(call);
    // The waiter is set before sending because the ticket is expected to name Lakshmi.
    await call(`orders/${id}`, { method: 'PATCH', body: { waiterId: 'w2' } });
    await call(`orders/${id}/items`, {
      body: { lines: [newLine('l-1', { note: 'Less oil' }), newLine('l-2', { productId: 'm5' })] },
    });
    const kots = (await call(`orders/${id}/send-kot`, { body: {} })).json.data;
    // Stations come in the order their first line was added: the biryani's st1, then the chai's
    // st2.
    expect(kots.map((k: { station: { id: string } }) => k.station.id)).toEqual(['st1', 'st2']);
    expect(kots[0]).toMatchObject({
      number: 1,
      reprints: 0,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      order: { type: 'DINE_IN', table: 'T1', area: 'Ground floor', waiter: 'Lakshmi', pax: 2, tokenNo: null },
      items: [{ name: 'Veg Biryani', quantity: 1, modifiers: [], note: 'Less oil', status: 'SENT' }],
    });
    const sent = (await call(`orders/${id}`)).json.data;
    expect(sent.items.map((l: { status: string; kotNumber: number }) => [l.status, l.kotNumber])).toEqual([
      ['SENT', 1],
      ['SENT', 2],
    ]);
    expect(sent.kots).toEqual([
      { id: kots[0].id, number: 1, status: 'SENT', createdAt: kots[0].createdAt },
      { id: kots[1].id, number: 2, status: 'SENT', createdAt: kots[1].createdAt },
    ]);
    // The first send left no line QUEUED, so a second one succeeds with an empty list and makes no
    // ticket.
    expect((await call(`orders/${id}/send-kot`, { body: {} })).json.data).toEqual([]);
    const bar = (await call('kots?station=st2', { session: KITCHEN })).json.data;
    expect(bar.tickets).toHaveLength(1);
    expect(bar.aggregate).toEqual([{ name: 'Masala Chai', quantity: 1 }]);
    const bumped = await call(`kots/${bar.tickets[0].id}`, {
      method: 'PATCH',
      body: { status: 'PREPARING' },
      session: KITCHEN,
    });
    expect(bumped.json.data.status).toBe('PREPARING');
    // The kitchen route writes the status on the ticket and not on the line, so this checks that
    // the order's view takes it from the ticket.
    expect((await call(`orders/${id}`)).json.data.items[1].status).toBe('PREPARING');
    // The ticket is at PREPARING, and SERVED would skip READY.
    expect(
      (await call(`kots/${bar.tickets[0].id}`, { method: 'PATCH', body: { status: 'SERVED' }, session: KITCHEN }))
        .status,
    ).toBe(409);
  });

  it('changes quantities and voids lines', async () => {
    const id = await openT1(call);
    const order = (await call(`orders/${id}/items`, { body: { lines: [newLine('l-1')] } })).json.data;
    const lineId = order.items[0].id;
    // The line is still unsent, so its own quantity becomes 3: 3 × 240 = 720, plus 5% tax of 36,
    // is 756.
    expect(
      (await call(`orders/${id}/items/${lineId}`, { method: 'PATCH', body: { quantity: 3 } })).json.data.amount,
    ).toBe(756);
    const voided = (await call(`orders/${id}/items/${lineId}`, { method: 'DELETE', body: { reason: 'Guest left' } }))
      .json.data;
    // A voided line stays in the order with its reason but no longer counts towards the amount.
    expect(voided.items[0]).toMatchObject({ status: 'VOID', voidReason: 'Guest left' });
    expect(voided.amount).toBe(0);
  });

  // Raised in place, the ticket on the kitchen display changed silently and no KOT was made.
  it('sends the extra of a raised dish that is in the kitchen on the next KOT, leaving its ticket as sent', async () => {
    const id = await openT1(call);
    const order = (
      await call(`orders/${id}/items`, { body: { lines: [newLine('l-1', { quantity: 2, note: 'Less oil' })] } })
    ).json.data;
    const lineId = order.items[0].id;
    const [first] = (await call(`orders/${id}/send-kot`, { body: {} })).json.data;
    // Going from 2 to 3 on a sent line leaves the 2 alone and queues a line of 1 directly after
    // it.
    const raised = (await call(`orders/${id}/items/${lineId}`, { method: 'PATCH', body: { quantity: 3 } })).json.data;
    expect(raised.items.map((l: { quantity: number; status: string }) => [l.quantity, l.status])).toEqual([
      [2, 'SENT'],
      [1, 'QUEUED'],
    ]);
    // 2 + 1 portions on two lines cost the same as 3 on one line.
    expect(raised.amount).toBe(756);
    expect((await call(`kots/${first.id}`, { session: KITCHEN })).json.data.items).toEqual([
      expect.objectContaining({ name: 'Veg Biryani', quantity: 2 }),
    ]);
    // Only the extra portion is unsent, so KOT 2 carries 1 and not 3. The note is copied with the
    // line, so the kitchen still sees it.
    const [next] = (await call(`orders/${id}/send-kot`, { body: {} })).json.data;
    expect(next).toMatchObject({
      number: 2,
      items: [{ name: 'Veg Biryani', quantity: 1, note: 'Less oil', status: 'SENT' }],
    });
    // Both tickets are still running, and their 2 and 1 add up under one dish name.
    const aggregate = (await call('kots', { session: KITCHEN })).json.data.aggregate;
    expect(aggregate).toEqual([{ name: 'Veg Biryani', quantity: 3 }]);
    // An unsent line is raised in place.
    const more = (await call(`orders/${id}/items`, { body: { lines: [newLine('l-2', { productId: 'm5' })] } })).json
      .data;
    // The queued extra took index 1, so the chai is at index 2.
    const chai = more.items[2].id;
    const chais = (await call(`orders/${id}/items/${chai}`, { method: 'PATCH', body: { quantity: 4 } })).json.data;
    // Still three lines, which shows that raising the unsent chai split nothing off.
    expect(chais.items).toHaveLength(3);
    expect(chais.items[2]).toMatchObject({ quantity: 4, status: 'QUEUED' });
  });
});
