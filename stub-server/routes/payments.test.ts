/**
 * @jest-environment node
 */
import { CASHIER, OWNER, stubServerPerFile } from '../testing';

/**
 * Both sessions are fixed here once: tests act as the owner unless they pass CASHIER.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });

/**
 * The body is left out when undefined, so GET and DELETE send none. The reply is parsed as JSON
 * whatever its status, so refusals must carry a JSON body too.
 */
async function call(method: string, path: string, body?: unknown, session = OWNER) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-client': 'mobile', 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

const invoice = async (id: string) => (await call('GET', `/api/v1/mobile/invoices/${id}`)).json.data;
const statement = async (id: string) => (await call('GET', `/api/v1/mobile/customers/${id}`)).json.data;
/**
 * The defaults make a request that is accepted as it stands. The given body is spread last, so a
 * test names just the field it is about.
 */
const pay = (body: Record<string, unknown>) =>
  call('POST', '/api/v1/payments', {
    customerId: 'c2',
    invoiceId: null,
    amount: 1000,
    date: '2025-03-01',
    method: 'UPI',
    reference: null,
    notes: null,
    ...body,
  });

describe('payments received', () => {
  it('lists the seeded payments with the invoices they paid, searched by reference', async () => {
    const all = (await call('GET', '/api/v1/mobile/payments')).json.data;
    const cheque = all.find((p: { number: string }) => p.number === 'PAY-0034');
    expect(cheque).toMatchObject({ customerId: 'c1', amount: 5000, invoiceNumbers: ['INV-0147', 'INV-0149'] });
    // The query decodes to "chq 114502"; the route lower-cases both it and the reference, so case
    // does not matter.
    const found = (await call('GET', '/api/v1/mobile/payments?q=chq%20114502&limit=20')).json.data;
    expect(found.map((p: { id: string }) => p.id)).toEqual(['pay-34']);
  });

  it('settles the chosen invoice first, then the oldest, and keeps the rest as credit', async () => {
    const before = await statement('c2');
    const { status, json } = await pay({ invoiceId: 'inv-142', amount: 150000 });
    expect(status).toBe(201);
    expect(json.data).toMatchObject({ number: 'PAY-0035', invoiceNumbers: ['INV-0142'] });
    const paid = await invoice('inv-142');
    expect(paid).toMatchObject({ status: 'PAID', balanceDue: 0 });
    // The invoice may list other payments too, so this payment's own part of it is picked out by
    // id.
    const share = paid.payments.find((p: { id: string }) => p.id === json.data.id).amount;
    const after = await statement('c2');
    // Whatever the invoice did not absorb must show up as credit, while outstanding falls by the
    // full 150000 however the money is split.
    expect(after.summary.credit).toBe(before.summary.credit + 150000 - share);
    expect(after.summary.outstanding).toBe(before.summary.outstanding - 150000);

    // A proforma takes no payment: the next one is all credit.
    expect((await pay({ amount: 700 })).json.data.invoiceNumbers).toEqual([]);
  });

  it('deletes a payment and reopens the invoices it paid', async () => {
    const { json } = await call('DELETE', '/api/v1/payments/pay-34');
    expect(json.data).toEqual({ number: 'PAY-0034', reopened: ['INV-0147', 'INV-0149'] });
    // With its one payment gone the invoice owes 3000 again, and a second delete finds nothing to
    // remove.
    expect(await invoice('inv-147')).toMatchObject({ status: 'UNPAID', balanceDue: 3000, payments: [] });
    expect((await call('DELETE', '/api/v1/payments/pay-34')).status).toBe(404);
  });

  it('refuses what cannot be recorded, and a cashier without the permission', async () => {
    expect((await pay({ customerId: 'nobody' })).status).toBe(422);
    expect((await pay({ amount: 0 })).status).toBe(422);
    expect((await pay({ method: 'BARTER' })).status).toBe(422);
    // The unchanged defaults are accepted, which shows that each 422 above comes from the one
    // field it changed.
    expect((await pay({})).status).toBe(201);
    // This body has no method or date, yet the answer is 403 and not 422, because the permission
    // is checked before the body.
    const cashier = await call('POST', '/api/v1/payments', { customerId: 'c1', amount: 1 }, CASHIER);
    expect(cashier.status).toBe(403);
  });
});
