// A restaurant at a real restaurant's size, made on demand for benchmarks (`restaurant-size`
// through the control): the demo's menu filled up to so many dishes, its ground floor to so many
// tables, and so many open KOTs, one to a running table, each of two or three dishes. The same
// sizes give the same restaurant.
import type { Restaurant, StubKot, StubLine, StubOrder } from './restaurantStore';
import type { StubMenuProduct } from './seedRestaurant';

export type RestaurantSize = { dishes: number; tables: number; openKots: number };

const DISHES = ['Paneer', 'Aloo', 'Gobi', 'Chicken', 'Mutton', 'Fish', 'Prawn', 'Mushroom', 'Dal', 'Egg'];
const STYLES = ['Tikka', 'Masala', 'Curry', 'Fry', 'Biryani', 'Kebab', 'Roll', 'Pulao', 'Korma', 'Chettinad'];
const KOT_STATUSES: StubKot['status'][] = ['SENT', 'PREPARING', 'READY'];
const MINUTE = 60_000;

function madeDish(i: number, categoryId: string, categoryText: string): StubMenuProduct {
  // Every fifth dish comes in two sizes, every seventh takes add-ons: a menu's usual mix.
  const sized = i % 5 === 0;
  return {
    id: `bm${i}`,
    name: `${DISHES[i % DISHES.length]} ${STYLES[Math.floor(i / DISHES.length) % STYLES.length]} ${i}`,
    price: 80 + ((i * 37) % 400),
    type: 'PRODUCT',
    categoryId,
    categoryText,
    stationId: i % 6 === 0 ? 'st2' : 'st1',
    variants: sized
      ? [
          { id: `bm${i}-half`, name: 'Half', price: 80 + ((i * 37) % 400), isDefault: false },
          { id: `bm${i}-full`, name: 'Full', price: 140 + ((i * 37) % 400), isDefault: true },
        ]
      : [],
    modifierGroupIds: i % 7 === 0 ? ['mg1'] : [],
  };
}

export function sizeRestaurant(r: Restaurant, size: RestaurantSize, now = Date.now()) {
  // A category for every thirty dishes past the demo's four.
  const extraCategories = Math.max(0, Math.ceil((size.dishes - r.products.length) / 30));
  for (let c = 0; c < extraCategories; c += 1)
    r.categories.push({ id: `bmc${c + 1}`, name: `Chef's ${DISHES[c % DISHES.length]}`, isActive: true });
  for (let i = r.products.length; i < size.dishes; i += 1) {
    const category = r.categories[4 + (i % extraCategories)]!;
    r.products.push(madeDish(i, category.id, category.name));
  }
  for (let t = r.tables.length; t < size.tables; t += 1)
    r.tables.push({ id: `bt${t}`, name: `G${t}`, seats: [2, 4, 4, 6][t % 4]!, areaId: 'a1', note: null });

  const plain = r.products.filter(
    (p) => p.stationId === 'st1' && p.variants.length === 0 && p.modifierGroupIds.length === 0,
  );
  const onFloor = r.tables.filter((t) => t.areaId === 'a1');
  for (let k = 0; k < Math.min(size.openKots, onFloor.length); k += 1) {
    const table = onFloor[k]!;
    const openedAt = new Date(now - (5 + (k % 40)) * MINUTE).toISOString();
    const dishes = [0, 1, 2].slice(0, 2 + (k % 2)).map((d) => plain[(k * 3 + d) % plain.length]!);
    const items: StubLine[] = dishes.map((dish, d) => ({
      id: `ol${r.next.line++}`,
      productId: dish.id,
      clientLineId: `bench-${k}-${d}`,
      name: dish.name,
      variantName: null,
      modifiers: [],
      note: d === 0 && k % 4 === 0 ? 'Less spicy' : null,
      quantity: 1 + ((k + d) % 3),
      rate: dish.price,
      voidReason: null,
      status: 'SENT',
      kotNumber: r.next.kot,
      stationId: 'st1',
    }));
    const order: StubOrder = {
      id: `ro${r.next.order}`,
      number: `O-${1000 + r.next.order}`,
      type: 'DINE_IN',
      status: 'OPEN',
      source: 'CAPTAIN',
      tableId: table.id,
      tokenNo: null,
      pax: 2,
      customerName: null,
      phone: null,
      notes: null,
      discountType: null,
      discountValue: null,
      waiterId: r.waiters[k % r.waiters.length]!.id,
      openedAt,
      items,
    };
    r.next.order += 1;
    r.orders.push(order);
    r.kots.push({
      id: `kot${r.next.kot}`,
      number: r.next.kot,
      status: KOT_STATUSES[k % KOT_STATUSES.length]!,
      createdAt: openedAt,
      reprints: 0,
      printed: true,
      stationId: 'st1',
      orderId: order.id,
      lineIds: items.map((l) => l.id),
      doneLineIds: [],
    });
    r.next.kot += 1;
  }
}
