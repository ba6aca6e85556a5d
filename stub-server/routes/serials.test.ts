/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });

const headers = (session: string | null = OWNER): Record<string, string> => ({
  'x-client': 'mobile',
  ...(session ? { authorization: `Bearer ${session}` } : {}),
});

async function lookup(q: string, session: string | null = OWNER) {
  const res = await fetch(`${server.url}/api/v1/serials/lookup?q=${encodeURIComponent(q)}`, {
    headers: headers(session),
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>; detail?: string } };
}

const phone = { id: 'p10', name: 'Smartphone X12 (6/128 GB)' };

describe('GET /api/v1/serials/lookup', () => {
  it.each([
    [
      'a unit in stock',
      '356789012345671',
      { found: true, unit: { id: 'su1', serial: '356789012345671', status: 'IN_STOCK', product: phone } },
    ],
    [
      'written with blanks and hyphens',
      '3567-8901 2345671',
      { found: true, unit: expect.objectContaining({ id: 'su1' }) },
    ],
    [
      'a unit sold before, with its invoice',
      '356789012345600',
      { found: true, unit: expect.objectContaining({ status: 'SOLD' }), invoice: { number: 'INV-2024-0118' } },
    ],
    ['an unknown serial', 'NOPE123', { found: false }],
  ])('answers %s', async (_case, q, data) => {
    const { status, json } = await lookup(q);
    expect(status).toBe(200);
    expect(json.data).toEqual(data);
  });

  it('names the invoice of a unit this server sold', async () => {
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
    const { number } = ((await res.json()) as { data: { number: string } }).data;
    const { json } = await lookup('356789012345672');
    expect(json.data).toMatchObject({ unit: { status: 'SOLD' }, invoice: { number } });
  });

  it.each([
    ['without a session', 'SN1', null, 401],
    ['an empty serial', ' - ', OWNER, 422],
  ])('refuses %s', async (_case, q, session, status) => {
    expect((await lookup(q, session)).status).toBe(status);
  });
});
