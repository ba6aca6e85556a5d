/**
 * @jest-environment node
 */
import { restaurantCaller } from '../restaurantTesting';
import { KITCHEN, OWNER, stubServerPerFile } from '../testing';

/**
 * The tests count on state not carried over: the first expects the list to hold exactly its own
 * order.
 */
const server = stubServerPerFile({ [OWNER]: 'u1', [KITCHEN]: 'u3' });
const call = restaurantCaller(server);

const line = (productId: string, quantity = 1) => ({
  productId,
  variantId: null,
  modifierIds: [],
  quantity,
  note: null,
});
/**
 * The spaces around the order id are deliberate: the list must show it as 55501, which proves that
 * it is trimmed before it is stored. The extra fields are spread last, so a test can replace any
 * default.
 */
const keyIn = (extra: Record<string, unknown> = {}) => ({
  channel: 'SWIGGY',
  externalRef: ' 55501 ',
  customerName: 'Anita',
  phone: null,
  address: null,
  lines: [line('m1'), line('m3', 2)],
  autoSendKot: true,
  ...extra,
});

describe('aggregator orders', () => {
  it('keys an order in, sends its lines to the kitchen and lists it with the aggregator id', async () => {
    const made = await call('online-orders', { body: keyIn() });
    expect(made.status).toBe(201);
    const order = made.json.data;
    expect(order).toMatchObject({ type: 'ONLINE', source: 'SWIGGY', customerName: 'Anita', status: 'OPEN' });
    // A dish with sizes ordered without one is taken in its default size.
    expect(order.items.map((l: { variantName: string | null; status: string }) => [l.variantName, l.status])).toEqual([
      ['Full', 'SENT'],
      [null, 'SENT'],
    ]);
    expect(order.kots.length).toBeGreaterThan(0);

    const listed = await call('online-orders');
    // The grand total is null because the order has no invoice yet; the amount comes from the
    // order itself.
    expect(listed.json.data).toEqual([
      expect.objectContaining({
        id: order.id,
        number: order.number,
        externalRef: '55501',
        channel: 'SWIGGY',
        items: '1 × Paneer Tikka, 2 × Veg Biryani',
        grandTotal: null,
        amount: order.amount,
        status: 'OPEN',
      }),
    ]);
    // The same id without its spaces must still clash, as ids are compared after trimming.
    const again = await call('online-orders', { body: keyIn({ externalRef: '55501' }) });
    expect([again.status, again.json.code]).toEqual([409, 'DUPLICATE_REF']);
  });

  it('leaves the lines unsent without the kitchen flag', async () => {
    // Without the flag no KOT is made, so both lines keep the status they were created with.
    const made = await call('online-orders', { body: keyIn({ externalRef: '1', autoSendKot: false }) });
    expect(made.json.data.items.map((l: { status: string }) => l.status)).toEqual(['QUEUED', 'QUEUED']);
  });

  // Each row breaks one field and leaves the others valid, so the code it expects can come from
  // that check alone. Four different codes share two statuses, which is why both are compared.
  it.each([
    ['an unknown channel', keyIn({ channel: 'UBER' }), 400, 'BAD_CHANNEL'],
    ['a blank order id', keyIn({ externalRef: '   ' }), 400, 'NO_REF'],
    ['no lines', keyIn({ externalRef: '2', lines: [] }), 400, 'NO_LINES'],
    ['a dish off the menu', keyIn({ externalRef: '3', lines: [line('nope')] }), 404, 'NOT_FOUND'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await call('online-orders', { body });
    expect([res.status, res.json.code]).toEqual([status, code]);
  });

  it('is for the floor only', async () => {
    // Without a body this call reads the list, so it shows that reading needs the waiter's
    // permission too.
    expect((await call('online-orders', { session: KITCHEN })).status).toBe(403);
  });
});
