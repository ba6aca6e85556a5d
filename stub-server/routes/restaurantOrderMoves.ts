import { Refusal, type Router } from '../http';
import {
  billBasis,
  bodyOf,
  findOrder,
  openOrder,
  orderTotals,
  orderView,
  requireWaiter,
  restaurantOf,
  type BillTotals,
  type Restaurant,
  type StubLine,
  type StubOrder,
} from '../restaurantStore';
import { requireUser } from '../auth';

// Where an order stands on the floor: moved to a free table, another order merged into it, its
// bill split into more orders on the same table.

// Equal shares of an amount in paise, the last taking what is left over.
function shares(amount: number, parts: number): number[] {
  const total = Math.round(amount * 100);
  const each = Math.floor(total / parts);
  return Array.from({ length: parts }, (_, i) => (i === parts - 1 ? total - each * (parts - 1) : each) / 100);
}

// A line's portion price with its add-ons, in as many shares; the add-ons keep their names.
function lineShares(line: StubLine, parts: number): StubLine[] {
  const portion = line.rate + line.modifiers.reduce((s, m) => s + m.price, 0);
  const modifiers = line.modifiers.map((m) => ({ ...m, price: 0 }));
  return shares(portion, parts).map((rate) => ({ ...line, rate, modifiers }));
}

const BILL_KEYS = ['subtotal', 'discountTotal', 'serviceCharge', 'tax', 'grandTotal'] as const;

// What the whole bill has that its parts, each worked out on its own, do not.
function leftOver(whole: BillTotals, parts: BillTotals[]): BillTotals {
  const left = { ...whole };
  for (const key of BILL_KEYS)
    left[key] = (Math.round(whole[key] * 100) - parts.reduce((s, p) => s + Math.round(p[key] * 100), 0)) / 100;
  return left;
}

const tableBusy = (r: Restaurant, tableId: string) =>
  r.orders.some((o) => o.tableId === tableId && (o.status === 'OPEN' || o.status === 'BILLED'));

// A new order beside `from`, on its table, with the given lines.
function sibling(r: Restaurant, from: StubOrder, items: StubLine[]): StubOrder {
  const order: StubOrder = {
    ...from,
    id: `ro${r.next.order}`,
    number: `O-${1000 + r.next.order}`,
    notes: null,
    discountType: null,
    discountValue: null,
    openedAt: new Date().toISOString(),
    items,
  };
  r.next.order += 1;
  r.orders.push(order);
  return order;
}

export function registerRestaurantOrderMoves(router: Router) {
  const base = '/api/v1/restaurant/orders/:id';

  // A takeaway or delivery moved to a table becomes that table's dine-in order.
  router.post(`${base}/move`, (ctx) => {
    requireWaiter(ctx);
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const table = r.tables.find((t) => t.id === bodyOf(ctx).tableId);
    if (!table) throw new Refusal(404, 'This table was not found.', 'NOT_FOUND');
    if (tableBusy(r, table.id)) throw new Refusal(409, `${table.name} is not free.`, 'TABLE_BUSY');
    order.tableId = table.id;
    order.type = 'DINE_IN';
    return { data: orderView(r, order) };
  });

  // The other order's lines and KOTs come here; it is closed as merged.
  router.post(`${base}/merge`, (ctx) => {
    requireUser(ctx, 'restaurant.bill');
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const fromId = bodyOf(ctx).fromOrderId;
    if (typeof fromId !== 'string' || fromId === order.id)
      throw new Refusal(400, 'Choose another running order to merge.', 'BAD_MERGE');
    const from = openOrder(r, fromId);
    order.items.push(...from.items);
    from.items = [];
    r.kots.filter((k) => k.orderId === from.id).forEach((k) => (k.orderId = order.id));
    from.status = 'CANCELLED';
    from.notes = `Merged into ${order.number}`;
    return { data: orderView(r, order) };
  });

  router.post(`${base}/split`, (ctx) => {
    requireUser(ctx, 'restaurant.bill');
    const r = restaurantOf(ctx);
    const order = openOrder(r, ctx.params.id);
    const body = bodyOf(ctx);
    const live = order.items.filter((l) => l.status !== 'VOID');
    if (body.mode === 'EQUAL') {
      const parts = body.parts;
      if (typeof parts !== 'number' || !Number.isInteger(parts) || parts < 2 || parts > 10)
        throw new Refusal(400, 'Split into 2 to 10 bills.', 'BAD_PARTS');
      if (live.length === 0) throw new Refusal(400, 'There is nothing to split.', 'NOTHING_TO_SPLIT');
      // Every bill takes an equal share of every line and of an amount off; the last part takes
      // what the shares leave, and what rounding each bill on its own leaves.
      const whole = orderTotals(r, order);
      const split = live.map((line) => lineShares(line, parts));
      const off = order.discountType === 'FIXED' ? shares(order.discountValue ?? 0, parts) : null;
      order.items = order.items.map((line) => split[live.indexOf(line)]?.[0] ?? line);
      if (off) order.discountValue = off[0]!;
      const all = [order];
      for (let i = 1; i < parts; i += 1) {
        const part = sibling(
          r,
          order,
          split.map((lines) => ({
            ...lines[i]!,
            id: `ol${r.next.line++}`,
            clientLineId: `${lines[i]!.clientLineId}-part${i + 1}`,
          })),
        );
        part.discountType = order.discountType;
        part.discountValue = off ? off[i]! : order.discountValue;
        all.push(part);
      }
      const last = all[all.length - 1]!;
      last.splitShare = {
        basis: billBasis(r, last),
        adjust: leftOver(
          whole,
          all.map((part) => orderTotals(r, part)),
        ),
      };
      return { data: { ok: true } };
    }
    if (body.mode !== 'ITEMS') throw new Refusal(400, 'Split by EQUAL parts or by ITEMS.', 'BAD_MODE');
    const ids = Array.isArray(body.itemIds) ? body.itemIds : [];
    const chosen = live.filter((l) => ids.includes(l.id));
    if (chosen.length === 0 || chosen.length !== ids.length)
      throw new Refusal(400, 'Choose the lines of this order that move.', 'BAD_ITEMS');
    if (chosen.length === live.length) throw new Refusal(400, 'Leave at least one line on this bill.', 'BAD_ITEMS');
    order.items = order.items.filter((l) => !chosen.includes(l));
    sibling(r, order, chosen);
    return { data: { ok: true } };
  });

  // Cancelling voids every line with the reason and frees the table; a billed order cannot be.
  router.delete(`${base}`, (ctx) => {
    requireUser(ctx, 'restaurant.bill');
    const r = restaurantOf(ctx);
    const order = findOrder(r, ctx.params.id);
    if (order.status === 'BILLED') throw new Refusal(409, 'Cancel the invoice of this order first.', 'ORDER_BILLED');
    openOrder(r, order.id);
    const reason = bodyOf(ctx).reason;
    for (const line of order.items) {
      if (line.status === 'VOID') continue;
      line.status = 'VOID';
      line.voidReason = typeof reason === 'string' ? reason : null;
    }
    order.status = 'CANCELLED';
    return { data: { ok: true } };
  });
}
