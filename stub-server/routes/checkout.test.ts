/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';
import { salesOf, stockUnitsOf } from './checkout';

const server = stubServerPerFile({ [OWNER]: 'u1' });

/**
 * Builds a complete cash sale around the two parts that the tests vary. Leaving out `items`, or
 * passing undefined, gives the default line of 2 bags at 625.
 */
const sale = (
  clientTxnId: string,
  items: unknown[] = [
    { productId: 'p4', name: 'Rice', quantity: 2, unit: 'BAG', rate: 625, discount: 0, gstRate: 5, hsnCode: '1006' },
  ],
) => ({
  customerId: null,
  newCustomer: null,
  items,
  discountType: 'NONE',
  discountValue: 0,
  roundingEnabled: true,
  method: 'CASH',
  payments: [],
  counterName: 'Counter 1',
  clientTxnId,
});

/**
 * Passing null for the session leaves the authorization header out altogether. The body is typed
 * as unknown so that malformed sales can be sent too.
 */
async function checkout(body: unknown, session: string | null = OWNER) {
  const headers: Record<string, string> = { 'x-client': 'mobile', 'content-type': 'application/json' };
  if (session) headers.authorization = `Bearer ${session}`;
  const res = await fetch(`${server.url}/api/v1/pos/checkout`, { method: 'POST', headers, body: JSON.stringify(body) });
  // `data` comes with a sale and `detail` with a refusal, so both are optional in the type.
  return {
    status: res.status,
    json: (await res.json()) as { data?: { invoiceId: string; number: string; grandTotal: number }; detail?: string },
  };
}

describe('POST /api/v1/pos/checkout', () => {
  it('makes one sale per clientTxnId: a repeat answers the same invoice and takes no more stock', async () => {
    const first = await checkout(sale('m-1-aaaaaaaaaa'));
    expect(first.status).toBe(201);
    // 2 × 625 = 1250, plus 5% GST of 62.50, is 1312.50, which rounds to 1313 because
    // `roundingEnabled` is on.
    expect(first.json.data).toEqual({ invoiceId: 'inv-pos-1', number: 'POS-0001', grandTotal: 1313 });
    const again = await checkout(sale('m-1-aaaaaaaaaa'));
    expect(again.json.data).toEqual(first.json.data);
    // The same items under another id make a new invoice: the id marks a repeat, not the contents.
    const other = await checkout(sale('m-2-bbbbbbbbbb'));
    expect(other.json.data?.number).toBe('POS-0002');

    const sales = salesOf(server.state());
    expect(sales.byTxn.size).toBe(2);
    // The repeat is counted on the existing entry and does not make one of its own.
    expect(sales.byTxn.get('m-1-aaaaaaaaaa')?.posts).toBe(2);
    // Two sales of 2 bags bring 40 down to 36. Had the repeat taken stock as well, 34 would be
    // left.
    expect(server.state().products.find((p) => p.id === 'p4')?.currentStock).toBe(36);
  });

  it('marks sold serials and counts down the batch', async () => {
    // One line sold by serial number and one sold from a named batch, so a single sale covers both
    // kinds of stock.
    const items = [
      {
        productId: 'p10',
        name: 'Phone',
        quantity: 1,
        unit: 'PCS',
        rate: 14999,
        discount: 0,
        gstRate: 18,
        hsnCode: '8517',
        serials: ['356789012345671'],
      },
      {
        productId: 'p8',
        name: 'Paracetamol',
        quantity: 3,
        unit: 'PCS',
        rate: 32,
        discount: 0,
        gstRate: 12,
        hsnCode: '3004',
        batchId: 'bt2',
      },
    ];
    expect((await checkout(sale('m-3-cccccccccc', items))).status).toBe(201);
    const units = stockUnitsOf(server.state());
    expect(units.serialUnits.find((u) => u.serial === '356789012345671')?.status).toBe('SOLD');
    // 3 sold from a batch of 20.
    expect(units.batches.find((b) => b.id === 'bt2')?.qty).toBe(17);

    // A fresh `clientTxnId` makes this a new sale and not a repeat, so it has to fail on the
    // serial that is already sold.
    const resold = await checkout(sale('m-4-dddddddddd', items));
    expect(resold.status).toBe(409);
    expect(resold.json.detail).toBe('Serial 356789012345671 is already sold.');
  });

  // Each row has one fault. In the second, undefined brings in the default items, so the empty id
  // is what gets refused. The short lines further down leave out fields such as the unit and must
  // still get the message about the quantity or the product.
  it.each([
    [sale('m-5-eeeeeeeeee', []), 422, 'The bill has no items.'],
    [sale('', undefined), 422, 'The sale has no clientTxnId.'],
    [
      sale('m-6-ffffffffff', [{ productId: 'p4', name: 'Rice', quantity: 0, rate: 1, gstRate: 5 }]),
      422,
      'Item 1 needs a quantity above 0.',
    ],
    [
      sale('m-7-gggggggggg', [{ productId: 'nope', name: 'Ghost', quantity: 1, rate: 1, gstRate: 5 }]),
      422,
      'Ghost is not in the catalogue.',
    ],
  ])('refuses a bad sale with a clear message and records nothing (%#)', async (body, status, detail) => {
    const res = await checkout(body);
    expect(res.status).toBe(status);
    expect(res.json.detail).toBe(detail);
    // Zero holds even though earlier tests in this file made sales, so each case has to start from
    // fresh state.
    expect(salesOf(server.state()).byTxn.size).toBe(0);
  });

  it('needs a signed-in member', async () => {
    expect((await checkout(sale('m-8-hhhhhhhhhh'), null)).status).toBe(401);
  });

  it('can take a sale and then lose the answer, as a dropped connection after the server acted', async () => {
    // Sets up a failure for the checkout path that lets the server handle the request and then
    // drops the connection.
    await fetch(`${server.url}/__control/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/pos/checkout', drop: true, afterHandling: true }),
    });
    // With the connection dropped, `fetch` rejects, so the client cannot tell whether the sale was
    // made.
    await expect(checkout(sale('m-9-iiiiiiiiii'))).rejects.toThrow();
    // The sale is on record under its id, which is why a client can send the same id again and get
    // that invoice instead of a second sale.
    expect(salesOf(server.state()).byTxn.has('m-9-iiiiiiiiii')).toBe(true);
  });
});
