/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = restaurantCaller(server);

/**
 * The order id in each clientLineId keeps two orders in one test from clashing. The index restarts
 * at 0, so a second call for the same order would repeat an id and be refused.
 */
async function withLines(id: string, ...productIds: string[]) {
  const lines = productIds.map((productId, i) => newLine(`l-${id}-${i}`, { productId }));
  return (await call(`orders/${id}/items`, { body: { lines } })).json.data;
}

/**
 * Reads the floor afresh on each call, so it shows a table as it stands after the step before; an
 * unknown id gives undefined.
 */
const tableOf = async (tableId: string) =>
  (await call('tables')).json.data.areas
    .flatMap((a: { tables: unknown[] }) => a.tables)
    .find((t: { id: string }) => t.id === tableId);

describe('moving, merging, splitting and cancelling restaurant orders', () => {
  it('moves an order to a free table only, and the floor follows', async () => {
    const id = await openT1(call);
    // Puts a running order on t2 so that the move there has something to be refused for.
    await call('orders', { body: { type: 'DINE_IN', tableId: 't2', source: 'CAPTAIN' } });
    expect((await call(`orders/${id}/move`, { body: { tableId: 't2' } })).status).toBe(409);
    const moved = await call(`orders/${id}/move`, { body: { tableId: 't5' } });
    expect(moved.json.data.table).toEqual({ id: 't5', name: 'R1', area: 'Terrace' });
    // The move changes the order's table and type and writes nothing to either table, so both
    // statuses must follow from the orders.
    expect(await tableOf('t1')).toMatchObject({ status: 'FREE', order: null });
    expect(await tableOf('t5')).toMatchObject({ status: 'RUNNING', order: { id } });
  });

  it('merges a lane into a table’s order with its lines and KOTs, closing the lane', async () => {
    const id = await openT1(call);
    await withLines(id, 'm3');
    const lane = (await call('orders', { body: { type: 'TAKEAWAY', source: 'CAPTAIN' } })).json.data.id;
    await withLines(lane, 'm5');
    await call(`orders/${lane}/send-kot`, { body: {} });
    const merged = (await call(`orders/${id}/merge`, { body: { fromOrderId: lane } })).json.data;
    expect(merged.items.map((l: { name: string }) => l.name)).toEqual(['Veg Biryani', 'Masala Chai']);
    // The one ticket is the lane's chai; the biryani on T1 was never sent.
    expect(merged.kots).toHaveLength(1);
    // The lines were handed over before the lane was closed, so it ends empty instead of holding
    // voided lines.
    expect((await call(`orders/${lane}`)).json.data).toMatchObject({ status: 'CANCELLED', items: [] });
    expect((await call('tables')).json.data.lanes).toEqual([]);
    expect((await call(`orders/${id}/merge`, { body: { fromOrderId: id } })).status).toBe(400);
  });

  it('splits by items into a second order on the table, and into equal parts', async () => {
    const id = await openT1(call);
    const order = await withLines(id, 'm3', 'm5');
    const [biryani, chai] = order.items;
    // Choosing both lines would leave nothing on the first bill, so it is refused.
    expect((await call(`orders/${id}/split`, { body: { mode: 'ITEMS', itemIds: [biryani.id, chai.id] } })).status).toBe(
      400,
    );
    expect((await call(`orders/${id}/split`, { body: { mode: 'ITEMS', itemIds: [chai.id] } })).json.data).toEqual({
      ok: true,
    });
    expect((await call(`orders/${id}`)).json.data.items.map((l: { id: string }) => l.id)).toEqual([biryani.id]);
    // The first order took ro1, so the one split off is ro2, on the same table and holding the
    // same chai line id.
    expect((await call('orders/ro2')).json.data).toMatchObject({ table: { name: 'T1' }, items: [{ id: chai.id }] });

    // The limit is 2 to 10 parts. The refusal comes before any order is made, so it uses up no
    // order numbers.
    expect((await call(`orders/${id}/split`, { body: { mode: 'EQUAL', parts: 11 } })).status).toBe(400);
    await call(`orders/${id}/split`, { body: { mode: 'EQUAL', parts: 3 } });
    // The biryani alone is left at 240, and 240 / 3 = 80.
    expect((await call(`orders/${id}`)).json.data.items[0].rate).toBe(80);
    // The first order keeps the first part and ro2 is taken, so the other two parts are ro3 and
    // ro4.
    expect((await call('orders/ro4')).json.data.items[0]).toMatchObject({ name: 'Veg Biryani', rate: 80 });
  });

  type Totals = { subtotal: number; discountTotal: number; serviceCharge: number; tax: number; grandTotal: number };
  // Sums are compared in whole paise, as adding rupee fractions can drift in floating point.
  const paise = (n: number) => Math.round(n * 100);
  const summed = (all: Totals[], key: keyof Totals) => all.reduce((s, t) => s + paise(t[key]), 0);

  // ₹320 in three once billed ₹107 × 3 = ₹321, its parts' subtotals 2 paise short.
  it.each([
    ['a thali and a chai', [newLine('a', { productId: 'm7' }), newLine('b', { productId: 'm5' })], null, 3],
    ['a biryani with extra cheese, twice', [newLine('a', { modifierIds: ['md1'], quantity: 2 })], null, 3],
    ['a thali with ₹50 off', [newLine('a', { productId: 'm7' })], { discountType: 'FIXED', discountValue: 50 }, 3],
    [
      'two thalis at 7% off',
      [newLine('a', { productId: 'm7', quantity: 2 })],
      { discountType: 'PERCENT', discountValue: 7 },
      7,
    ],
  ])('splits %s into equal parts that add up to the bill exactly', async (_, lines, discount, parts) => {
    const id = await openT1(call);
    await call(`orders/${id}/items`, { body: { lines } });
    if (discount) await call(`orders/${id}`, { method: 'PATCH', body: discount });
    // Read before the split, which rewrites this order's own lines and discount.
    const whole: Totals = (await call(`orders/${id}`)).json.data.totals;
    expect((await call(`orders/${id}/split`, { body: { mode: 'EQUAL', parts } })).status).toBe(200);

    // The first part stays on the original order and the rest take the next numbers, so 3 parts
    // are the original, ro2 and ro3.
    const ids = [id, ...Array.from({ length: parts - 1 }, (_, i) => `ro${i + 2}`)];
    const all = await Promise.all(ids.map(async (o) => (await call(`orders/${o}`)).json.data));
    const totals: Totals[] = all.map((o) => o.totals);
    for (const key of ['subtotal', 'discountTotal', 'serviceCharge', 'tax', 'grandTotal'] as const)
      expect(summed(totals, key)).toBe(paise(whole[key]));
    // The correction on the last part must still leave it a whole number of rupees.
    for (const t of totals) expect(Number.isInteger(t.grandTotal)).toBe(true);
    // Each part's lines come to its subtotal, so the bills printed add up too.
    for (const o of all) {
      const lineSum = o.items.reduce(
        (s: number, l: { rate: number; quantity: number }) => s + paise(l.rate * l.quantity),
        0,
      );
      expect(lineSum).toBe(paise(o.totals.subtotal));
    }
    // Billed, the parts' invoices add up to the bill as well.
    const billed = await Promise.all(ids.map(async (o) => (await call(`orders/${o}/bill`, { body: {} })).json.data));
    // Billing must keep that correction, or the invoices would miss the whole bill by the rounding
    // difference.
    expect(billed.reduce((s: number, b: { grandTotal: number }) => s + b.grandTotal, 0)).toBe(whole.grandTotal);
  });

  it('splits ₹320 in three as ₹107, ₹107 and ₹106, the last part taking what is left', async () => {
    const id = await openT1(call);
    await withLines(id, 'm7', 'm5');
    await call(`orders/${id}/split`, { body: { mode: 'EQUAL', parts: 3 } });
    const parts = await Promise.all([id, 'ro2', 'ro3'].map(async (o) => (await call(`orders/${o}`)).json.data));
    // Rounded on its own each part is 107, or 321 in all; the last part takes the difference of -1
    // and becomes 106.
    expect(parts.map((p) => p.totals.grandTotal)).toEqual([107, 107, 106]);
    // 265 is 26500 paise: two shares of 8833 leave 8834. The chai's 4000 paise gives 1333, 1333
    // and 1334.
    expect(parts.map((p) => p.items.map((l: { rate: number }) => l.rate))).toEqual([
      [88.33, 13.33],
      [88.33, 13.33],
      [88.34, 13.34],
    ]);
  });

  it('cancels an open order with every line voided and the table freed, and refuses a billed one', async () => {
    const id = await openT1(call);
    await withLines(id, 'm3');
    expect((await call(`orders/${id}`, { method: 'DELETE', body: { reason: 'Guests left' } })).status).toBe(200);
    expect((await call(`orders/${id}`)).json.data).toMatchObject({
      status: 'CANCELLED',
      items: [{ status: 'VOID', voidReason: 'Guests left' }],
    });
    expect(await tableOf('t1')).toMatchObject({ status: 'FREE' });

    // The cancelled order has freed T1, so a second one can be opened there.
    const billed = await openT1(call);
    await withLines(billed, 'm5');
    await call(`orders/${billed}/bill`, { body: {} });
    // Billing alone blocks the cancel; the invoice has to be cancelled first.
    expect((await call(`orders/${billed}`, { method: 'DELETE', body: { reason: 'Oops' } })).status).toBe(409);
  });
});
