import { seedHolds } from './routes/holds';
import type { StubProduct } from './seed';
import type { StubState } from './state';

// The demo business a newcomer opens with `npm run demo`: the shop's garment, pharmacy and
// electronics modes on (sizes, batches, drug schedules and IMEI numbers show on the bill), a few
// bills already held at the counter, and, in the restaurant edition, a restaurant with its floor,
// menu and aggregator channels. Tests start the stub without it and set what they need themselves.
export type DemoEdition = 'retail' | 'restaurant';

const SHOP_MODES = {
  garment: {
    enabled: true,
    sizeSets: [
      { name: 'Tops', sizes: ['S', 'M', 'L', 'XL'] },
      { name: 'Waist', sizes: ['30', '32', '34', '36'] },
    ],
    colours: ['Black', 'White', 'Navy', 'Blue', 'Maroon', 'Green'],
  },
  pharma: { enabled: true, nearExpiryDays: 90, blockExpired: true, requireRxForSchedule: true },
  electronics: { enabled: true, requireSerialOnSale: true, defaultWarrantyMonths: 12 },
  racks: true,
};

function lineOf(products: StubProduct[], id: string, quantity: number, size?: string, colour?: string) {
  const product = products.find((p) => p.id === id);
  if (!product) throw new Error(`The demo names an item the seed lacks: ${id}`);
  const line = {
    productId: product.id,
    name: product.name,
    unit: product.unit,
    rate: product.sellingPrice,
    gstRate: product.gstRate,
    hsnCode: product.hsnCode,
    quantity,
  };
  const variant = product.variants.find((v) => v.size === size && v.colour === colour);
  if (!variant) return line;
  return {
    ...line,
    key: `${product.id}:${variant.id}`,
    name: `${product.name} · ${variant.name}`,
    variantId: variant.id,
    variantName: variant.name,
  };
}

// The restaurant edition's business: a restaurant of its own name (the token board, More and
// the printed bill show it) that takes Swiggy and Zomato orders.
function openRestaurant(state: StubState) {
  const name = 'Annapurna Kitchen';
  state.business = { ...state.business, name, upiId: 'annapurnakitchen@upi' };
  state.branches = state.branches.map((b) => (b.id === state.business.id ? { ...b, name } : b));
  state.extra.bootstrapOverrides = {
    modes: null,
    restaurantMode: true,
    restaurantOptions: { online: { swiggy: true, zomato: true } },
  };
}

// Sets the demo up in a fresh state (at start and after every reset).
export function applyDemo(state: StubState, edition: DemoEdition) {
  if (edition === 'restaurant') return openRestaurant(state);
  state.extra.bootstrapOverrides = { modes: SHOP_MODES, restaurantMode: false };
  const { products } = state;
  seedHolds(state, [
    {
      cart: [lineOf(products, 'p1', 2, 'M', 'Black'), lineOf(products, 'p2', 1, '32', 'Blue')],
      customerId: 'c2',
      discount: '5%',
      userId: 'u1',
    },
    {
      cart: [lineOf(products, 'p4', 1), lineOf(products, 'p5', 2), lineOf(products, 'p7', 1)],
      customerId: null,
      discount: null,
      userId: 'u2',
    },
    {
      cart: [lineOf(products, 'p11', 1), lineOf(products, 'p13', 2)],
      customerId: 'c1',
      discount: null,
      userId: 'u1',
    },
  ]);
}
