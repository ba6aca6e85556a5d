/*
 * Drives sale documents over HTTP through listing, conversion, status changes and deletion. Steps
 * within a test build on each other: the order sd-33 goes from open to challan to invoice, and
 * each stage closes off some of the earlier moves.
 */
import { OWNER, requester, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });
const call = requester(server, () => OWNER);

describe('sale documents', () => {
  it('lists one kind, newest first, with the customer by name and a quotation’s validity as its date', async () => {
    const { status, json } = await call('GET', '/api/v1/quotations?kind=QUOTATION');
    expect(status).toBe(200);
    const rows = json.data as { number: string; customer: string; dueDate: string; status: string }[];
    // QT-0034 comes before QT-0035 because the list is sorted by issue date, not by number.
    expect(rows.map((r) => r.number)).toEqual(['QT-0038', 'QT-0037', 'QT-0036', 'QT-0034', 'QT-0035']);
    expect(rows[0]).toMatchObject({ customer: 'Rahul Verma', status: 'DRAFT', dueDate: expect.any(String) });
    // Invoices are kept elsewhere, so INVOICE is not a kind this list knows.
    expect((await call('GET', '/api/v1/quotations?kind=INVOICE')).status).toBe(422);
  });

  it('makes one challan of an open order, then only its invoice, once', async () => {
    const challan = await call('POST', '/api/v1/quotations/sd-33/convert?to=challan');
    expect(challan).toMatchObject({ status: 201, json: { data: { challanId: 'sd-41', number: 'DC-0041' } } });
    // The first challan moved the order on from SENT, so a second is refused, while the invoice
    // below is still allowed.
    expect((await call('POST', '/api/v1/quotations/sd-33/convert?to=challan')).status).toBe(409);

    const invoice = await call('POST', '/api/v1/quotations/sd-33/convert?to=invoice');
    expect(invoice.json.data).toMatchObject({ invoiceId: expect.any(String), number: expect.stringMatching(/^INV-/) });
    const orders = (await call('GET', '/api/v1/quotations?kind=SALE_ORDER')).json.data as Record<string, unknown>[];
    expect(orders.find((o) => o.id === 'sd-33')).toMatchObject({
      status: 'CONVERTED',
      convertedInvoiceId: invoice.json.data.invoiceId,
    });
    // Read back through the invoice route, which shows the invoice was really stored, with the
    // order's total and nothing paid.
    const made = await call('GET', `/api/v1/mobile/invoices/${invoice.json.data.invoiceId}`);
    expect(made.json.data).toMatchObject({ status: 'UNPAID', grandTotal: 10000 });
    // Invoiced: neither converted again, changed nor deleted.
    expect((await call('POST', '/api/v1/quotations/sd-33/convert?to=invoice')).status).toBe(409);
    expect((await call('PATCH', '/api/v1/quotations/sd-33', { status: 'SENT' })).status).toBe(409);
    expect((await call('DELETE', '/api/v1/quotations/sd-33')).status).toBe(409);
  });

  it('changes a status, refusing one it does not know, and deletes', async () => {
    expect((await call('PATCH', '/api/v1/quotations/sd-36', { status: 'SENT' })).status).toBe(200);
    // LOST is not a known status, so it is refused although the document itself could still
    // change.
    expect((await call('PATCH', '/api/v1/quotations/sd-36', { status: 'LOST' })).status).toBe(422);
    expect((await call('DELETE', '/api/v1/quotations/sd-36')).status).toBe(200);
    // The first delete removed it, so the second finds no such document.
    expect((await call('DELETE', '/api/v1/quotations/sd-36')).status).toBe(404);
  });
});
