import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord } from '../state';

const REASONS = ['Stock count', 'Damaged', 'Expired', 'Returned', 'Sample', 'Other'];

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

// Stock counted in or taken out by hand, with a reason: the item's stock (and its size's, for an
// item sold in sizes) moves by the quantity. A removal that would leave less than nothing is
// refused; found units may be counted onto stock already below zero.
export function registerAdjustments(r: Router) {
  r.post('/api/v1/adjustments', (ctx) => {
    requireUser(ctx, 'stock.adjust');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const product = ctx.state.products.find((p) => p.id === body.productId);
    if (!product) throw new Refusal(404, 'No such item.', 'NOT_FOUND');
    if (body.type !== 'INCREASE' && body.type !== 'DECREASE') throw bad('The change is INCREASE or DECREASE.');
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
      throw bad('The quantity must be a number above 0.');
    if (typeof body.reason !== 'string' || !REASONS.includes(body.reason)) throw bad('Pick a reason.');
    const variant = body.variantId === undefined ? undefined : product.variants.find((v) => v.id === body.variantId);
    if (body.variantId !== undefined && !variant) throw new Refusal(404, 'No such size or colour.', 'NOT_FOUND');
    const change = body.type === 'INCREASE' ? quantity : -quantity;
    const held = variant ? variant.currentStock : product.currentStock;
    if (change < 0 && held + change < 0)
      throw new Refusal(409, `Only ${held} ${product.unit} in stock.`, 'INSUFFICIENT_STOCK');
    if (variant) variant.currentStock += change;
    product.currentStock += change;
    const log = ownRecord(ctx.state, 'adjustments', () => ({ next: 1 }));
    return {
      data: { id: `adj${log.next++}`, productId: product.id, currentStock: product.currentStock },
      status: 201,
    };
  });
}
