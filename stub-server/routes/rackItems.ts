/*
 * Puts products on racks, takes them off and deletes racks, all by rewriting the `rackCode` of
 * products in the stub's state. That code is the only link between the two, so both routes find
 * the rack by id and then compare codes. The rack list is the one `racksOf` gives, shared with the
 * other rack routes. Both routes finish their checks before the first write, so a refused request
 * changes nothing.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { racksOf } from './racks';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

// Items put on a rack or taken off it, and a rack deleted with its items moved to another rack
// or left without one. Services stand on no rack.
export function registerRackItems(r: Router) {
  r.post('/api/v1/racks/:id/items', (ctx) => {
    requireUser(ctx, 'inventory.edit');
    const rack = racksOf(ctx.state).list.find((k) => k.id === ctx.params.id);
    if (!rack) throw new Refusal(404, 'No such rack.', 'NOT_FOUND');
    const body = (ctx.body ?? {}) as { productIds?: unknown; remove?: unknown };
    if (!Array.isArray(body.productIds) || body.productIds.length === 0) throw bad('Choose the items.');
    // Only a literal `true` removes; a value such as 'true' or 1 still puts the items on the rack.
    const remove = body.remove === true;
    let count = 0;
    // An id given twice counts once, because the second pass finds the product already changed.
    for (const id of body.productIds) {
      const product = ctx.state.products.find((p) => p.id === id);
      if (!product || product.type === 'SERVICE') continue;
      if (remove) {
        if (product.rackCode !== rack.code) continue;
        product.rackCode = null;
      } else {
        if (product.rackCode === rack.code) continue;
        product.rackCode = rack.code;
      }
      count += 1;
    }
    return { data: { count } };
  });

  r.delete('/api/v1/racks/:id', (ctx) => {
    requireUser(ctx, 'inventory.edit');
    const racks = racksOf(ctx.state);
    const rack = racks.list.find((k) => k.id === ctx.params.id);
    if (!rack) throw new Refusal(404, 'No such rack.', 'NOT_FOUND');
    const moveTo = (ctx.body as { moveTo?: unknown } | undefined)?.moveTo;
    // Leaving the rack itself out makes a move to the same rack end in the 404 below. A `moveTo`
    // of null also counts as given and finds no target.
    const target = moveTo === undefined ? undefined : racks.list.find((k) => k.id === moveTo && k !== rack);
    if (moveTo !== undefined && !target) throw new Refusal(404, 'The rack to move to is gone.', 'NOT_FOUND');
    let moved = 0;
    for (const p of ctx.state.products) {
      if (p.rackCode !== rack.code) continue;
      p.rackCode = target ? target.code : null;
      moved += 1;
    }
    racks.list.splice(racks.list.indexOf(rack), 1);
    return { data: { id: rack.id, moved } };
  });
}
