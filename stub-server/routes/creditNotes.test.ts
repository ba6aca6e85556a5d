/**
 * @jest-environment node
 */
import { CASHIER, OWNER, stubServerPerFile } from '../testing';

/**
 * Maps the tokens sent as bearer to the ids of seeded users.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });

async function call(method: string, path: string, body?: unknown, session = OWNER) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-client': 'mobile', 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}

const invoice = async (id: string) => (await call('GET', `/api/v1/mobile/invoices/${id}`)).json.data;
/**
 * Stock is read through the bootstrap answer, the same data a client gets, and not from the
 * server's state.
 */
const stockOf = async (id: string) =>
  (await call('GET', '/api/v1/mobile/bootstrap')).json.data.products.find((p: { id: string }) => p.id === id)
    .currentStock;
// One bag of rice back at ₹595.24 (₹625 with 5% GST).
const raise = (body: Record<string, unknown> = {}, session = OWNER) =>
  call(
    'POST',
    '/api/v1/credit-notes',
    {
      customerId: 'c1',
      invoiceId: 'inv-161',
      date: '2025-03-04',
      reason: 'RETURN',
      notes: null,
      restock: true,
      roundingEnabled: true,
      applyToInvoice: true,
      refund: { amount: 100, method: 'CASH' },
      items: [
        {
          productId: 'p4',
          name: 'Basmati Rice 5 kg',
          quantity: 1,
          unit: 'BAG',
          rate: 595.24,
          gstRate: 5,
          hsnCode: '1006',
        },
      ],
      ...body,
    },
    session,
  );

describe('credit notes', () => {
  it('lists the seeded notes newest first and searches them by number or customer', async () => {
    const all = (await call('GET', '/api/v1/credit-notes')).json.data;
    // Three seeded notes end at CN-0007, so the first one raised below becomes CN-0008 with id
    // cn-8.
    expect(all.map((n: { number: string }) => n.number)).toEqual(['CN-0007', 'CN-0006', 'CN-0005']);
    expect(all[0]).toMatchObject({ customer: { name: 'Rahul Verma' }, grandTotal: 147, refundAmount: 147 });
    // Rows of the list leave out the note's lines.
    expect(all[0].lines).toBeUndefined();
    expect((await call('GET', '/api/v1/credit-notes?q=priya')).json.data.map((n: { id: string }) => n.id)).toEqual([
      'cn-6',
    ]);
  });

  it('takes what the refund leaves off the invoice and restocks; a cancel reverses both; then it can be deleted', async () => {
    // Stock and balance are read first so that the checks compare changes and do not depend on
    // seeded figures.
    const stock = await stockOf('p4');
    const before = await invoice('inv-161');
    const { status, json } = await raise();
    expect(status).toBe(201);
    // 595.24 plus 5% GST comes to 625. Of that 100 is paid back in cash, and the remaining 525
    // comes off the invoice.
    expect(json.data).toMatchObject({ number: 'CN-0008', grandTotal: 625, appliedAmount: 525, refundAmount: 100 });
    expect(await invoice('inv-161')).toMatchObject({
      balanceDue: before.balanceDue - 525,
      status: 'PARTIALLY_PAID',
    });
    expect(await stockOf('p4')).toBe(stock + 1);

    // A note still in force can't be deleted; it has to be cancelled first.
    expect((await call('DELETE', '/api/v1/credit-notes/cn-8')).status).toBe(409);
    expect((await call('POST', '/api/v1/credit-notes/cn-8/cancel')).json.data.status).toBe('CANCELLED');
    // The cancel must bring back the invoice's earlier status as well as its balance.
    expect(await invoice('inv-161')).toMatchObject({ balanceDue: before.balanceDue, status: before.status });
    expect(await stockOf('p4')).toBe(stock);
    expect((await call('POST', '/api/v1/credit-notes/cn-8/cancel')).status).toBe(409);
    expect((await call('DELETE', '/api/v1/credit-notes/cn-8')).status).toBe(200);
    expect((await call('DELETE', '/api/v1/credit-notes/cn-8')).status).toBe(404);
  });

  // Each case replaces just the fields it names in an otherwise valid body. The 700 refund fails
  // against a total of 625. The proforma case also sends customer c2, because the customer is
  // compared before the document type and a mismatch would give 422 instead of 409.
  it.each([
    ['a refund above the total', { refund: { amount: 700, method: 'CASH' } }, 422],
    ['an unknown refund method', { refund: { amount: 10, method: 'GOLD' } }, 422],
    ['another customer’s invoice', { customerId: 'c2' }, 422],
    ['a proforma', { customerId: 'c2', invoiceId: 'pf-12' }, 409],
    ['an unknown reason', { reason: 'MOOD' }, 422],
    ['no lines', { items: [] }, 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await raise(body)).status).toBe(status);
  });

  it('lets only those with the right raise or cancel a note', async () => {
    expect((await raise({}, CASHIER)).status).toBe(403);
    // Uses a seeded note, so the 403 comes from the missing right and not from an unknown id.
    expect((await call('POST', '/api/v1/credit-notes/cn-7/cancel', undefined, CASHIER)).status).toBe(403);
    // Reading needs a different right, one the cashier does have.
    expect((await call('GET', '/api/v1/credit-notes', undefined, CASHIER)).status).toBe(200);
  });
});
