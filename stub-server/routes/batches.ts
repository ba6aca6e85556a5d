import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { stockUnitsOf } from './checkout';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The display text of an expiry, as the server words it: "Jul 2027".
function expiryLabel(expiry: string): string {
  const [year, month] = expiry.split('-').map(Number);
  return `${MONTHS[month - 1] ?? '?'} ${year}`;
}

// The batches of an item that still hold stock, expired ones included, in expiry order.
export function registerBatches(r: Router) {
  r.get('/api/v1/products/:id/batches', (ctx) => {
    requireUser(ctx);
    const { id } = ctx.params;
    if (!ctx.state.products.some((p) => p.id === id)) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    const batches = stockUnitsOf(ctx.state)
      .batches.filter((b) => b.productId === id && b.qty > 0)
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
}
