/*
 * Keys in orders that arrive through an outside channel and lists those of the day. Both routes
 * work on the shared restaurant record and on a map in the same state from our order id to the
 * channel's own id, which the order itself does not carry. A post checks everything first, then
 * stores the order, then its outside id, and sends the lines to the kitchen last. The list joins
 * the two again by order id.
 */
import { Refusal, type Router } from '../http';
import {
  bodyOf,
  invoiceOfOrder,
  orderAmount,
  orderView,
  requireWaiter,
  restaurantOf,
  type StubOrder,
} from '../restaurantStore';
import { ownRecord } from '../state';
import { readLine, sendUnsentLines } from './restaurantLines';

const CHANNELS = ['SWIGGY', 'ZOMATO'];

// Aggregator orders keyed in by hand: an ONLINE order whose source is the channel, with the
// aggregator's own order id kept beside it. With `autoSendKot` its lines go to the kitchen at once.
export function registerOnlineOrders(router: Router) {
  const base = '/api/v1/restaurant/online-orders';

  router.get(base, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const refs = ownRecord(ctx.state, 'onlineOrderRefs', () => new Map<string, string>());
    // Both dates are cut from UTC ISO strings, so the day changes at midnight UTC and not at local
    // midnight.
    const today = new Date().toISOString().slice(0, 10);
    // The filter makes a new array, so reversing it to put the newest first leaves the stored
    // order list alone.
    const rows = r.orders
      .filter((o) => o.type === 'ONLINE' && o.openedAt.slice(0, 10) === today)
      .reverse()
      .map((o) => ({
        id: o.id,
        number: o.number,
        externalRef: refs.get(o.id) ?? null,
        customerName: o.customerName,
        channel: o.source,
        openedAt: o.openedAt,
        items: itemsSummary(o),
        grandTotal: invoiceOfOrder(r, o)?.totals.grandTotal ?? null,
        amount: orderAmount(r, o),
        status: o.status,
      }));
    return { data: rows };
  });

  router.post(base, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const body = bodyOf(ctx);
    const channel = body.channel;
    if (typeof channel !== 'string' || !CHANNELS.includes(channel))
      throw new Refusal(400, 'Choose Swiggy or Zomato.', 'BAD_CHANNEL');
    const ref = typeof body.externalRef === 'string' ? body.externalRef.trim() : '';
    if (ref === '') throw new Refusal(400, "The aggregator's order id is required.", 'NO_REF');
    const refs = ownRecord(ctx.state, 'onlineOrderRefs', () => new Map<string, string>());
    // The same id is free to use on the other channel, and again once the earlier order is
    // cancelled.
    if (r.orders.some((o) => o.source === channel && refs.get(o.id) === ref && o.status !== 'CANCELLED'))
      throw new Refusal(409, `Order #${ref} is already keyed in.`, 'DUPLICATE_REF');
    const raw = body.lines;
    if (!Array.isArray(raw) || raw.length === 0) throw new Refusal(400, 'No lines to add.', 'NO_LINES');
    // With the counter at 7 the order is ro7, numbered O-1007, and its lines get ro7-l1, ro7-l2
    // and so on as client line ids.
    const id = `ro${r.next.order}`;
    // Lines are read before any counter moves or anything is stored, so one bad line refuses the
    // whole order without a trace.
    const lines = raw.map((line, i) => readLine(r, withDefaultSize(r, line, `${id}-l${i + 1}`), i));
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
    const order: StubOrder = {
      id,
      number: `O-${1000 + r.next.order}`,
      type: 'ONLINE',
      status: 'OPEN',
      source: channel,
      tableId: null,
      tokenNo: r.next.token++,
      pax: null,
      customerName: text(body.customerName),
      phone: text(body.phone),
      notes: null,
      discountType: null,
      discountValue: null,
      waiterId: null,
      openedAt: new Date().toISOString(),
      items: lines.map((line) => ({
        ...line,
        id: `ol${r.next.line++}`,
        status: 'QUEUED',
        voidReason: null,
        kotNumber: null,
      })),
    };
    // Moved only now, since the id and the number above must come from the same value.
    r.next.order += 1;
    r.orders.push(order);
    refs.set(order.id, ref);
    if (body.autoSendKot === true) sendUnsentLines(r, order);
    return { data: orderView(r, order), status: 201 };
  });
}

// A dish ordered without a size is taken in its default size (else its first), as the menu
// shows its price. Each line gets the client line id the order lines carry.
function withDefaultSize(r: ReturnType<typeof restaurantOf>, raw: unknown, clientLineId: string): unknown {
  // Passed on untouched, so that readLine is the one place that judges a malformed line.
  if (typeof raw !== 'object' || raw === null) return raw;
  const line = raw as Record<string, unknown>;
  const dish = r.products.find((p) => p.id === line.productId);
  const size = dish?.variants.find((v) => v.isDefault) ?? dish?.variants[0];
  // A size the caller named wins. An unknown dish, or one without sizes, ends up with null.
  const variantId = line.variantId ?? size?.id ?? null;
  return { ...line, variantId, clientLineId };
}

function itemsSummary(order: StubOrder): string {
  // Voided lines stay on the order but are left out here, so an order with nothing else gives an
  // empty string.
  const live = order.items.filter((l) => l.status !== 'VOID');
  return live.map((l) => `${l.quantity} × ${l.name}`).join(', ');
}
