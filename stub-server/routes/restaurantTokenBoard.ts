import { requireUser } from '../auth';
import type { RequestContext, Router } from '../http';
import { restaurantOf, type StubOrder } from '../restaurantStore';
import { ownRecord } from '../state';

// The token display: takeaway and delivery orders whose tickets the kitchen is working on, and
// those whose tickets are all done, newest ready first. A token leaves once its order is settled
// or cancelled.

// In which turn each KOT became ready, so the board can put the newest ready token first.
const readyTurns = (ctx: Pick<RequestContext, 'state'>) =>
  ownRecord(ctx.state, 'kotReadyTurns', () => ({ turns: new Map<string, number>(), next: 1 }));

export function markKotReady(ctx: Pick<RequestContext, 'state'>, kotId: string) {
  const record = readyTurns(ctx);
  record.turns.set(kotId, record.next++);
}

export function registerRestaurantTokenBoard(router: Router) {
  router.get('/api/v1/restaurant/token-board', (ctx) => {
    requireUser(ctx, 'restaurant.order');
    const r = restaurantOf(ctx);
    const { turns } = readyTurns(ctx);
    const preparing: { token: string; name: string | null }[] = [];
    const ready: { token: string; name: string | null; at: number }[] = [];
    const onBoard = (o: StubOrder) =>
      o.type !== 'DINE_IN' && o.tokenNo !== null && (o.status === 'OPEN' || o.status === 'BILLED');
    for (const order of r.orders.filter(onBoard)) {
      const kots = r.kots.filter((k) => k.orderId === order.id);
      if (kots.length === 0) continue;
      const entry = { token: String(order.tokenNo), name: order.customerName };
      if (kots.some((k) => k.status === 'SENT' || k.status === 'PREPARING')) preparing.push(entry);
      else ready.push({ ...entry, at: Math.max(...kots.map((k) => turns.get(k.id) ?? 0)) });
    }
    ready.sort((a, b) => b.at - a.at);
    return {
      data: {
        business: ctx.state.business.name,
        prefix: typeof ctx.state.extra.tokenPrefix === 'string' ? ctx.state.extra.tokenPrefix : null,
        preparing,
        ready: ready.map(({ token, name }) => ({ token, name })),
      },
    };
  });
}
