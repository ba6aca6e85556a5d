/*
 * Reads and saves the store's settings, which the order routes also use for the slug, the on/off
 * switch and the delivery charge. A save replaces all seven values: it first builds the complete
 * new set, throwing on the first bad value, and only then copies it over the shared object, so a
 * refused save changes nothing.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { bodyOf } from '../restaurantStore';
import { storeOf, storeUrlOf } from '../storeStore';

const SLUG = /^[a-z0-9-]{3,40}$/;

// The online store's settings: read by anyone who may see the store, changed by its managers.
// The server checks the slug and the numbers; the app only filters what is typed.
export function registerStoreSettings(router: Router) {
  router.get('/api/v1/mobile/store', (ctx) => {
    requireUser(ctx, 'store.view');
    const { settings } = storeOf(ctx.state);
    return {
      data: { ...settings, storeUrl: storeUrlOf(settings.storeSlug), businessName: ctx.state.business.name },
    };
  });

  router.patch('/api/v1/store/settings', (ctx) => {
    requireUser(ctx, 'store.manage');
    const { settings } = storeOf(ctx.state);
    const body = bodyOf(ctx);
    const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
    const slug = body.storeSlug;
    // null means that the store has no link. A missing slug is undefined and is refused.
    if (slug !== null && (typeof slug !== 'string' || !SLUG.test(slug)))
      throw bad('The store link must be 3–40 lowercase letters, numbers and hyphens.');
    if (body.storeEnabled === true && slug === null) throw bad('Choose a store link before turning the store on.');
    // Both bounds are allowed, so a latitude of 90 passes and 123 does not. Null passes only where
    // nullable is set, and a missing value is refused even there.
    const number = (value: unknown, name: string, low: number, high: number, nullable: boolean) => {
      if (value === null && nullable) return null;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < low || value > high)
        throw bad(`${name} is out of range.`);
      return value;
    };
    const next = {
      storeEnabled: body.storeEnabled === true,
      storeSlug: slug as string | null,
      deliveryCharge: number(body.deliveryCharge, 'The delivery charge', 0, 10_000, false) as number,
      freeDeliveryAbove: number(body.freeDeliveryAbove, 'Free delivery above', 0, 10_000_000, true),
      maxDeliveryKm: number(body.maxDeliveryKm, 'The delivery distance', 0, 500, true),
      storeLat: number(body.storeLat, 'The latitude', -90, 90, true),
      storeLng: number(body.storeLng, 'The longitude', -180, 180, true),
    };
    // The values are copied into the existing object because the store holds that object; pointing
    // the local name at a new one would save nothing.
    Object.assign(settings, next);
    return { data: { ok: true } };
  });
}
