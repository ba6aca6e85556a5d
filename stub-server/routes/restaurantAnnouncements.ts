import { requireUser } from '../auth';
import type { Router } from '../http';

// QR orders and guests calling staff. The demo floor has none; a test puts items in
// `extra.announcements` ({ id, kind, text, label }). Every kept item is answered whatever the
// mark: the app tells each id once.
export function registerRestaurantAnnouncements(router: Router) {
  router.get('/api/v1/restaurant/announcements', (ctx) => {
    requireUser(ctx);
    const kept = ctx.state.extra.announcements;
    return { data: { items: Array.isArray(kept) ? kept : [], now: new Date().toISOString() } };
  });
}
