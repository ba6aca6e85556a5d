/**
 * @jest-environment node
 */
import { requester, signIn, stubServerPerFile } from '../testing';

const server = stubServerPerFile();
const tokenOf = (email: string) => signIn(server, email);
let session: string;

// Signs in anew before each test, so no test depends on a session left by another.
beforeEach(async () => {
  session = await tokenOf('owner@demo.in');
});

/**
 * Passed as a function because `session` has no value yet when this line runs; it is read at each
 * call.
 */
const call = requester(server, () => session);

const LINE = {
  key: 'p4',
  productId: 'p4',
  name: 'Basmati Rice 5 kg',
  unit: 'BAG',
  rate: 625,
  gstRate: 5,
  hsnCode: '1006',
  quantity: 2,
  batchId: null,
};

describe('held bills', () => {
  // The two bills cover both kinds of label, with and without a customer, and the second one's
  // empty discount comes back as null.
  it('keeps a held cart as sent, names it and lets it go once', async () => {
    expect((await call('POST', '/api/v1/pos/holds', { customerId: 'c1', discount: '10%', cart: [LINE] })).status).toBe(
      201,
    );
    await call('POST', '/api/v1/pos/holds', {
      customerId: null,
      discount: '',
      cart: [LINE, { ...LINE, key: 'p5', productId: 'p5' }],
    });
    const { json } = await call('GET', '/api/v1/pos/holds');
    expect(json.data).toMatchObject([
      { id: 'hold-1', label: 'Rahul Verma · #1', cart: [LINE], customerId: 'c1', discount: '10%' },
      { id: 'hold-2', label: 'Bill #2', customerId: null, discount: null },
    ]);
    // The time differs on each run, so the test asks only that it can be parsed as a date.
    expect(Number.isNaN(Date.parse(json.data[0].createdAt))).toBe(false);

    expect((await call('DELETE', '/api/v1/pos/holds/hold-1')).status).toBe(200);
    // The same id again: the hold is gone after the first delete, so it cannot be released twice.
    expect((await call('DELETE', '/api/v1/pos/holds/hold-1')).status).toBe(404);
    expect((await call('GET', '/api/v1/pos/holds')).json.data.map((h: { id: string }) => h.id)).toEqual(['hold-2']);
  });

  it.each([
    ['an empty cart', { customerId: null, cart: [] }, 'The bill has no items.'],
    [
      'a line without a quantity',
      { customerId: null, cart: [{ ...LINE, quantity: 0 }] },
      'Line 1 needs a quantity above 0.',
    ],
    ['an unknown customer', { customerId: 'c99', cart: [LINE] }, 'No such customer.'],
  ])('refuses %s', async (_case, body, detail) => {
    expect(await call('POST', '/api/v1/pos/holds', body)).toMatchObject({ status: 422, json: { detail } });
  });

  // Passing null sends no session and gives 401; the kitchen user is signed in but lacks the
  // permission, which gives 403.
  it('needs a session and the billing permission', async () => {
    expect((await call('GET', '/api/v1/pos/holds', undefined, null)).status).toBe(401);
    const kitchen = await tokenOf('kitchen@demo.in');
    expect((await call('GET', '/api/v1/pos/holds', undefined, kitchen)).status).toBe(403);
  });
});
