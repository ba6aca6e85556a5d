/*
 * Answers a POS sale posted to the stub: checks the items, takes the stock and keeps the sale in
 * memory under its clientTxnId. Control runs one way, from permission and clientTxnId to the
 * lookup of earlier sales, then item checks, stock and the new record. Items are validated and
 * stock is checked before anything is written, so a refusal leaves both stock and sale numbers as
 * they were. The sales record is shared with the counter sessions, which read the posted bodies
 * and compare the sale numbers.
 */
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { seedStock } from '../seedStock';
import { ownRecord, type StubState } from '../state';

// Retail checkout. Each sale is kept under its clientTxnId: a repeated one answers the invoice
// made the first time, so a resend never makes a second sale.
export type StubSale = {
  invoiceId: string;
  number: string;
  grandTotal: number;
  clientTxnId: string;
  userId: string;
  body: Record<string, unknown>;
  // How many times this clientTxnId was posted; only the first made the sale.
  posts: number;
};

type Item = {
  productId: string;
  name: string;
  quantity: number;
  rate: number;
  gstRate: number;
  variantId?: string | null;
  batchId?: string | null;
  serials?: string[];
};

export function stockUnitsOf(state: StubState) {
  return ownRecord(state, 'stockUnits', seedStock);
}

/**
 * Holds the sales of one state and the number the next one gets. Counter sessions read `next` when
 * they open to mark where their sales begin.
 */
export function salesOf(state: StubState) {
  return ownRecord(state, 'checkout', () => ({ byTxn: new Map<string, StubSale>(), next: 1 }));
}

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Checks only the fields the total and the stock need; name, variant, batch and serials pass
 * through unchecked. Positions in the messages count from 1.
 */
function itemsOf(body: Record<string, unknown>): Item[] {
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) throw bad('The bill has no items.');
  return items.map((raw, i) => {
    const item = raw as Item;
    if (typeof item?.productId !== 'string') throw bad(`Item ${i + 1} names no product.`);
    if (typeof item.quantity !== 'number' || !(item.quantity > 0)) throw bad(`Item ${i + 1} needs a quantity above 0.`);
    if (typeof item.rate !== 'number' || !(item.rate >= 0)) throw bad(`Item ${i + 1} needs a rate.`);
    if (typeof item.gstRate !== 'number') throw bad(`Item ${i + 1} needs a GST rate.`);
    return item;
  });
}

/**
 * Spreads the bill discount over the items in proportion before tax, then rounds to a whole
 * amount. Two at 100 with 18% GST and 10 PERCENT off: subtotal 200, discount 20, factor 0.9, tax
 * 32.4, so 212.4 becomes 212.
 */
function grandTotalOf(items: Item[], body: Record<string, unknown>): number {
  const subtotal = items.reduce((s, it) => s + it.quantity * it.rate, 0);
  const value = Number(body.discountValue) || 0;
  const discount =
    body.discountType === 'PERCENT'
      ? (subtotal * Math.min(value, 100)) / 100
      : body.discountType === 'FIXED'
        ? Math.min(value, subtotal)
        : 0;
  // A bill of free items has subtotal 0; the factor of 1 avoids dividing by it.
  const factor = subtotal > 0 ? (subtotal - discount) / subtotal : 1;
  const tax = items.reduce((s, it) => s + (it.quantity * it.rate * factor * it.gstRate) / 100, 0);
  return Math.round(subtotal - discount + tax);
}

function takeStock(ctx: RequestContext, items: Item[]) {
  const units = stockUnitsOf(ctx.state);
  // Check everything first, so a refused sale changes nothing.
  for (const item of items) {
    const product = ctx.state.products.find((p) => p.id === item.productId);
    if (!product) throw bad(`${item.name || 'An item'} is not in the catalogue.`);
    for (const serial of item.serials ?? []) {
      const unit = units.serialUnits.find((u) => u.productId === item.productId && u.serial === serial);
      if (unit && unit.status !== 'IN_STOCK')
        throw new Refusal(409, `Serial ${serial} is already sold.`, 'SERIAL_SOLD');
    }
  }
  for (const item of items) {
    // The `!` holds because the first loop has refused any item whose product is missing.
    const product = ctx.state.products.find((p) => p.id === item.productId)!;
    if (product.trackInventory) product.currentStock -= item.quantity;
    const variant = item.variantId ? product.variants.find((v) => v.id === item.variantId) : undefined;
    if (variant) variant.currentStock -= item.quantity;
    const batch = item.batchId ? units.batches.find((b) => b.id === item.batchId) : undefined;
    if (batch) batch.qty -= item.quantity;
    for (const serial of item.serials ?? []) {
      // A serial the stub has not met passes the check above and is added here as SOLD, so a later
      // sale of it is refused with SERIAL_SOLD.
      const unit = units.serialUnits.find((u) => u.productId === item.productId && u.serial === serial);
      if (unit) unit.status = 'SOLD';
      else
        units.serialUnits.push({
          id: `su${units.serialUnits.length + 1}`,
          productId: item.productId,
          serial,
          status: 'SOLD',
        });
    }
  }
}

export function registerCheckout(r: Router) {
  r.post('/api/v1/pos/checkout', (ctx) => {
    const user = requireUser(ctx, 'pos.bill');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const clientTxnId = body.clientTxnId;
    if (typeof clientTxnId !== 'string' || clientTxnId === '') throw bad('The sale has no clientTxnId.');
    const sales = salesOf(ctx.state);
    const known = sales.byTxn.get(clientTxnId);
    // A resend is answered before its items are read, so a changed body has no effect and stock
    // isn't taken again.
    if (known) {
      known.posts += 1;
      return { data: { invoiceId: known.invoiceId, number: known.number, grandTotal: known.grandTotal } };
    }
    const items = itemsOf(body);
    takeStock(ctx, items);
    // The number is taken only once the stock step has passed, so refused sales leave no gaps.
    const n = sales.next++;
    const sale: StubSale = {
      invoiceId: `inv-pos-${n}`,
      number: `POS-${String(n).padStart(4, '0')}`,
      grandTotal: grandTotalOf(items, body),
      clientTxnId,
      userId: user.id,
      body,
      posts: 1,
    };
    sales.byTxn.set(clientTxnId, sale);
    return { status: 201, data: { invoiceId: sale.invoiceId, number: sale.number, grandTotal: sale.grandTotal } };
  });
}
