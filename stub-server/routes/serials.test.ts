/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });

/**
 * A null session leaves the authorization header out altogether. Null does not trigger the default
 * parameter, so only an omitted argument means the owner.
 */
const headers = (session: string | null = OWNER): Record<string, string> => ({
  'x-client': 'mobile',
  ...(session ? { authorization: `Bearer ${session}` } : {}),
});

async function lookup(q: string, session: string | null = OWNER) {
  // Encoding matters here, as some of the serials looked up contain blanks.
  const res = await fetch(`${server.url}/api/v1/serials/lookup?q=${encodeURIComponent(q)}`, {
    headers: headers(session),
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>; detail?: string } };
}

/**
 * Spread into the full unit's product below and used again for the name in the list test, so both
 * routes are held to the same item name.
 */
const phone = { id: 'p10', name: 'Smartphone X12 (6/128 GB)' };

describe('GET /api/v1/serials/lookup', () => {
  // The first and last cases compare the whole answer, the others only the members they name.
  // Whether the sold unit is still in warranty depends on the current day, and that case leaves
  // `inWarranty` unchecked.
  it.each([
    [
      'a unit in stock, with the bill it came on',
      '356789012345671',
      {
        found: true,
        unit: {
          id: 'su1',
          serial: '356789012345671',
          serial2: null,
          status: 'IN_STOCK',
          warrantyUntil: null,
          product: { ...phone, brand: 'Zentro', model: 'X12' },
        },
        inWarranty: false,
        bill: { id: 'bill-21', number: 'PB-0021', billDate: '2025-01-10', vendor: { name: 'Mahalaxmi Distributors' } },
        jobs: [],
      },
    ],
    [
      'written with blanks and hyphens',
      '3567-8901 2345671',
      expect.objectContaining({ found: true, unit: expect.objectContaining({ id: 'su1' }) }),
    ],
    [
      'a unit sold before, with its invoice, customer and repair',
      '356789012345600',
      expect.objectContaining({
        found: true,
        unit: expect.objectContaining({ status: 'SOLD', warrantyUntil: '2025-12-02' }),
        invoice: { number: 'INV-2024-0118', issueDate: '2024-12-02' },
        customer: { id: 'c1', name: 'Rahul Verma', phone: '9876543210' },
        jobs: [expect.objectContaining({ number: 'JOB-0007', status: 'IN_REPAIR' })],
      }),
    ],
    ['an unknown serial', 'NOPE123', { found: false }],
  ])('answers %s', async (_case, q, data) => {
    const { status, json } = await lookup(q);
    expect(status).toBe(200);
    // For the cases given as plain objects an extra member fails the test, so a unit in stock must
    // come without `invoice` and `customer`, and an unknown serial with `found` alone.
    expect(json.data).toEqual(data);
  });

  it('names the invoice of a unit this server sold', async () => {
    // The serial listed on the item is what ties the sale to the unit: the lookup searches the
    // items of recorded sales for it.
    const sale = {
      customerId: null,
      newCustomer: null,
      items: [
        {
          productId: 'p10',
          name: 'Phone',
          quantity: 1,
          unit: 'PCS',
          rate: 14999,
          discount: 0,
          gstRate: 18,
          hsnCode: '8517',
          serials: ['356789012345672'],
        },
      ],
      discountType: 'NONE',
      discountValue: 0,
      roundingEnabled: true,
      method: 'CASH',
      payments: [],
      counterName: null,
      clientTxnId: 'm-1-aaaaaaaaaa',
    };
    const res = await fetch(`${server.url}/api/v1/pos/checkout`, {
      method: 'POST',
      headers: { ...headers(), 'content-type': 'application/json' },
      body: JSON.stringify(sale),
    });
    // The invoice number is taken from the checkout's own answer, so the test does not depend on
    // how numbers are given out.
    const { number } = ((await res.json()) as { data: { number: string } }).data;
    const { json } = await lookup('356789012345672');
    // The `id` shows that the invoice came from a sale recorded by this server, since invoices
    // from before it are answered without one.
    expect(json.data).toMatchObject({ unit: { status: 'SOLD' }, invoice: { id: expect.any(String), number } });
  });

  // The serial " - " holds only characters that are stripped before the lookup, so nothing is left
  // to search for and the answer is 422.
  it.each([
    ['without a session', 'SN1', null, 401],
    ['an empty serial', ' - ', OWNER, 422],
  ])('refuses %s', async (_case, q, session, status) => {
    expect((await lookup(q, session)).status).toBe(status);
  });
});

describe('GET /api/v1/serials', () => {
  async function search(query: string) {
    const res = await fetch(`${server.url}/api/v1/serials${query}`, { headers: headers() });
    return { status: res.status, json: (await res.json()) as { data: { rows: { id: string }[]; total: number } } };
  }

  // The ids are those of the seeded units in their stored order. Part of a number is enough for
  // `q`: 356789012345671 contains 34567, so su1 is listed.
  it.each([
    ['', ['su1', 'su2', 'su3', 'su4']],
    ['?status=SOLD', ['su4']],
    ['?q=345682', ['su2']],
    ['?status=IN_STOCK&q=34567', ['su1', 'su2', 'su3']],
    ['?q=XY', []],
  ])('lists %j', async (query, ids) => {
    const { json } = await search(query);
    expect(json.data.rows.map((r) => r.id)).toEqual(ids);
    // Total and row count agree because so few units match; beyond 50 matches without a product,
    // the total would be the larger.
    expect(json.data.total).toBe(ids.length);
  });

  it('names each unit’s item and refuses an unknown status', async () => {
    const { json } = await search('?status=SOLD');
    expect(json.data.rows[0]).toMatchObject({ product: { id: 'p10', name: phone.name } });
    expect((await search('?status=LOST')).status).toBe(422);
  });
});
