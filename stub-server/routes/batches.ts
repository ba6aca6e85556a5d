/*
 * Lists the batches of an item and takes in new ones. Both routes work on the record from
 * `stockUnitsOf`, which checkout's module provides, so a batch added by the POST appears in the
 * next GET. The POST also raises the product's own stock figure, which is held apart from the
 * batches.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord } from '../state';
import { stockUnitsOf } from './checkout';
import { expiryDate } from './products';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The display text of an expiry, as the server words it: "Jul 2027".
function expiryLabel(expiry: string): string {
  // "2025-01-31" gives year 2025 and month 1, so index 0 and "Jan 2025". Without a month the index
  // is -1 and the label starts with "?".
  const [year, month = 0] = expiry.split('-').map(Number);
  return `${MONTHS[month - 1] ?? '?'} ${year}`;
}

// The batches of an item that still hold stock, expired ones included, in expiry order; with
// ?all=1 the sold-out ones too. A batch counted in the shop is added to the item's stock.
export function registerBatches(r: Router) {
  r.get('/api/v1/products/:id/batches', (ctx) => {
    requireUser(ctx);
    const { id } = ctx.params;
    if (!ctx.state.products.some((p) => p.id === id)) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    const all = ctx.query.get('all') === '1';
    // `filter` makes a new array, so the sort leaves the stored order alone. Comparing as text
    // gives date order because expiries are written year first with padded parts.
    const batches = stockUnitsOf(ctx.state)
      .batches.filter((b) => b.productId === id && (all || b.qty > 0))
      .sort((a, b) => a.expiry.localeCompare(b.expiry))
      .map((b) => ({
        id: b.id,
        batchNo: b.batchNo,
        expiry: b.expiry,
        expiryLabel: expiryLabel(b.expiry),
        qty: b.qty,
        mrp: b.mrp,
      }));
    return { data: batches };
  });

  r.post('/api/v1/products/:id/batches', (ctx) => {
    requireUser(ctx, 'stock.adjust');
    const product = ctx.state.products.find((p) => p.id === ctx.params.id);
    if (!product) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const batchNo = typeof body.batchNo === 'string' ? body.batchNo.trim().toUpperCase() : '';
    if (!batchNo) throw new Refusal(422, 'A batch needs its number.', 'VALIDATION');
    // Refuses 0, negative numbers and numbers sent as text; fractions pass.
    if (typeof body.qty !== 'number' || !(body.qty > 0))
      throw new Refusal(422, 'A batch needs a quantity above 0.', 'VALIDATION');
    const units = stockUnitsOf(ctx.state);
    // The counter is kept in the state and starts at 1, so the first added batch is `bta1`, apart
    // from ids such as `bt1`.
    const ids = ownRecord(ctx.state, 'batchIds', () => ({ next: 1 }));
    const batch = {
      id: `bta${ids.next++}`,
      productId: product.id,
      batchNo,
      expiry: expiryDate(body.expiry),
      qty: body.qty,
      mrp: typeof body.mrp === 'number' && body.mrp > 0 ? body.mrp : null,
    };
    units.batches.push(batch);
    // Batch and stock figure change together, after the checks, so a refused request alters
    // neither.
    product.currentStock += batch.qty;
    return { data: { ...batch, expiryLabel: expiryLabel(batch.expiry) }, status: 201 };
  });
}
