/**
 * @jest-environment node
 */
import { startStubServer, type StubServer } from './server';
import { requester, signIn } from './testing';

// The demo as `npm run demo` starts it, for each edition, also after a reset.
describe.each([['retail' as const], ['restaurant' as const]])('the %s demo', (edition) => {
  let server: StubServer;
  let token = '';
  const call = (path: string) => requester(server, () => token)('GET', path);
  beforeAll(async () => {
    server = await startStubServer({ demo: edition });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    token = await signIn(server, 'owner@demo.in');
  });

  it('opens with the modes of its edition on', async () => {
    const { data } = (await call('/api/v1/mobile/bootstrap')).json;
    if (edition === 'retail') {
      expect(data.restaurantMode).toBe(false);
      expect(data.modes).toMatchObject({
        garment: { enabled: true },
        pharma: { enabled: true, requireRxForSchedule: true },
        electronics: { enabled: true, requireSerialOnSale: true },
      });
      const products = data.products as { batchTracked: boolean; serialTracked: boolean; drugSchedule: string }[];
      expect(products.some((p) => p.batchTracked)).toBe(true);
      expect(products.some((p) => p.serialTracked)).toBe(true);
      expect(products.some((p) => p.drugSchedule !== '')).toBe(true);
      expect(data.counters.length).toBeGreaterThan(1);
    } else {
      expect(data.restaurantMode).toBe(true);
      const floor = (await call('/api/v1/restaurant/tables')).json.data as { areas: { tables: unknown[] }[] };
      expect(floor.areas.flatMap((a) => a.tables).length).toBeGreaterThan(0);
      const menu = (await call('/api/v1/restaurant/menu')).json.data as { products: unknown[] };
      expect(menu.products.length).toBeGreaterThan(0);
    }
  });

  it('has bills held at the counter in the shop, each with lines the bill can take back', async () => {
    const holds = (await call('/api/v1/pos/holds')).json.data as { label: string; cart: { productId: string }[] }[];
    if (edition === 'restaurant') return expect(holds).toEqual([]);
    expect(holds.map((h) => h.label)).toEqual(['Priya Textiles · #1', 'Bill #2', 'Rahul Verma · #3']);
    expect(holds[0]!.cart).toEqual([
      expect.objectContaining({ productId: 'p1', variantName: 'M / Black', quantity: 2 }),
      expect.objectContaining({ productId: 'p2', variantName: '32 / Blue', quantity: 1 }),
    ]);
  });
});
