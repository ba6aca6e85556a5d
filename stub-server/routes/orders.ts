/*
 * Keeps a restaurant's orders in memory and serves the menu, the table map, the orders and the
 * kitchen tickets from them. Each route checks the user, fetches the one shared record through
 * restaurantOf and changes it in place, then answers with a view built from it, so amounts and
 * table states are worked out on each read and never stored. An order is opened first, gets lines,
 * and send-kot then groups its new lines into one ticket per station. Tickets hold only line ids,
 * so later changes to a line show on them.
 */
import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { seedRestaurant, type StubMenuProduct } from '../seedRestaurant';
import { ownRecord } from '../state';

// Restaurant orders, their lines and KOTs, the menu and the table map.
type StubLine = {
  id: string;
  productId: string;
  /**
   * The name and the rate are copied from the menu when the line is added, so the line does not
   * look them up again.
   */
  name: string;
  variantName: string | null;
  modifiers: { id: string; name: string; price: number }[];
  note: string | null;
  quantity: number;
  /**
   * The price of one portion, taken from the size if one was chosen, without add-ons.
   */
  rate: number;
  /**
   * Starts as NEW, becomes SENT when a ticket is made for it, and VOID when removed. A voided line
   * stays in the order.
   */
  status: 'NEW' | 'SENT' | 'VOID';
  voidReason: string | null;
  /**
   * Null until the line is sent.
   */
  kotNumber: number | null;
  clientLineId: string;
  stationId: string;
};

type StubOrder = {
  id: string;
  /**
   * Comes from the same counter as the id: order 7 has the id ro7.
   */
  number: number;
  type: 'DINE_IN' | 'TAKEAWAY' | 'DELIVERY';
  status: 'OPEN' | 'CANCELLED';
  source: string;
  tableId: string | null;
  /**
   * Null for DINE_IN, whose orders are known by their table.
   */
  tokenNo: number | null;
  pax: number | null;
  customerName: string | null;
  phone: string | null;
  notes: string | null;
  discountType: string | null;
  discountValue: number | null;
  openedAt: string;
  items: StubLine[];
};

type StubKot = {
  id: string;
  number: number;
  status: 'SENT' | 'PREPARING' | 'READY' | 'SERVED';
  createdAt: string;
  reprints: number;
  printed: boolean;
  stationId: string;
  orderId: string;
  /**
   * Ids of lines of the order above. Name, quantity and void state are read from the order
   * whenever the ticket is shown.
   */
  lineIds: string[];
  /**
   * Lines ticked off one by one; each id is also in lineIds and appears once.
   */
  doneLineIds: string[];
};

type Restaurant = ReturnType<typeof seedRestaurant> & {
  orders: StubOrder[];
  kots: StubKot[];
  /**
   * Covers the lines of all orders. Ids are not taken out when a line is voided or an order
   * cancelled, so they cannot be used again.
   */
  clientLineIds: Set<string>;
  /**
   * The next free numbers. They only go up, so ids stay unique while the record lives.
   */
  next: { order: number; line: number; kot: number; token: number };
};

/**
 * Every route must get the record here, as they all rely on the same key and the same starting
 * shape: the seed, empty lists and counters at 1.
 */
export function restaurantOf(ctx: Pick<RequestContext, 'state'>): Restaurant {
  return ownRecord(ctx.state, 'restaurant', () => ({
    ...seedRestaurant(),
    orders: [],
    kots: [],
    clientLineIds: new Set<string>(),
    next: { order: 1, line: 1, kot: 1, token: 1 },
  }));
}

/**
 * The one status each ticket may move to next, so steps cannot be skipped or taken back: READY may
 * become SERVED but not PREPARING.
 */
const KOT_NEXT: Record<StubKot['status'], StubKot['status'] | null> = {
  SENT: 'PREPARING',
  PREPARING: 'READY',
  READY: 'SERVED',
  SERVED: null,
};

function requireWaiter(ctx: RequestContext) {
  return requireUser(ctx, 'restaurant.order');
}

/**
 * Either permission is enough, so waiters can also see and move tickets.
 */
function requireKitchen(ctx: RequestContext) {
  const user = requireUser(ctx);
  if (!hasPermission(user, 'restaurant.kds') && !hasPermission(user, 'restaurant.order')) {
    throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
  }
  return user;
}

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  // A missing body counts as empty, so routes with only optional fields can be called without one.
  // A JSON null or an array is refused below.
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Refusal(400, 'The request body must be a JSON object.', 'BAD_BODY');
  return body as Record<string, unknown>;
}

/**
 * Guards the routes that change an order: an unknown id gives 404, a cancelled order 409. Reading
 * a single order does not go through here, so a cancelled one can still be looked up.
 */
function openOrder(r: Restaurant, id: string): StubOrder {
  const order = r.orders.find((o) => o.id === id);
  if (!order) throw new Refusal(404, 'This order was not found.', 'NOT_FOUND');
  if (order.status !== 'OPEN') throw new Refusal(409, 'This order is closed.', 'ORDER_CLOSED');
  return order;
}

/**
 * Add-ons are charged per portion: a rate of 380 with a 40 add-on and quantity 2 gives (380 + 40)
 * × 2 = 840.
 */
function lineAmount(line: StubLine) {
  if (line.status === 'VOID') return 0;
  return (line.rate + line.modifiers.reduce((s, m) => s + m.price, 0)) * line.quantity;
}

function orderAmount(order: StubOrder) {
  return order.items.reduce((s, l) => s + lineAmount(l), 0);
}

/**
 * The shape in which order routes answer. Lines lose their client line id, station and product id,
 * and tickets are cut down to id, number and status.
 */
function orderView(r: Restaurant, order: StubOrder) {
  const table = r.tables.find((t) => t.id === order.tableId);
  const amount = orderAmount(order);
  return {
    id: order.id,
    number: order.number,
    type: order.type,
    status: order.status,
    source: order.source,
    table: table ? { id: table.id, name: table.name } : null,
    tokenNo: order.tokenNo,
    pax: order.pax,
    waiter: null,
    customerName: order.customerName,
    phone: order.phone,
    notes: order.notes,
    discountType: order.discountType,
    discountValue: order.discountValue,
    serviceChargePct: 0,
    amount,
    totals: { subtotal: amount, total: amount },
    invoice: null,
    items: order.items.map(({ clientLineId: _c, stationId: _s, productId: _p, ...line }) => line),
    kots: r.kots.filter((k) => k.orderId === order.id).map((k) => ({ id: k.id, number: k.number, status: k.status })),
  };
}

/**
 * The short form used on the table map. Its items field counts lines, not portions, so one line of
 * three teas counts as 1; queued counts the lines not yet sent.
 */
function summaryOf(order: StubOrder) {
  return {
    id: order.id,
    amount: orderAmount(order),
    openedAt: order.openedAt,
    items: order.items.filter((l) => l.status !== 'VOID').length,
    queued: order.items.filter((l) => l.status === 'NEW').length,
    pax: order.pax,
    staffCall: (order.notes ?? '').includes('[STAFF CALL]'),
  };
}

/**
 * Joins a ticket with its order's current lines. For each line VOID comes first, then READY if it
 * was ticked off, and otherwise the line shows the status of the whole ticket.
 */
function kotView(r: Restaurant, kot: StubKot) {
  // Holds because orders are never removed from the list; cancelling only changes their status.
  const order = r.orders.find((o) => o.id === kot.orderId)!;
  const station = r.stations.find((s) => s.id === kot.stationId);
  const table = r.tables.find((t) => t.id === order.tableId);
  return {
    id: kot.id,
    number: kot.number,
    status: kot.status,
    createdAt: kot.createdAt,
    reprints: kot.reprints,
    station: station ?? null,
    order: {
      id: order.id,
      number: order.number,
      type: order.type,
      table: table ? { id: table.id, name: table.name } : null,
      tokenNo: order.tokenNo,
    },
    items: order.items
      .filter((l) => kot.lineIds.includes(l.id))
      .map((l) => ({
        id: l.id,
        name: l.name,
        variantName: l.variantName,
        modifiers: l.modifiers,
        note: l.note,
        quantity: l.quantity,
        status: l.status === 'VOID' ? 'VOID' : kot.doneLineIds.includes(l.id) ? 'READY' : kot.status,
      })),
  };
}

function readLine(
  r: Restaurant,
  raw: unknown,
  index: number,
): Omit<StubLine, 'id' | 'status' | 'voidReason' | 'kotNumber'> {
  const where = `Line ${index + 1}`;
  if (typeof raw !== 'object' || raw === null) throw new Refusal(400, `${where} is not an object.`, 'BAD_LINE');
  const line = raw as Record<string, unknown>;
  const product: StubMenuProduct | undefined = r.products.find((p) => p.id === line.productId);
  if (!product) throw new Refusal(404, `${where}: this dish is not on the menu.`, 'NOT_FOUND');
  const quantity = line.quantity;
  // The finite check matters even for JSON, as a number like 1e999 parses to Infinity.
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
    throw new Refusal(400, `${where}: the quantity must be above 0.`, 'BAD_QUANTITY');
  if (typeof line.clientLineId !== 'string' || line.clientLineId === '')
    throw new Refusal(400, `${where}: clientLineId is missing.`, 'BAD_LINE');
  // Stays null when no size is named, and the line then takes the product's own price.
  let variant = null;
  if (line.variantId !== null && line.variantId !== undefined) {
    variant = product.variants.find((v) => v.id === line.variantId);
    if (!variant) throw new Refusal(404, `${where}: this size is not on the menu.`, 'NOT_FOUND');
  }
  // Anything but a list counts as no add-ons.
  const modifierIds = Array.isArray(line.modifierIds) ? line.modifierIds : [];
  // Only the groups attached to this dish count, so an add-on that exists elsewhere on the menu is
  // still refused.
  const allowed = r.modifierGroups.filter((g) => product.modifierGroupIds.includes(g.id)).flatMap((g) => g.modifiers);
  const modifiers = modifierIds.map((id) => {
    const found = allowed.find((m) => m.id === id);
    if (!found) throw new Refusal(404, `${where}: this add-on is not offered for ${product.name}.`, 'NOT_FOUND');
    // This is the menu's own object, not a copy, so it must not be changed through the line.
    return found;
  });
  return {
    productId: product.id,
    name: product.name,
    variantName: variant?.name ?? null,
    modifiers,
    note: typeof line.note === 'string' && line.note.trim() !== '' ? line.note : null,
    quantity,
    rate: variant?.price ?? product.price,
    clientLineId: line.clientLineId,
    stationId: product.stationId,
  };
}

export function registerOrders(router: Router) {
  const base = '/api/v1/restaurant';

  router.get(`${base}/menu`, (ctx) => {
    requireUser(ctx);
    const r = restaurantOf(ctx);
    return {
      data: {
        categories: r.categories,
        products: r.products.map(({ stationId: _s, ...p }) => p),
        modifierGroups: r.modifierGroups,
        stations: r.stations,
      },
    };
  });

  router.get(`${base}/tables`, (ctx) => {
    requireUser(ctx);
    const r = restaurantOf(ctx);
    const open = r.orders.filter((o) => o.status === 'OPEN');
    const areas = r.areas.map((area) => ({
      id: area.id,
      name: area.name,
      tables: r.tables
        .filter((t) => t.areaId === area.id)
        .map((t) => {
          // One match is enough, because opening an order refuses a table that already has an open
          // one.
          const order = open.find((o) => o.tableId === t.id);
          return {
            id: t.id,
            name: t.name,
            seats: t.seats,
            status: order ? 'OCCUPIED' : 'FREE',
            note: t.note,
            order: order ? summaryOf(order) : null,
          };
        }),
    }));
    // Open orders without a table, which the areas above cannot show.
    const lanes = open
      .filter((o) => o.type !== 'DINE_IN')
      .map((o) => ({ ...summaryOf(o), type: o.type, tokenNo: o.tokenNo, customerName: o.customerName }));
    // Counting orders equals counting tables only while each table has at most one open order.
    const occupied = open.filter((o) => o.tableId).length;
    return { data: { areas, lanes, stats: { tables: r.tables.length, occupied, free: r.tables.length - occupied } } };
  });

  router.post(`${base}/orders`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const body = bodyOf(ctx);
    const type = body.type;
    if (type !== 'DINE_IN' && type !== 'TAKEAWAY' && type !== 'DELIVERY')
      throw new Refusal(400, 'Unknown order type.', 'BAD_TYPE');
    // A table sent with any other type is ignored and does not become occupied.
    let tableId: string | null = null;
    if (type === 'DINE_IN') {
      const table = r.tables.find((t) => t.id === body.tableId);
      if (!table) throw new Refusal(404, 'This table was not found.', 'NOT_FOUND');
      // Only open orders block a table, so cancelling one frees it at once.
      if (r.orders.some((o) => o.status === 'OPEN' && o.tableId === table.id))
        throw new Refusal(409, `${table.name} already has an open order.`, 'TABLE_BUSY');
      tableId = table.id;
    }
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    // The token counter moves only for orders without a table: a takeaway, a dine-in and a
    // delivery get token 1, none and token 2.
    const order: StubOrder = {
      id: `ro${r.next.order}`,
      number: r.next.order,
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
      openedAt: new Date().toISOString(),
      items: [],
    };
    // Moved after the id and the number have both used it, so that they agree.
    r.next.order += 1;
    r.orders.push(order);
    return { data: orderView(r, order), status: 201 };
  });

  router.get(`${base}/orders/:id`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = r.orders.find((o) => o.id === ctx.params.id);
    if (!order) throw new Refusal(404, 'This order was not found.', 'NOT_FOUND');
    return { data: orderView(r, order) };
  });

  router.patch(`${base}/orders/:id`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const body = bodyOf(ctx);
    // Testing for the key tells an absent field, which stays as it is, from one sent as null or
    // with the wrong type, which is cleared.
    if ('notes' in body) order.notes = typeof body.notes === 'string' ? body.notes : null;
    if ('pax' in body) order.pax = typeof body.pax === 'number' ? body.pax : null;
    if ('customerName' in body) order.customerName = typeof body.customerName === 'string' ? body.customerName : null;
    if ('phone' in body) order.phone = typeof body.phone === 'string' ? body.phone : null;
    if ('discountType' in body) order.discountType = typeof body.discountType === 'string' ? body.discountType : null;
    if ('discountValue' in body)
      order.discountValue = typeof body.discountValue === 'number' ? body.discountValue : null;
    return { data: orderView(r, order) };
  });

  router.delete(`${base}/orders/:id`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    // The order and its lines stay in the list, because its tickets still look them up.
    openOrder(r, ctx.params.id).status = 'CANCELLED';
    return { data: { ok: true } };
  });

  // A repeated clientLineId is refused, so a resend of lines the server already took adds nothing.
  router.post(`${base}/orders/:id/items`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const lines = bodyOf(ctx).lines;
    if (!Array.isArray(lines) || lines.length === 0) throw new Refusal(400, 'No lines to add.', 'NO_LINES');
    // All lines are read and checked for repeats before the first is stored, so a request is taken
    // whole or not at all.
    const read = lines.map((raw, i) => readLine(r, raw, i));
    const ids = read.map((l) => l.clientLineId);
    // The second half finds repeats within one request: for a, b, a the third has index 2 but is
    // first found at 0.
    if (ids.some((id, i) => r.clientLineIds.has(id) || ids.indexOf(id) !== i)) {
      throw new Refusal(409, 'These lines were already added.', 'DUPLICATE_LINE');
    }
    for (const line of read) {
      r.clientLineIds.add(line.clientLineId);
      order.items.push({ ...line, id: `ol${r.next.line++}`, status: 'NEW', voidReason: null, kotNumber: null });
    }
    return { data: orderView(r, order) };
  });

  router.patch(`${base}/orders/:id/items/:lineId`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    // A voided line counts as not found, so it cannot be changed or voided again.
    const line = order.items.find((l) => l.id === ctx.params.lineId && l.status !== 'VOID');
    if (!line) throw new Refusal(404, 'This line was not found.', 'NOT_FOUND');
    const quantity = bodyOf(ctx).quantity;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
      throw new Refusal(400, 'The quantity must be above 0.', 'BAD_QUANTITY');
    // A ticket already sent shows the new quantity too, as it reads the line from the order.
    line.quantity = quantity;
    return { data: orderView(r, order) };
  });

  router.delete(`${base}/orders/:id/items/:lineId`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const line = order.items.find((l) => l.id === ctx.params.lineId && l.status !== 'VOID');
    if (!line) throw new Refusal(404, 'This line was not found.', 'NOT_FOUND');
    const reason = bodyOf(ctx).reason;
    // The line is marked, not removed, so its ticket can still show it as VOID while its amount
    // drops to 0.
    line.status = 'VOID';
    line.voidReason = typeof reason === 'string' ? reason : null;
    return { data: orderView(r, order) };
  });

  router.post(`${base}/orders/:id/send-kot`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    // Lines already sent or voided are passed over, so sending again with nothing new makes no
    // ticket.
    const fresh = order.items.filter((l) => l.status === 'NEW');
    const created: StubKot[] = [];
    // The set keeps the order in which stations first appear: lines for st1, st2, st1 give two
    // tickets, st1 first with two lines.
    for (const stationId of [...new Set(fresh.map((l) => l.stationId))]) {
      const lines = fresh.filter((l) => l.stationId === stationId);
      const kot: StubKot = {
        id: `kot${r.next.kot}`,
        number: r.next.kot,
        status: 'SENT',
        createdAt: new Date().toISOString(),
        reprints: 0,
        printed: false,
        stationId,
        orderId: order.id,
        lineIds: lines.map((l) => l.id),
        doneLineIds: [],
      };
      r.next.kot += 1;
      // This mark keeps a line from going out on a second ticket. It does not disturb the loop,
      // since the new lines were picked out beforehand.
      lines.forEach((l) => {
        l.status = 'SENT';
        l.kotNumber = kot.number;
      });
      r.kots.push(kot);
      created.push(kot);
    }
    return { data: created.map((k) => kotView(r, k)) };
  });

  router.get(`${base}/kots`, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const station = ctx.query.get('station');
    // Served tickets drop out of the list. Without a station, or with an empty one, the tickets of
    // all stations are shown.
    const tickets = r.kots
      .filter((k) => k.status !== 'SERVED' && (!station || k.stationId === station))
      .map((k) => kotView(r, k));
    // Portions still to be made, summed by dish name over the tickets shown: 2 on one ticket and 1
    // on another give 3. Sizes of the same dish are added together.
    const totals = new Map<string, number>();
    for (const ticket of tickets) {
      for (const item of ticket.items) {
        if (item.status === 'VOID' || item.status === 'READY') continue;
        totals.set(item.name, (totals.get(item.name) ?? 0) + item.quantity);
      }
    }
    return { data: { tickets, aggregate: [...totals].map(([name, quantity]) => ({ name, quantity })) } };
  });

  router.get(`${base}/kots/:kotId`, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const kot = r.kots.find((k) => k.id === ctx.params.kotId);
    if (!kot) throw new Refusal(404, 'This KOT was not found.', 'NOT_FOUND');
    return { data: kotView(r, kot) };
  });

  router.patch(`${base}/kots/:kotId`, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const kot = r.kots.find((k) => k.id === ctx.params.kotId);
    if (!kot) throw new Refusal(404, 'This KOT was not found.', 'NOT_FOUND');
    const body = bodyOf(ctx);
    // A print report ends here, so an item or status in the same body is not applied. A reprint
    // counts only when both flags are true.
    if (body.printed === true) {
      if (body.reprint === true) kot.reprints += 1;
      kot.printed = true;
      return { data: { ok: true } };
    }
    if (typeof body.itemId === 'string') {
      if (!kot.lineIds.includes(body.itemId)) throw new Refusal(404, 'This item is not on the KOT.', 'NOT_FOUND');
      // Ticking the same line twice leaves a single entry and is not an error.
      if (!kot.doneLineIds.includes(body.itemId)) kot.doneLineIds.push(body.itemId);
    }
    if (body.status !== undefined) {
      if (body.status !== KOT_NEXT[kot.status])
        throw new Refusal(409, `A ${kot.status} ticket cannot move to ${String(body.status)}.`, 'BAD_STATUS');
      kot.status = body.status as StubKot['status'];
    }
    return { data: kotView(r, kot) };
  });

  router.get(`${base}/announcements`, (ctx) => {
    requireUser(ctx);
    return { data: { items: [], now: new Date().toISOString() } };
  });
}
