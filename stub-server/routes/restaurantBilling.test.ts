/**
 * @jest-environment node
 */
import { newLine, openT1, restaurantCaller } from '../restaurantTesting';
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = restaurantCaller(server);

// An order on T1 due ₹250: a Veg Thali with 10 % off and 5 % GST.
async function thaliOrder(customerName: string | null = null) {
  const id = await openT1(call);
  // The thali's rate is 265. Less 10 % that is 238.50, and 5 % GST brings it to 250.43, which the
  // order rounds to 250.
  await call(`orders/${id}/items`, { body: { lines: [newLine('l-thali', { productId: 'm7' })] } });
  // The customer's name matters to the tests below: without one, no balance may be left on credit.
  await call(`orders/${id}`, { method: 'PATCH', body: { discountType: 'PERCENT', discountValue: 10, customerName } });
  return id;
}

/**
 * Reads through the general invoice route and not a restaurant one, to show that a restaurant bill
 * can be found there too.
 */
async function invoice(id: string) {
  const res = await fetch(`${server.url}/api/v1/mobile/invoices/${id}`, {
    headers: { 'x-client': 'mobile', authorization: `Bearer ${OWNER}` },
  });
  return ((await res.json()) as { data: any }).data;
}

describe('billing and settling restaurant orders', () => {
  it('bills once: a second bill answers the same invoice, which the receipt printer can fetch', async () => {
    const id = await thaliOrder();
    const first = (await call(`orders/${id}/bill`, { body: {} })).json.data;
    // The first number comes up again in the other tests, since each begins with fresh state and
    // its own counter.
    expect(first).toEqual({ invoiceId: 'rinv1', number: 'TAV-0001', grandTotal: 250 });
    // Equality with the first answer shows that no second invoice was made and no number used up.
    expect((await call(`orders/${id}/bill`, { body: {} })).json.data).toEqual(first);
    const order = (await call(`orders/${id}`)).json.data;
    expect(order).toMatchObject({ status: 'BILLED', invoice: { id: 'rinv1', number: 'TAV-0001', balanceDue: 250 } });
    expect((await call('tables')).json.data.areas[0].tables[0]).toMatchObject({ status: 'BILLED' });
    // The line keeps its full rate of 265; the 10 % appears only in `discountTotal`.
    expect(await invoice('rinv1')).toMatchObject({
      number: 'TAV-0001',
      restaurant: { orderType: 'DINE_IN', table: 'T1', pax: 2 },
      items: [{ name: 'Veg Thali', quantity: 1, rate: 265, amount: 265 }],
      discountTotal: 26.5,
      grandTotal: 250,
      balanceDue: 250,
    });
    // Once billed, the order takes no more lines, so it can't drift away from its invoice.
    expect((await call(`orders/${id}/items`, { body: { lines: [newLine('l-late')] } })).status).toBe(409);
  });

  // Each row gives the body, the customer's name and the balance expected out of 250. Paying 200
  // in cash leaves 50, and credit leaves it all.
  it.each([
    ['the whole due in cash', { method: 'CASH', payments: [] }, null, 0],
    ['part in cash, the rest on credit', { method: 'SPLIT', payments: [{ method: 'CASH', amount: 200 }] }, 'Anil', 50],
    ['everything on credit', { method: 'CREDIT', payments: [] }, 'Anil', 250],
  ])('settles %s, billing the open order first', async (_, body, customer, balance) => {
    const id = await thaliOrder(customer);
    // No bill is asked for beforehand, so the invoice number in the answer shows that settling
    // made it.
    const settled = await call(`orders/${id}/settle`, { body });
    expect(settled.json.data).toEqual({ number: 'TAV-0001', balance });
    expect((await call(`orders/${id}`)).json.data.status).toBe('SETTLED');
    expect((await call(`orders/${id}/settle`, { body })).status).toBe(409);
  });

  // The first row pays 200 of 250 with no customer named, so the 50 left over has nobody to owe
  // it.
  it.each([
    ['a balance left for a walk-in', { method: 'SPLIT', payments: [{ method: 'CASH', amount: 200 }] }, 409],
    ['an aggregator payout for a captain’s order', { method: 'AGGREGATOR', payments: [] }, 409],
    ['a split without payments', { method: 'SPLIT', payments: [] }, 400],
    ['a payment of nothing', { method: 'SPLIT', payments: [{ method: 'CASH', amount: 0 }] }, 400],
  ])('refuses %s and leaves the order open', async (_, body, status) => {
    const id = await thaliOrder();
    const res = await call(`orders/${id}/settle`, { body });
    expect(res.status).toBe(status);
    expect(res.json.detail).toEqual(expect.any(String));
    // An order still open with no invoice shows that the payments are checked before billing
    // begins.
    expect((await call(`orders/${id}`)).json.data).toMatchObject({ status: 'OPEN', invoice: null });
  });

  it('refuses to bill an order with nothing on it', async () => {
    const id = await openT1(call);
    expect((await call(`orders/${id}/bill`, { body: {} })).status).toBe(400);
  });
});
