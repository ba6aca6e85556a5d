/*
 * Checks and changes the lines of an open order and turns the unsent ones into KOTs. A posted line
 * passes through readLine and waits as QUEUED; sendUnsentLines then groups the waiting lines by
 * station, marks them SENT and puts the new tickets in r.kots, where the kitchen routes find them.
 * Raising a sent line goes through queueExtra, which starts the difference at QUEUED again. The
 * routes share the restaurant's counters and its set of used clientLineIds, so both reach across
 * orders.
 */
import { Refusal, type Router, type RequestContext } from '../http';
import {
  bodyOf,
  kotView,
  openOrder,
  orderView,
  requireWaiter,
  restaurantOf,
  type Restaurant,
  type StubKot,
  type StubLine,
  type StubOrder,
} from '../restaurantStore';
import type { StubMenuProduct } from '../seedRestaurant';

// The lines of a restaurant order: adding dishes, quantities, voids, and sending the unsent
// lines to the kitchen as KOTs.

export function readLine(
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
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
    throw new Refusal(400, `${where}: the quantity must be above 0.`, 'BAD_QUANTITY');
  if (typeof line.clientLineId !== 'string' || line.clientLineId === '')
    throw new Refusal(400, `${where}: clientLineId is missing.`, 'BAD_LINE');
  let variant = null;
  // Null and a missing variantId both mean no size, and the dish's own price applies; an id that
  // matches no size of this dish is refused instead of falling back to that price.
  if (line.variantId !== null && line.variantId !== undefined) {
    variant = product.variants.find((v) => v.id === line.variantId);
    if (!variant) throw new Refusal(404, `${where}: this size is not on the menu.`, 'NOT_FOUND');
  }
  const modifierIds = Array.isArray(line.modifierIds) ? line.modifierIds : [];
  // Only add-ons from the groups this dish lists are allowed, so one that exists on the menu but
  // belongs to another dish's group still gives 404.
  const allowed = r.modifierGroups.filter((g) => product.modifierGroupIds.includes(g.id)).flatMap((g) => g.modifiers);
  const modifiers = modifierIds.map((id) => {
    const found = allowed.find((m) => m.id === id);
    if (!found) throw new Refusal(404, `${where}: this add-on is not offered for ${product.name}.`, 'NOT_FOUND');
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

/**
 * Shared lookup for changing and voiding a line. A voided line counts as not found, so it can be
 * neither changed nor voided a second time.
 */
function liveLine(ctx: RequestContext<'/:id/items/:lineId'>) {
  const r = restaurantOf(ctx);
  const order = openOrder(r, ctx.params.id);
  const line = order.items.find((l) => l.id === ctx.params.lineId && l.status !== 'VOID');
  if (!line) throw new Refusal(404, 'This line was not found.', 'NOT_FOUND');
  return { r, order, line };
}

export function registerRestaurantLines(router: Router) {
  const base = '/api/v1/restaurant/orders/:id';

  // A repeated clientLineId is refused, so a resend of lines the server already took adds nothing.
  router.post(`${base}/items`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const lines = bodyOf(ctx).lines;
    if (!Array.isArray(lines) || lines.length === 0) throw new Refusal(400, 'No lines to add.', 'NO_LINES');
    // Every line is checked before anything is stored, so one bad line refuses the whole batch and
    // leaves the order and the used ids as they were.
    const read = lines.map((raw, i) => readLine(r, raw, i));
    const ids = read.map((l) => l.clientLineId);
    // Catches ids used earlier anywhere in the restaurant and repeats within the batch: in a, b, a
    // the last has index 2 but indexOf gives 0.
    if (ids.some((id, i) => r.clientLineIds.has(id) || ids.indexOf(id) !== i)) {
      throw new Refusal(409, 'These lines were already added.', 'DUPLICATE_LINE');
    }
    for (const line of read) {
      r.clientLineIds.add(line.clientLineId);
      order.items.push({ ...line, id: `ol${r.next.line++}`, status: 'QUEUED', voidReason: null, kotNumber: null });
    }
    return { data: orderView(r, order) };
  });

  router.patch(`${base}/items/:lineId`, (ctx) => {
    requireWaiter(ctx);
    const { r, order, line } = liveLine(ctx);
    const quantity = bodyOf(ctx).quantity;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
      throw new Refusal(400, 'The quantity must be above 0.', 'BAD_QUANTITY');
    // A ticket moving to PREPARING leaves the stored line at SENT, so raising a dish already being
    // cooked takes this path too. Going from 2 to 3 passes an extra of 1.
    if (line.status === 'SENT' && quantity > line.quantity) queueExtra(r, order, line, quantity - line.quantity);
    else line.quantity = quantity;
    return { data: orderView(r, order) };
  });

  router.delete(`${base}/items/:lineId`, (ctx) => {
    requireWaiter(ctx);
    const { r, order, line } = liveLine(ctx);
    const reason = bodyOf(ctx).reason;
    // The line is marked and kept, not removed, so tickets that hold its id can still refer to it.
    line.status = 'VOID';
    line.voidReason = typeof reason === 'string' ? reason : null;
    return { data: orderView(r, order) };
  });

  // One KOT per kitchen station of the unsent lines.
  router.post(`${base}/send-kot`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    return { data: sendUnsentLines(r, order).map((k) => kotView(r, k)) };
  });
}

// A dish the kitchen already has keeps the quantity its KOT gave; the extra waits as a line of
// its own, the same dish, for the next KOT, as the kitchen needs it to cook more.
function queueExtra(r: Restaurant, order: StubOrder, line: StubLine, extra: number) {
  // Finds the first free suffix: raising l-1 twice gives l-1-more1, then l-1-more2. The id is
  // recorded like a posted one, so a later post cannot take it.
  let n = 1;
  while (r.clientLineIds.has(`${line.clientLineId}-more${n}`)) n += 1;
  const clientLineId = `${line.clientLineId}-more${n}`;
  r.clientLineIds.add(clientLineId);
  // The spread carries over the dish, rate, add-ons and note; the fields after it must override
  // the sent line's id, status and KOT number, or the extra would look as if it had been sent.
  const added: StubLine = {
    ...line,
    id: `ol${r.next.line++}`,
    clientLineId,
    quantity: extra,
    status: 'QUEUED',
    kotNumber: null,
    voidReason: null,
  };
  order.items.splice(order.items.indexOf(line) + 1, 0, added);
}

// The order's unsent lines go to the kitchen: one KOT per station; gives the KOTs made.
export function sendUnsentLines(r: Restaurant, order: StubOrder): StubKot[] {
  const fresh = order.items.filter((l) => l.status === 'QUEUED');
  const created: StubKot[] = [];
  // A Set keeps the order of first appearance, so tickets are numbered in the order their stations
  // occur among the lines. With nothing unsent the loop does not run and the result is empty.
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
    // The id and the number both read this counter, so it moves on only after the ticket is built.
    r.next.kot += 1;
    // These are the order's own line objects, so the new status is what keeps them out of the next
    // send.
    lines.forEach((l) => {
      l.status = 'SENT';
      l.kotNumber = kot.number;
    });
    r.kots.push(kot);
    created.push(kot);
  }
  return created;
}
