/**
 * @jest-environment node
 */
import { startStubServer, type StubServer } from './server';
import { requester, signIn } from './testing';

// The demo as `npm run demo` starts it, for each edition, also after a reset.
describe.each([['retail' as const], ['restaurant' as const]])('the %s demo', (edition) => {
  // Shared by the tests of one edition: the server is started once, while the token is replaced
  // before each test.
  let server: StubServer;
  let token = '';
  // The requester is made at call time, as `server` is unset until beforeAll has run, and it takes
  // a function so that it reads the current token.
  const call = (path: string) => requester(server, () => token)('GET', path);
  beforeAll(async () => {
    server = await startStubServer({ demo: edition });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Reset comes before the sign-in, so the token belongs to the state the test will use. It also
    // means that every test here sees the demo as set up again by a reset, not only as first
    // started.
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    token = await signIn(server, 'owner@demo.in');
  });

  it('opens with the modes of its edition on', async () => {
    const { data } = (await call('/api/v1/mobile/bootstrap')).json;
    if (edition === 'retail') {
      expect(data.restaurantMode).toBe(false);
      // Checks only the members named, so the size sets, colours and other settings of the modes
      // can change freely.
      expect(data.modes).toMatchObject({
        garment: { enabled: true },
        pharma: { enabled: true, requireRxForSchedule: true },
        electronics: { enabled: true, requireSerialOnSale: true },
      });
      // The modes would have nothing to show without such items, so the seed must hold at least
      // one of each kind.
      const products = data.products as { batchTracked: boolean; serialTracked: boolean; drugSchedule: string }[];
      expect(products.some((p) => p.batchTracked)).toBe(true);
      expect(products.some((p) => p.serialTracked)).toBe(true);
      expect(products.some((p) => p.drugSchedule !== '')).toBe(true);
      expect(data.counters.length).toBeGreaterThan(1);
    } else {
      expect(data.restaurantMode).toBe(true);
      // A restaurant of its own name, the aggregators' road open as shipped.
      expect(data.business.name).toBe('Annapurna Kitchen');
      expect(data.restaurantOptions.online).toEqual({ swiggy: true, zomato: true });
      const board = (await call('/api/v1/restaurant/token-board')).json.data as { business: string };
      expect(board.business).toBe('Annapurna Kitchen');
      const send = requester(server, () => token);
      // Walks a takeaway order through to its invoice, each step using the id from the answer
      // before, to see that the restaurant's name reaches the printed bill as well as the snapshot
      // and the token board.
      const order = (await send('POST', '/api/v1/restaurant/orders', { type: 'TAKEAWAY', source: 'CAPTAIN' })).json
        .data;
      const line = {
        productId: 'm5',
        variantId: null,
        modifierIds: [],
        quantity: 1,
        note: null,
        clientLineId: 'l-demo',
      };
      await send('POST', `/api/v1/restaurant/orders/${order.id}/items`, { lines: [line] });
      const bill = (await send('POST', `/api/v1/restaurant/orders/${order.id}/bill`, {})).json.data;
      const invoice = (await call(`/api/v1/mobile/invoices/${bill.invoiceId}`)).json.data;
      expect(invoice.business.name).toBe('Annapurna Kitchen');
      const floor = (await call('/api/v1/restaurant/tables')).json.data as { areas: { tables: unknown[] }[] };
      expect(floor.areas.flatMap((a) => a.tables).length).toBeGreaterThan(0);
      const menu = (await call('/api/v1/restaurant/menu')).json.data as { products: unknown[] };
      expect(menu.products.length).toBeGreaterThan(0);
    }
  });

  it('keeps its modes when a test overrides another member of the snapshot', async () => {
    // Names one restaurant option only. The demo sets its modes through the same
    // `bootstrapOverrides`, so this value must be merged with them, down inside restaurantOptions,
    // and not replace them.
    await fetch(`${server.url}/__control/extra`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'bootstrapOverrides', value: { restaurantOptions: { dayEndWhatsApp: true } } }),
    });
    const { data } = (await call('/api/v1/mobile/bootstrap')).json;
    expect(data.restaurantMode).toBe(edition === 'restaurant');
    expect(data.restaurantOptions.dayEndWhatsApp).toBe(true);
    if (edition === 'retail') expect(data.modes).toMatchObject({ garment: { enabled: true } });
    else expect(data.restaurantOptions.online).toEqual({ swiggy: true, zomato: true });
  });

  it('has bills held at the counter in the shop, each with lines the bill can take back', async () => {
    const holds = (await call('/api/v1/pos/holds')).json.data as { label: string; cart: { productId: string }[] }[];
    // applyDemo returns before seeding holds for a restaurant, so its list is empty.
    if (edition === 'restaurant') return expect(holds).toEqual([]);
    // The middle hold has no customer, so its label is just the bill's number.
    expect(holds.map((h) => h.label)).toEqual(['Priya Textiles · #1', 'Bill #2', 'Rahul Verma · #3']);
    // The variant names prove that the size and colour were matched: lineOf gives a line without
    // variantName when no variant fits.
    expect(holds[0]!.cart).toEqual([
      expect.objectContaining({ productId: 'p1', variantName: 'M / Black', quantity: 2 }),
      expect.objectContaining({ productId: 'p2', variantName: '32 / Blue', quantity: 1 }),
    ]);
  });
});
