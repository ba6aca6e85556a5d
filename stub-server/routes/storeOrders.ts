/*
 * Lists a store's orders, moves a single order on and takes new ones, all on the store record held
 * in the request's state, so an order a customer places appears in the staff's next list. An order
 * starts as NEW and can then be confirmed, cancelled or billed; billing also accepts one that is
 * already CONFIRMED. Each handler throws a Refusal as soon as a check fails, and checks come
 * before the status changes or the order is added. The staff routes need a signed-in member with
 * the right permission, while the placing route looks only at the store's slug.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { bodyOf } from '../restaurantStore';
import { billStoreOrder, itemsTotal, stamp, storeOf, storeOrderView, type StubStoreOrder } from '../storeStore';

/**
 * The values the status filter accepts, compared exactly, so "new" in lower case is refused with
 * 400.
 */
const STATUSES = ['NEW', 'CONFIRMED', 'COMPLETED', 'CANCELLED'];

// Orders placed on the business's online store page: listed for the staff (all, of one status,
// or those placed since a mark the app got from an earlier answer), moved on by them, and placed
// by customers through the store page's own endpoint.
export function registerStoreOrders(router: Router) {
  router.get('/api/v1/store/orders', (ctx) => {
    requireUser(ctx, 'store.view');
    const store = storeOf(ctx.state);
    const status = ctx.query.get('status');
    if (status !== null && !STATUSES.includes(status)) throw new Refusal(400, 'Unknown order status.', 'BAD_STATUS');
    const since = ctx.query.get('since');
    const after = since === null ? null : Date.parse(since);
    // Without this check an unreadable time would give an empty list instead of an error, because
    // every comparison with NaN is false.
    if (after !== null && Number.isNaN(after)) throw new Refusal(400, 'since is not a time.', 'BAD_SINCE');
    // The filters return new arrays, which matters because sort works in place: without them it
    // would reorder store.orders itself. The comparison with the mark is strict, so an order
    // stamped exactly at the mark is not listed.
    const orders = store.orders
      .filter((o) => status === null || o.status === status)
      .filter((o) => after === null || Date.parse(o.createdAt) > after)
      // Newest first, as the store screen lists them.
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(storeOrderView);
    // newCount is taken from all of the store's orders, whatever filters were sent, so a list of
    // completed orders still tells how many new ones wait.
    return {
      data: {
        orders,
        storeEnabled: store.settings.storeEnabled,
        newCount: store.orders.filter((o) => o.status === 'NEW').length,
        serverTime: stamp(store),
      },
    };
  });

  router.patch('/api/v1/store/orders/:id', (ctx) => {
    requireUser(ctx, 'store.manage');
    const store = storeOf(ctx.state);
    const order = store.orders.find((o) => o.id === ctx.params.id);
    if (!order) throw new Refusal(404, 'This order was not found.', 'NOT_FOUND');
    const { action } = bodyOf(ctx);
    if (action === 'CONFIRMED') {
      // Only a NEW order can be confirmed, so sending the same action twice gives 409 the second
      // time, for example "S-1004 is confirmed."
      if (order.status !== 'NEW')
        throw new Refusal(409, `${order.number} is ${order.status.toLowerCase()}.`, 'BAD_STATE');
      order.status = 'CONFIRMED';
      return { data: storeOrderView(order) };
    }
    if (action === 'CANCELLED') {
      if (order.status !== 'NEW')
        throw new Refusal(409, `${order.number} is ${order.status.toLowerCase()}.`, 'BAD_STATE');
      order.status = 'CANCELLED';
      return { data: storeOrderView(order) };
    }
    if (action === 'CONVERT') {
      // Billing needs this permission on top of store.manage, so a member may be able to confirm
      // orders and yet not bill them.
      requireUser(ctx, 'invoice.create');
      // This has to come before the status check. A billed order is CONFIRMED, which that check
      // lets through, so it would be billed again. The handler does not set invoiceId itself; it
      // relies on billStoreOrder to record it on the order.
      if (order.invoiceId)
        throw new Refusal(409, `${order.number} is already billed as ${order.invoiceNumber}.`, 'BILLED');
      if (order.status !== 'NEW' && order.status !== 'CONFIRMED')
        throw new Refusal(409, `${order.number} is ${order.status.toLowerCase()}.`, 'BAD_STATE');
      const invoice = billStoreOrder(ctx.state, order);
      // Billed means confirmed; it is completed once delivered.
      order.status = 'CONFIRMED';
      return { data: { invoiceId: invoice.id, number: invoice.number } };
    }
    throw new Refusal(400, 'Unknown action.', 'BAD_ACTION');
  });

  // What the store page sends when a customer orders: no sign-in, only the store's link name.
  router.post('/api/v1/public/store/:slug/orders', (ctx) => {
    const store = storeOf(ctx.state);
    // A store that is turned off and a wrong slug get the same answer.
    if (!store.settings.storeEnabled || store.settings.storeSlug !== ctx.params.slug)
      throw new Refusal(404, 'This store is not taking orders.', 'NOT_FOUND');
    const body = bodyOf(ctx);
    // Anything but an array counts as no items and is refused further down with the name and phone
    // check.
    const wanted = Array.isArray(body.items) ? (body.items as { productId?: unknown; quantity?: unknown }[]) : [];
    const items = wanted.map((line) => {
      const product = ctx.state.products.find((p) => p.id === line.productId);
      // Only a number above zero counts. The string "2", zero and a negative number all become 0,
      // which the next line refuses along with unknown products.
      const quantity = typeof line.quantity === 'number' && line.quantity > 0 ? line.quantity : 0;
      if (!product || quantity === 0) throw new Refusal(422, 'Pick items from the store.', 'VALIDATION');
      // Name and rate are taken from the catalogue, so a price sent by the client is ignored, and
      // a later price change leaves this order as it was.
      return { productId: product.id, name: product.name, quantity, rate: product.sellingPrice };
    });
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    const customerName = text(body.customerName);
    const phone = text(body.phone);
    if (!customerName || !phone || items.length === 0)
      throw new Refusal(422, 'Name, phone and at least one item are needed.', 'VALIDATION');
    // The counter moves on only after all the checks, so a refused order uses up no number. With n
    // at 5 the order is so5 and S-1005.
    const n = store.next.order++;
    const order: StubStoreOrder = {
      id: `so${n}`,
      number: `S-${1000 + n}`,
      status: 'NEW',
      createdAt: stamp(store),
      customerName,
      phone,
      address: text(body.address),
      distanceKm: typeof body.distanceKm === 'number' ? body.distanceKm : null,
      notes: text(body.notes),
      items,
      deliveryCharge: 0,
      invoiceId: null,
      invoiceNumber: null,
    };
    const free = store.settings.freeDeliveryAbove;
    // The charge is worked out after the order is built because itemsTotal reads its items. The
    // limit must be exceeded: with 499 and a charge of 30, items of 499 still pay 30 and items of
    // 500 pay nothing. A null limit means delivery is never free.
    order.deliveryCharge = free !== null && itemsTotal(order) > free ? 0 : store.settings.deliveryCharge;
    store.orders.push(order);
    return { data: { id: order.id, number: order.number }, status: 201 };
  });
}
