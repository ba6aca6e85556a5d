/*
 * Serves the kitchen's tickets over three routes, all behind the kitchen check: a list with dish
 * totals, a single ticket, and a change to a ticket. They work on the same r.kots that
 * sendUnsentLines fills, so a status set here shows on the next read. A change marks a ticket
 * printed, ticks off one item or moves the status one step, and a move to READY is passed on to
 * the token board.
 */
import { Refusal, type Router } from '../http';
import { bodyOf, kotView, requireKitchen, restaurantOf, type StubKot } from '../restaurantStore';
import { markKotReady } from './restaurantTokenBoard';

// Kitchen order tickets: the kitchen display's list, one ticket, bumps and the printed mark.

const KOT_NEXT: Record<StubKot['status'], StubKot['status'] | null> = {
  SENT: 'PREPARING',
  PREPARING: 'READY',
  READY: 'SERVED',
  SERVED: null,
};

export function registerRestaurantKots(router: Router) {
  const base = '/api/v1/restaurant/kots';

  router.get(base, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const station = ctx.query.get('station');
    const tickets = r.kots
      .filter((k) => k.status !== 'SERVED' && (!station || k.stationId === station))
      .map((k) => kotView(r, k));
    const totals = new Map<string, number>();
    for (const ticket of tickets) {
      for (const item of ticket.items) {
        // Voided and ready items are left out of the cooking totals. The key is the name, so 2 and
        // 1 Veg Biryani on two tickets total 3.
        if (item.status === 'VOID' || item.status === 'READY') continue;
        totals.set(item.name, (totals.get(item.name) ?? 0) + item.quantity);
      }
    }
    return { data: { tickets, aggregate: [...totals].map(([name, quantity]) => ({ name, quantity })) } };
  });

  router.get(`${base}/:kotId`, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const kot = r.kots.find((k) => k.id === ctx.params.kotId);
    if (!kot) throw new Refusal(404, 'This KOT was not found.', 'NOT_FOUND');
    return { data: kotView(r, kot) };
  });

  router.patch(`${base}/:kotId`, (ctx) => {
    requireKitchen(ctx);
    const r = restaurantOf(ctx);
    const kot = r.kots.find((k) => k.id === ctx.params.kotId);
    if (!kot) throw new Refusal(404, 'This KOT was not found.', 'NOT_FOUND');
    const body = bodyOf(ctx);
    // A printed mark returns at once, so an itemId or status in the same body is ignored.
    if (body.printed === true) {
      if (body.reprint === true) kot.reprints += 1;
      kot.printed = true;
      return { data: { ok: true } };
    }
    if (typeof body.itemId === 'string') {
      if (!kot.lineIds.includes(body.itemId)) throw new Refusal(404, 'This item is not on the KOT.', 'NOT_FOUND');
      if (!kot.doneLineIds.includes(body.itemId)) kot.doneLineIds.push(body.itemId);
    }
    if (body.status !== undefined) {
      // One step at a time: a PREPARING ticket may become READY, but asking for SERVED gives 409.
      if (body.status !== KOT_NEXT[kot.status])
        throw new Refusal(409, `A ${kot.status} ticket cannot move to ${String(body.status)}.`, 'BAD_STATUS');
      kot.status = body.status as StubKot['status'];
      if (kot.status === 'READY') markKotReady(ctx, kot.id);
    }
    return { data: kotView(r, kot) };
  });
}
