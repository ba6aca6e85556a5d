/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

/**
 * The one session belongs to user u1. Expected ids and numbers rely on every test starting from
 * the seeded state: the list test expects just its own sale, although tests before it have sold
 * too.
 */
const server = stubServerPerFile({ [OWNER]: 'u1' });

/**
 * Passing null leaves the authorization header out, while undefined takes the default and signs in
 * as the owner.
 */
const headers = (session: string | null = OWNER) => ({
  'x-client': 'mobile',
  'content-type': 'application/json',
  ...(session ? { authorization: `Bearer ${session}` } : {}),
});

/**
 * Before tax the lines come to 2 × 165 + 140 + 95 = 565. Their GST is 16.50 + 7.00 + 11.40 =
 * 34.90, so the sale is 599.90 and rounds to 600. The sale tests below depend on that total.
 */
const ITEMS = [
  {
    productId: 'p5',
    name: 'Toor Dal 1 kg',
    quantity: 2,
    unit: 'PCS',
    rate: 165,
    discount: 0,
    gstRate: 5,
    hsnCode: '0713',
  },
  {
    productId: 'p7',
    name: 'Masala Tea 250 g',
    quantity: 1,
    unit: 'PCS',
    rate: 140,
    discount: 0,
    gstRate: 5,
    hsnCode: '0902',
  },
  {
    productId: 'p21',
    name: 'Sticky Notes',
    quantity: 1,
    unit: 'PCS',
    rate: 95,
    discount: 0,
    gstRate: 12,
    hsnCode: '9608',
  },
];

/**
 * Checks out a walk-in sale of ITEMS and returns the new invoice's id. The extra fields are spread
 * last, so they replace the defaults, such as the customer or the empty payments.
 */
async function sell(extra: Record<string, unknown>) {
  const body = {
    customerId: null,
    newCustomer: null,
    items: ITEMS,
    discountType: 'NONE',
    discountValue: 0,
    roundingEnabled: true,
    payments: [],
    counterName: null,
    ...extra,
  };
  const res = await fetch(`${server.url}/api/v1/pos/checkout`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { invoiceId: string } }).data.invoiceId;
}

/**
 * Leaving the session out reads as the owner; null reads with no session at all. The status is
 * returned with the body so that refusals can be checked too.
 */
async function invoice(id: string, session?: string | null) {
  const res = await fetch(`${server.url}/api/v1/mobile/invoices/${encodeURIComponent(id)}`, {
    headers: headers(session),
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>; detail?: string } };
}

describe('GET /api/v1/mobile/invoices/:id', () => {
  it('shows a split sale as a GST invoice: CGST and SGST halves, the round-off and each payment', async () => {
    const id = await sell({
      method: 'SPLIT',
      payments: [
        { method: 'UPI', amount: 400 },
        { method: 'CASH', amount: 200 },
      ],
      clientTxnId: 'm-1-aaaaaaaaaa',
    });
    const { status, json } = await invoice(id);
    expect(status).toBe(200);
    // The GST of 34.90 splits into two halves of 17.45, and 565 + 34.90 = 599.90 needs a round-off
    // of 0.10 to reach 600. The two payments, 400 and 200, cover it exactly, so nothing is due.
    expect(json.data).toMatchObject({
      id,
      number: 'POS-0001',
      customer: { name: 'Walk-in customer' },
      business: { name: 'Sharma General Store', upiId: 'sharmastore@upi', gstin: '27AAKFS9876E1Z3' },
      subtotal: 565,
      discountTotal: 0,
      cgstTotal: 17.45,
      sgstTotal: 17.45,
      igstTotal: 0,
      roundOff: 0.1,
      grandTotal: 600,
      payments: [
        expect.objectContaining({ method: 'UPI', amount: 400 }),
        expect.objectContaining({ method: 'CASH', amount: 200 }),
      ],
      amountPaid: 600,
      balanceDue: 0,
    });
    // The amount of a line is before tax: 2 × 165 = 330. The two placeholders still hold the list
    // to exactly three lines.
    expect(json.data?.items).toEqual([
      expect.objectContaining({ name: 'Toor Dal 1 kg', quantity: 2, rate: 165, amount: 330 }),
      expect.anything(),
      expect.anything(),
    ]);
    // The issue time is kept from the first look on.
    expect((await invoice(id)).json.data?.issueDate).toBe(json.data?.issueDate);
  });

  it('leaves a part-paid bill of a named customer with a balance due', async () => {
    const id = await sell({
      customerId: 'c1',
      method: 'SPLIT',
      payments: [{ method: 'CASH', amount: 200 }],
      clientTxnId: 'm-2-bbbbbbbbbb',
    });
    // The same 600 bill with 200 paid in cash leaves 400.
    expect((await invoice(id)).json.data).toMatchObject({
      customer: { name: 'Rahul Verma' },
      amountPaid: 200,
      balanceDue: 400,
    });
  });

  it('refuses an unknown invoice and a caller without a session', async () => {
    expect((await invoice('inv-pos-9')).status).toBe(404);
    // The invoice is really made first, so the 401 below can come only from the missing session
    // and not from an unknown id.
    const id = await sell({ method: 'CASH', clientTxnId: 'm-3-cccccccccc' });
    expect((await invoice(id, null)).status).toBe(401);
  });
});

async function list(query: string) {
  const res = await fetch(`${server.url}/api/v1/mobile/invoices?${query}`, { headers: headers() });
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

describe('GET /api/v1/mobile/invoices', () => {
  it('lists the book newest first, a sale of today among the seeded invoices, each by status', async () => {
    const id = await sell({ method: 'CASH', clientTxnId: 'm-4-dddddddddd' });
    const all = await list('status=ALL&limit=100');
    // The full order is compared, so a change to the seeded invoices has to be made here as well.
    // The proforma pf-12 sits in the same list as the invoices.
    expect(all.map((r) => r.id)).toEqual([
      id,
      'inv-163',
      'inv-161',
      'pf-12',
      'inv-158',
      'inv-156',
      'inv-149',
      'inv-147',
      'inv-142',
      'inv-139',
    ]);
    expect(all.find((r) => r.id === id)).toMatchObject({
      status: 'PAID',
      customerName: 'Walk-in customer',
      balanceDue: 0,
    });
    // Today's sale was paid in full, so it is missing here, while the proforma counts as unpaid.
    expect((await list('status=UNPAID&limit=100')).map((r) => r.id)).toEqual(['inv-161', 'pf-12', 'inv-142']);
    // The limit cuts the list after it is ordered, so the two newest remain.
    expect((await list('status=ALL&limit=2')).map((r) => r.id)).toEqual([id, 'inv-163']);
  });

  it('searches number and customer name in any case', async () => {
    // One lower-case query finds both a proforma and an invoice through the customer's name.
    expect((await list('status=ALL&limit=100&q=priya')).map((r) => r.number)).toEqual(['PF-0012', 'INV-0142']);
    // The query matches a part of the number: INV-0158 and INV-0156 contain it, INV-0149 does not.
    expect((await list('status=ALL&limit=100&q=inv-015')).map((r) => r.number)).toEqual(['INV-0158', 'INV-0156']);
  });

  it('works a seeded invoice out in full: line and bill discounts, IGST across states, payments', async () => {
    const { json } = await invoice('inv-156');
    // Taxable is 359940 − 2000 = 357940, and 18% of that is 64429.20. The sum, 422369.20, rounds
    // to 422369, and less the 150000 paid it leaves 272369. The tax is all IGST because the place
    // of supply is state 24 while the shop's GSTIN starts with 27.
    expect(json.data).toMatchObject({
      status: 'PARTIALLY_PAID',
      placeOfSupply: '24',
      subtotal: 359940,
      discountTotal: 2000,
      taxableTotal: 357940,
      cgstTotal: 0,
      igstTotal: 64429.2,
      grandTotal: 422369,
      amountPaid: 150000,
      balanceDue: 272369,
      amountInWords: 'Rupees Four Lakh Twenty Two Thousand Three Hundred Sixty Nine Only',
      customer: { name: 'Mehta Traders', gstin: '24AAHFM4321K1Z9' },
    });
    // The discount falls on the first line alone; the two taxable values, 297980 and 59960, add up
    // to the bill's 357940.
    expect(json.data?.items).toEqual([
      expect.objectContaining({ discount: 2000, taxableValue: 297980, hsnCode: '8517' }),
      expect.objectContaining({ discount: 0, taxableValue: 59960 }),
    ]);
  });
});

/**
 * With no body given none is sent, as when a draft is issued; the handlers read that as an empty
 * object.
 */
async function send(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: headers(),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>; detail?: string } };
}

/**
 * A valid invoice that the tests vary one part at a time. Its line is 2 × 500 = 1000, less the
 * fixed 100 makes 900, and 18% IGST of 162 brings it to 1062.
 */
const NEW = {
  customerId: 'c3',
  docType: 'INVOICE',
  issueDate: '2025-01-20',
  dueDate: '2025-02-04',
  placeOfSupply: '24',
  items: [
    { productId: null, name: 'Labour', quantity: 2, unit: 'nos', rate: 500, discount: 0, gstRate: 18, hsnCode: null },
  ],
  discountType: 'FIXED',
  discountValue: 100,
  roundingEnabled: true,
  notes: null,
  saveAsDraft: true,
  salesmanId: null,
};

describe('saving invoices and sale documents', () => {
  it('saves a draft in the book with its amounts, edits it, issues it once', async () => {
    const made = await send('POST', '/api/v1/invoices', NEW);
    expect(made).toMatchObject({ status: 201, json: { data: { id: 'inv-200', number: 'INV-0200' } } });
    expect((await invoice('inv-200')).json.data).toMatchObject({
      status: 'DRAFT',
      customer: { id: 'c3', name: 'Sunil Mehta' },
      taxableTotal: 900,
      igstTotal: 162,
      grandTotal: 1062,
      terms: 'Goods once sold will not be taken back.',
    });
    // Without the discount the total is 1000 + 180 = 1180. The edit replaces the terms as well,
    // but the invoice stays a draft until it is issued.
    expect((await send('PUT', '/api/v1/invoices/inv-200', { ...NEW, discountValue: 0, terms: 'Net 7' })).status).toBe(
      200,
    );
    expect((await invoice('inv-200')).json.data).toMatchObject({ grandTotal: 1180, terms: 'Net 7', status: 'DRAFT' });
    expect((await send('POST', '/api/v1/invoices/inv-200/issue')).status).toBe(200);
    expect((await invoice('inv-200')).json.data).toMatchObject({ status: 'UNPAID', balanceDue: 1180 });
    // The first issue made it UNPAID, so the second finds no draft to issue.
    expect((await send('POST', '/api/v1/invoices/inv-200/issue')).json.detail).toBe('INV-0200 is not a draft.');
  });

  // Each row spoils one field of an otherwise valid invoice, so the message shows that the
  // intended check refused it.
  it.each([
    ['no customer', { customerId: null }, 'Pick a customer.'],
    ['no items', { items: [] }, 'Add at least one item.'],
    ['a line without a quantity', { items: [{ ...NEW.items[0], quantity: 0 }] }, 'Labour needs a quantity above 0.'],
    ['no due date', { dueDate: '' }, 'Pick the due date.'],
  ])('refuses an invoice with %s', async (_, change, detail) => {
    expect((await send('POST', '/api/v1/invoices', { ...NEW, ...change })).json.detail).toBe(detail);
  });

  it('refuses to edit a paid-into invoice and numbers sale documents by kind', async () => {
    // This seeded invoice has 150000 paid in, which closes it to edits.
    expect((await send('PUT', '/api/v1/invoices/inv-156', NEW)).status).toBe(409);
    // The prefix follows docKind, DC for the challan and QT for the quotation, while the digits
    // depend on the seeded state.
    const challan = await send('POST', '/api/v1/quotations', {
      ...NEW,
      docKind: 'DELIVERY_CHALLAN',
      dueDate: '2025-02-04',
      vehicleNo: 'MH 04 AB 1234',
    });
    expect(challan).toMatchObject({ status: 201, json: { data: { number: 'DC-0041' } } });
    const quote = await send('POST', '/api/v1/quotations', { ...NEW, docKind: 'QUOTATION', validUntil: '2025-02-04' });
    expect(quote.json.data?.number).toBe('QT-0042');
  });
});
