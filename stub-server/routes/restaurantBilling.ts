/*
 * Turns a restaurant order into an invoice and records how it was paid, moving the order from OPEN
 * to BILLED to SETTLED. Both routes go through `billOnce`, so an order has one invoice whether it
 * is billed first or settled straight away. Settling works out the payments and any balance before
 * it bills, so a payment it refuses leaves an open order open. Invoices and their counter live in
 * the restaurant's record, which the routes change in place.
 */
import { Refusal, type RequestContext, type Router } from '../http';
import {
  balanceOf,
  bodyOf,
  findOrder,
  invoiceOfOrder,
  orderTotals,
  requireWaiter,
  restaurantOf,
  type Restaurant,
  type StubOrder,
  type StubRestaurantInvoice,
} from '../restaurantStore';
import { requireUser } from '../auth';

// Billing a restaurant order as an invoice and settling it.

const paisa = (n: number) => Math.round(n * 100) / 100;
const METHODS = ['CASH', 'UPI', 'CARD'];

function requireBiller(ctx: RequestContext) {
  requireWaiter(ctx);
  return requireUser(ctx, 'restaurant.bill');
}

// The order's invoice: made once from its live lines; a second bill answers the same invoice.
function billOnce(r: Restaurant, order: StubOrder): StubRestaurantInvoice {
  // Looked up before the status check, because a billed order is no longer OPEN and would
  // otherwise be refused instead of answered.
  const known = invoiceOfOrder(r, order);
  if (known) return known;
  if (order.status !== 'OPEN') throw new Refusal(409, 'This order is closed.', 'ORDER_CLOSED');
  const live = order.items.filter((l) => l.status !== 'VOID');
  if (live.length === 0) throw new Refusal(400, 'There is nothing on this order to bill.', 'NOTHING_TO_BILL');
  // The lines and totals are worked out now and kept on the invoice. Each rate includes its
  // modifiers, so a dish at 200 with extras of 20 and 10 is billed at 230.
  const invoice: StubRestaurantInvoice = {
    id: `rinv${r.next.invoice}`,
    number: `TAV-${String(r.next.invoice).padStart(4, '0')}`,
    orderId: order.id,
    issueDate: new Date().toISOString(),
    items: live.map((l) => ({
      name: l.variantName ? `${l.name} (${l.variantName})` : l.name,
      quantity: l.quantity,
      rate: l.rate + l.modifiers.reduce((s, m) => s + m.price, 0),
    })),
    totals: orderTotals(r, order),
    payments: [],
  };
  // Moves on only after the id and the number have both used the same value, and after the
  // refusals above, so a refused bill leaves no gap.
  r.next.invoice += 1;
  r.invoices.push(invoice);
  order.status = 'BILLED';
  return invoice;
}

function paymentsOf(body: Record<string, unknown>, due: number, order: StubOrder) {
  const method = body.method;
  // With no payments at all, the whole due becomes the balance.
  if (method === 'CREDIT') return [];
  if (method === 'AGGREGATOR') {
    if (order.source !== 'SWIGGY' && order.source !== 'ZOMATO')
      throw new Refusal(409, 'Only an aggregator order is paid by its aggregator.', 'NOT_AGGREGATOR');
    // The payment is recorded under the name of the aggregator the order came from, not as
    // AGGREGATOR.
    return [{ method: order.source, amount: due }];
  }
  // A single method pays the whole due, and any `payments` in the body are ignored.
  if (typeof method === 'string' && METHODS.includes(method)) return [{ method, amount: due }];
  if (method !== 'SPLIT') throw new Refusal(400, 'Unknown payment method.', 'BAD_METHOD');
  const raw = Array.isArray(body.payments) ? body.payments : [];
  // One bad part refuses the whole split, as nothing has been stored yet.
  const payments = raw.map((p) => {
    const part = (p ?? {}) as { method?: unknown; amount?: unknown };
    if (typeof part.method !== 'string' || !METHODS.includes(part.method))
      throw new Refusal(400, 'Each payment needs CASH, UPI or CARD.', 'BAD_METHOD');
    if (typeof part.amount !== 'number' || !Number.isFinite(part.amount) || part.amount <= 0)
      throw new Refusal(400, 'Each payment needs an amount above 0.', 'BAD_AMOUNT');
    return { method: part.method, amount: paisa(part.amount) };
  });
  if (payments.length === 0) throw new Refusal(400, 'A split needs its payments.', 'NO_PAYMENTS');
  return payments;
}

export function registerRestaurantBilling(router: Router) {
  const base = '/api/v1/restaurant/orders/:id';

  router.post(`${base}/bill`, (ctx) => {
    requireBiller(ctx);
    const r = restaurantOf(ctx);
    const invoice = billOnce(r, findOrder(r, ctx.params.id));
    return { data: { invoiceId: invoice.id, number: invoice.number, grandTotal: invoice.totals.grandTotal } };
  });

  // Settles a billed order, billing an open one first; what is not paid stays on the customer's credit.
  router.post(`${base}/settle`, (ctx) => {
    requireBiller(ctx);
    const r = restaurantOf(ctx);
    const order = findOrder(r, ctx.params.id);
    if (order.status === 'SETTLED') throw new Refusal(409, 'This order is already settled.', 'ORDER_SETTLED');
    if (order.status === 'CANCELLED') throw new Refusal(409, 'This order is cancelled.', 'ORDER_CLOSED');
    const body = bodyOf(ctx);
    const invoice = invoiceOfOrder(r, order);
    // An open order has no invoice to ask, so its due comes from the same `orderTotals` that
    // `billOnce` will store.
    const due = invoice ? balanceOf(invoice) : orderTotals(r, order).grandTotal;
    const payments = paymentsOf(body, due, order);
    // Paying more than the due counts as nothing left, not as a negative balance. Rounding to two
    // decimals keeps floating-point remains from passing for a debt.
    const left = paisa(Math.max(0, due - payments.reduce((s, p) => s + p.amount, 0)));
    if (left > 0 && !order.customerName)
      throw new Refusal(409, 'Add the customer’s name to leave a balance on credit.', 'CREDIT_NEEDS_CUSTOMER');
    // Comes after the payment checks because it changes the order and uses up a number. It can
    // still refuse an open order with no live lines.
    const billed = billOnce(r, order);
    billed.payments.push(...payments);
    // Has to follow `billOnce`, which bills only an OPEN order and sets the status to BILLED
    // itself.
    order.status = 'SETTLED';
    return { data: { number: billed.number, balance: balanceOf(billed) } };
  });
}
