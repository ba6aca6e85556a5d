/*
 * Registers the routes that open, read and change a whole restaurant order. Every handler checks
 * the caller with requireWaiter before it touches the shop's record from restaurantOf, and answers
 * with orderView of the order. Opening draws its order and token numbers from the shared counters
 * in `r.next`; changing gets the order through openOrder and writes the fields in place.
 */
import { Refusal, type Router } from '../http';
import {
  bodyOf,
  findOrder,
  openOrder,
  orderView,
  requireWaiter,
  restaurantOf,
  type StubOrder,
} from '../restaurantStore';

// Restaurant orders as a whole: opening one on a table or a lane, reading, changing and
// cancelling it.
export function registerRestaurantOrders(router: Router) {
  const base = '/api/v1/restaurant/orders';

  router.post(base, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const body = bodyOf(ctx);
    const type = body.type;
    if (type !== 'DINE_IN' && type !== 'TAKEAWAY' && type !== 'DELIVERY')
      throw new Refusal(400, 'Unknown order type.', 'BAD_TYPE');
    // Stays null for takeaway and delivery, where a `tableId` in the body is ignored; those orders
    // take the next token number instead.
    let tableId: string | null = null;
    if (type === 'DINE_IN') {
      const table = r.tables.find((t) => t.id === body.tableId);
      if (!table) throw new Refusal(404, 'This table was not found.', 'NOT_FOUND');
      if (r.orders.some((o) => o.status === 'OPEN' && o.tableId === table.id))
        throw new Refusal(409, `${table.name} already has an open order.`, 'TABLE_BUSY');
      tableId = table.id;
    }
    // Blank text is stored as null: " Anil " becomes "Anil", while "  " or a number becomes null.
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    const order: StubOrder = {
      id: `ro${r.next.order}`,
      number: `O-${1000 + r.next.order}`,
      type,
      status: 'OPEN',
      source: typeof body.source === 'string' ? body.source : 'CAPTAIN',
      tableId,
      tokenNo: type === 'DINE_IN' ? null : r.next.token++,
      pax: typeof body.pax === 'number' ? body.pax : null,
      customerName: text(body.customerName),
      phone: text(body.phone),
      notes: null,
      discountType: null,
      discountValue: null,
      waiterId: null,
      openedAt: new Date().toISOString(),
      items: [],
    };
    // The counter moves on only after the id and the number were both built from it, so the two
    // match: at 7 the order is ro7 and O-1007.
    r.next.order += 1;
    r.orders.push(order);
    return { data: orderView(r, order), status: 201 };
  });

  router.get(`${base}/:id`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    return { data: orderView(r, findOrder(r, ctx.params.id)) };
  });

  router.patch(`${base}/:id`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const body = bodyOf(ctx);
    // A key missing from the body leaves its field alone, while a key with a value of the wrong
    // type, null included, clears it. So {} changes nothing and {notes: null} erases the notes.
    if ('notes' in body) order.notes = typeof body.notes === 'string' ? body.notes : null;
    if ('pax' in body) order.pax = typeof body.pax === 'number' ? body.pax : null;
    if ('customerName' in body) order.customerName = typeof body.customerName === 'string' ? body.customerName : null;
    if ('phone' in body) order.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('discountType' in body) order.discountType = typeof body.discountType === 'string' ? body.discountType : null;
    if ('discountValue' in body)
      order.discountValue = typeof body.discountValue === 'number' ? body.discountValue : null;
    if ('waiterId' in body) {
      // Null takes the waiter off the order; another value must be the id of one of `r.waiters`.
      const waiter = r.waiters.find((w) => w.id === body.waiterId);
      if (body.waiterId !== null && !waiter) throw new Refusal(404, 'This waiter was not found.', 'NOT_FOUND');
      order.waiterId = waiter?.id ?? null;
    }
    return { data: orderView(r, order) };
  });
}
