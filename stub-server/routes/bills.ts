/*
 * Keeps the shop's purchase bills behind the `/api/v1/bills` routes, with the stock they bring in.
 * Creating a bill checks the body, works out lines and tax, stores the bill, remembers its items
 * under the bill's id and adds their pieces to stock; cancelling looks those items up again to
 * take the same pieces out. Payments lower the balance, and the paid status follows from what is
 * left. Problems are thrown as a `Refusal` before the first change, so a refused request leaves
 * bills and stock as they were.
 */
import type { PurchaseBillRequest } from '@/parties/purchases/purchaseBill';

import { requireUser } from '../auth';
import { billDetail, billItem, billsOf, latestBills, type StubBill } from '../billBook';
import { Refusal, type RequestContext, type Router } from '../http';
import { paisa } from '../invoiceMath';
import type { StubState } from '../state';
import { requireCookieSession, tinyPdf } from './files';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
/**
 * Anchored at both ends, so a full timestamp such as "2025-03-15T10:00" is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const METHODS = ['CASH', 'BANK', 'UPI', 'CARD', 'CHEQUE'];

/**
 * Indian digit grouping: 8450 gives ₹8,450 and 845000 gives ₹8,45,000.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/**
 * Throws instead of returning undefined, so the routes can use the result without a check. It
 * returns the bill object held in the list, which `pay` and cancel then change in place.
 */
function findBill(state: StubState, id: string): StubBill {
  const found = billsOf(state).find((b) => b.id === id);
  if (!found) throw new Refusal(404, 'This bill was not found. It may have been deleted.', 'NOT_FOUND');
  return found;
}

// The next "PB-<n>" after the highest number the book holds.
const nextNumber = (bills: readonly StubBill[]) =>
  `PB-${String(Math.max(0, ...bills.map((b) => Number(/^PB-(\d+)$/.exec(b.number)?.[1] ?? 0))) + 1).padStart(4, '0')}`;

type ItemIn = PurchaseBillRequest['items'][number];

/**
 * Stops at the first bad item. The same item objects come back, not copies, and the optional
 * fields (product, variant, free pieces, HSN code) pass through unchecked.
 */
function itemsOf(value: unknown): ItemIn[] {
  if (!Array.isArray(value) || value.length === 0) throw bad('Add at least one item.');
  return value.map((raw) => {
    // A null entry is treated as an empty item, so it gets the message about the name instead of a
    // TypeError.
    const item = (raw ?? {}) as Partial<ItemIn>;
    if (typeof item.name !== 'string' || item.name.trim() === '') throw bad('Every item needs a name.');
    // Written as a negated comparison so that NaN is refused as well.
    if (typeof item.quantity !== 'number' || !(item.quantity > 0)) throw bad(`${item.name}: enter a quantity above 0.`);
    // A rate of 0 is accepted; a bill made up of such items totals 0 and starts out as paid.
    if (typeof item.rate !== 'number' || item.rate < 0) throw bad(`${item.name}: enter the rate.`);
    if (typeof item.gstRate !== 'number' || item.gstRate < 0 || item.gstRate > 40)
      throw bad(`${item.name}: GST 0 to 40%.`);
    return item as ItemIn;
  });
}

// Stock comes in with a bill (free pieces too) and goes back out when it is cancelled.
function moveStock(state: StubState, items: readonly ItemIn[], sign: 1 | -1) {
  for (const item of items) {
    // An item with no `productId`, or with one the shop does not have, stays on the bill but moves
    // no stock.
    const product = item.productId ? state.products.find((p) => p.id === item.productId) : undefined;
    if (!product) continue;
    // 4 bought and 1 free give +5 when the bill is saved and -5 when it is cancelled.
    const pieces = sign * (item.quantity + (item.freeQty ?? 0));
    product.currentStock += pieces;
    // The variant's count moves by the same pieces as its product's, so the two stay in step.
    const variant = item.variantId ? product.variants.find((v) => v.id === item.variantId) : undefined;
    if (variant) variant.currentStock += pieces;
  }
}

// The items each bill was saved with, for a cancel to take the stock back out.
const savedItems = (state: StubState) => {
  // The map is made on first use and kept in `state.extra`, so it lives as long as the state does.
  if (!(state.extra.billItemsIn instanceof Map)) state.extra.billItemsIn = new Map<string, ItemIn[]>();
  return state.extra.billItemsIn as Map<string, ItemIn[]>;
};

/**
 * Checks the supplier, then the date, then the items, and changes the state after all three have
 * passed.
 */
function createBill(ctx: RequestContext): StubBill {
  const body = (ctx.body ?? {}) as Partial<PurchaseBillRequest>;
  // An archived supplier is refused in the same way as an unknown one.
  const vendor = ctx.state.vendors.find((v) => v.id === body.vendorId && !v.archived);
  if (!vendor) throw bad('Pick a supplier.');
  if (typeof body.billDate !== 'string' || !DAY.test(body.billDate)) throw bad('Enter the bill date.');
  const items = itemsOf(body.items);
  // Just the paid quantity goes into the line, so free pieces do not affect the amounts.
  const lines = items.map((item, i) =>
    billItem(`bi-${Date.now()}-${i}`, item.name.trim(), item.quantity, item.rate, item.gstRate, item.hsnCode ?? null),
  );
  // The tax is added up over the lines and passed through `paisa` once, on the sum, so rounding
  // does not pile up line by line. Example: 560 × 5 / 100 = 28.
  const tax = paisa(lines.reduce((sum, l) => sum + (l.taxableValue * l.gstRate) / 100, 0));
  const taxable = paisa(lines.reduce((sum, l) => sum + l.taxableValue, 0));
  // Within the shop's state the tax is split in two; from another state it is IGST.
  const across = vendor.stateCode !== null && vendor.stateCode !== ctx.state.business.stateCode;
  const bills = billsOf(ctx.state);
  const grand = paisa(taxable + tax);
  // SGST is what remains after CGST, not a second rounded half, so the two add up to the tax even
  // when it does not halve evenly. A due date, supplier bill number or note that is blank or of
  // the wrong type is stored as null, not refused.
  const created: StubBill = {
    id: `bill-${bills.length + 100}`,
    number: nextNumber(bills),
    vendorName: vendor.name,
    vendorBillNo: typeof body.vendorBillNo === 'string' && body.vendorBillNo.trim() ? body.vendorBillNo.trim() : null,
    billDate: body.billDate,
    dueDate: typeof body.dueDate === 'string' && DAY.test(body.dueDate) ? body.dueDate : null,
    status: grand > 0 ? 'UNPAID' : 'PAID',
    grandTotal: grand,
    balanceDue: grand,
    items: lines,
    cgstTotal: across ? 0 : paisa(tax / 2),
    sgstTotal: across ? 0 : paisa(tax - paisa(tax / 2)),
    igstTotal: across ? tax : 0,
    payments: [],
    notes: typeof body.notes === 'string' && body.notes.trim() ? body.notes.trim() : null,
  };
  bills.push(created);
  // The request's items are kept because the bill's own lines are built without the product,
  // variant and free pieces, which a cancel needs.
  savedItems(ctx.state).set(created.id, items);
  moveStock(ctx.state, items, 1);
  return created;
}

/**
 * Changes the bill it is given. The checks all come before the payment is added, so a refusal
 * leaves no half-recorded payment.
 */
function pay(ctx: RequestContext, b: StubBill) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const { amount, date, method, reference } = body;
  if (b.status === 'CANCELLED') throw bad('A cancelled bill cannot be paid.');
  if (typeof amount !== 'number' || !(amount > 0)) throw bad('Enter an amount above 0.');
  // This also stops payments on a bill already paid in full: its balance is 0, so an amount above
  // 0 is too much.
  if (amount > b.balanceDue) throw bad(`That is more than the ${rupees(b.balanceDue)} due on ${b.number}.`);
  if (typeof date !== 'string' || !DAY.test(date)) throw bad('Enter the date of payment.');
  if (typeof method !== 'string' || !METHODS.includes(method)) throw bad('Choose how it was paid.');
  // A bill may come without a payments list; the new one is attached to the bill so that the push
  // below is kept.
  const payments = (b.payments ??= []);
  payments.push({
    id: `bp-${b.id}-${payments.length + 1}`,
    amount,
    date,
    method,
    reference: typeof reference === 'string' && reference.trim() ? reference.trim() : null,
  });
  // Rounding removes floating-point residue (0.3 - 0.1 gives 0.19999999999999998), so that the
  // balance can reach exactly 0 and the status can turn to paid.
  b.balanceDue = paisa(b.balanceDue - amount);
  // With 8450 due, paying 8450 leaves 0 and gives PAID; paying 8000 leaves 450 and gives
  // PARTIALLY_PAID.
  b.status = b.balanceDue <= 0 ? 'PAID' : 'PARTIALLY_PAID';
}

// Bills, with their payments, cancel and delete, and each bill's PDF.
export function registerBills(r: Router) {
  // The latest bills, as many as asked (100 when not said, at most 500).
  r.get('/api/v1/bills', (ctx) => {
    requireUser(ctx, 'purchase.view');
    const asked = Number(ctx.query.get('limit') ?? '100');
    // "abc", "2.5", "0" and "-3" all fall back to 100, while "900" is cut to 500.
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 500) : 100;
    return { data: latestBills(ctx.state, limit) };
  });

  r.post('/api/v1/bills', (ctx) => {
    requireUser(ctx, 'purchase.create');
    return { data: billDetail(ctx.state, createBill(ctx)), status: 201 };
  });

  r.get('/api/v1/bills/:id', (ctx) => {
    requireUser(ctx, 'purchase.view');
    return { data: billDetail(ctx.state, findBill(ctx.state, ctx.params.id)) };
  });

  r.post('/api/v1/bills/:id/pay', (ctx) => {
    requireUser(ctx, 'purchase.edit');
    const b = findBill(ctx.state, ctx.params.id);
    pay(ctx, b);
    return { data: billDetail(ctx.state, b) };
  });

  r.post('/api/v1/bills/:id/cancel', (ctx) => {
    requireUser(ctx, 'purchase.edit');
    const b = findBill(ctx.state, ctx.params.id);
    // Must come before the stock moves, or a repeated cancel would take the pieces out again.
    if (b.status === 'CANCELLED') throw bad(`${b.number} is already cancelled.`);
    b.status = 'CANCELLED';
    // A bill that was not made through the create route has no saved items, so cancelling it
    // changes its status and moves no stock.
    moveStock(ctx.state, savedItems(ctx.state).get(b.id) ?? [], -1);
    return { data: billDetail(ctx.state, b) };
  });

  // A bill that has been paid against is cancelled, not deleted.
  r.delete('/api/v1/bills/:id', (ctx) => {
    requireUser(ctx, 'purchase.edit');
    const b = findBill(ctx.state, ctx.params.id);
    // The second test catches bills whose earlier payments show up as a balance below the total
    // without being listed in `payments`.
    if ((b.payments ?? []).length > 0 || b.grandTotal > b.balanceDue)
      throw new Refusal(409, `${b.number} has payments against it — cancel it instead.`, 'HAS_PAYMENTS');
    // The list is replaced by a shorter one, not changed in place. Comparing by identity works
    // because `findBill` returned the list's own object.
    ctx.state.extra.bills = billsOf(ctx.state).filter((x) => x !== b);
    return { data: { ok: true } };
  });

  r.get('/api/v1/bills/:id/pdf', (ctx) => {
    requireCookieSession(ctx);
    const b = findBill(ctx.state, ctx.params.id);
    return { bytes: tinyPdf(`Purchase bill ${b.number}`), contentType: 'application/pdf' };
  });
}
