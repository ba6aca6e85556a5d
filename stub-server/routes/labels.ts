import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { tinyPdf } from './files';

const SIZES = ['small', 'medium', 'large'];
const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

// A sheet of barcode labels as a PDF, for items that have a barcode: the sheet names what it
// holds, so a test can see its request went through.
export function registerLabels(r: Router) {
  r.post('/api/v1/barcodes/labels', (ctx) => {
    requireUser(ctx, 'inventory.view');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (!Array.isArray(body.items) || body.items.length === 0) throw bad('Pick the items to print.');
    if (typeof body.size !== 'string' || !SIZES.includes(body.size)) throw bad('Pick a label size.');
    for (const flag of ['showName', 'showSku', 'showPrice'])
      if (typeof body[flag] !== 'boolean') throw bad(`${flag} must be true or false.`);
    let labels = 0;
    for (const entry of body.items as { productId?: unknown; qty?: unknown }[]) {
      const product = ctx.state.products.find((p) => p.id === entry?.productId);
      if (!product) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
      if (!product.barcode) throw bad(`${product.name} has no barcode.`);
      if (typeof entry.qty !== 'number' || !Number.isInteger(entry.qty) || entry.qty < 1)
        throw bad(`Give ${product.name} at least one label.`);
      labels += entry.qty;
    }
    return { bytes: tinyPdf(`${labels} labels, ${body.size}`), contentType: 'application/pdf' };
  });
}
