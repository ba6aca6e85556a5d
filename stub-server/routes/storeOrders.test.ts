/**
 * @jest-environment node
 */
import { requester, signIn, stubServerPerFile } from '../testing';

const server = stubServerPerFile();
let owner: string;
let cashier: string;

beforeEach(async () => {
  owner = await signIn(server, 'owner@demo.in');
  cashier = await signIn(server, 'ravi@demo.in');
});

/**
 * The session is passed as a function because owner is only assigned in beforeEach, after this
 * line has run. Passing the variable itself would fix it at undefined.
 */
const call = requester(server, () => owner);
/**
 * The null stands where other calls pass a member's session: customers order without signing in.
 */
const place = (body: Record<string, unknown>) => call('POST', '/api/v1/public/store/sharma-general/orders', body, null);

describe('store orders', () => {
  it('lists the seeded orders, of one status, and only those placed since a mark', async () => {
    const all = await call('GET', '/api/v1/store/orders');
    expect(all.json.data).toMatchObject({ storeEnabled: true, newCount: 1, serverTime: expect.any(String) });
    // The statuses look unordered because the list is sorted by time of placing, newest first.
    expect(all.json.data.orders.map((o: { status: string }) => o.status)).toEqual([
      'NEW',
      'CONFIRMED',
      'CANCELLED',
      'COMPLETED',
    ]);
    const newOnes = await call('GET', '/api/v1/store/orders?status=NEW');
    expect(newOnes.json.data.orders).toMatchObject([{ id: 'so4', itemsTotal: 1095, total: 1095, deliveryCharge: 0 }]);

    // The mark is the server's own time, so the test does not depend on its clock agreeing with
    // the server's. No order is later than it yet, hence the empty list.
    const mark = all.json.data.serverTime as string;
    expect((await call('GET', `/api/v1/store/orders?since=${encodeURIComponent(mark)}`)).json.data.orders).toEqual([]);
    const placed = await place({
      customerName: 'Kavya Nair',
      phone: '9876501234',
      items: [{ productId: 'p7', quantity: 2 }],
    });
    expect(placed.status).toBe(201);
    const since = await call('GET', `/api/v1/store/orders?since=${encodeURIComponent(mark)}`);
    // Two of p7 at 140 make 280, which is not above the free delivery limit of 499, so 30 is added
    // and the total is 310. newCount is 2 because it also counts so4, which the since filter
    // leaves out of the list.
    expect(since.json.data).toMatchObject({
      newCount: 2,
      orders: [{ id: placed.json.data.id, status: 'NEW', itemsTotal: 280, deliveryCharge: 30, total: 310 }],
    });
  });

  it('confirms, bills once and cancels only what may be moved on, for members who may', async () => {
    // The refused attempt must leave so4 as NEW. The owner then bills it directly, without
    // confirming it first.
    expect((await call('PATCH', '/api/v1/store/orders/so4', { action: 'CONFIRMED' }, cashier)).status).toBe(403);
    const billed = (await call('PATCH', '/api/v1/store/orders/so4', { action: 'CONVERT' })).json.data;
    expect(billed).toEqual({ invoiceId: 'inv-200', number: 'INV-0200' });
    const invoice = await call('GET', '/api/v1/mobile/invoices/inv-200');
    // The invoice comes to 1150 while the order's own total is 1095, so the two amounts are not
    // interchangeable.
    expect(invoice.json.data).toMatchObject({
      status: 'UNPAID',
      customer: { name: 'Meera Joshi', phone: '98200 12345' },
      grandTotal: 1150,
      notes: 'Online store order S-1004',
    });
    const again = await call('PATCH', '/api/v1/store/orders/so4', { action: 'CONVERT' });
    expect(again).toMatchObject({ status: 409, json: { detail: 'S-1004 is already billed as INV-0200.' } });
    // Billing has made the order CONFIRMED, and only a NEW one can be cancelled.
    expect((await call('PATCH', '/api/v1/store/orders/so4', { action: 'CANCELLED' })).status).toBe(409);
    expect((await call('PATCH', '/api/v1/store/orders/nope', { action: 'CONFIRMED' })).status).toBe(404);
  });

  it('takes an order from the store page only with a name, a phone and items of the catalogue', async () => {
    expect((await place({ customerName: 'A', phone: '1', items: [{ productId: 'zz', quantity: 1 }] })).status).toBe(
      422,
    );
    expect((await place({ customerName: '', phone: '1', items: [{ productId: 'p4', quantity: 1 }] })).status).toBe(422);
    // The empty body would earn a 422, so the 404 shows that the store is checked before the body.
    const wrongStore = await call('POST', '/api/v1/public/store/other/orders', {}, null);
    expect(wrongStore.status).toBe(404);
  });
});
