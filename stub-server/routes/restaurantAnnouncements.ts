import { requireUser } from '../auth';
import type { Router } from '../http';

// QR orders and guests calling staff since a mark; the demo floor has none yet.
export function registerRestaurantAnnouncements(router: Router) {
  router.get('/api/v1/restaurant/announcements', (ctx) => {
    requireUser(ctx);
    return { data: { items: [], now: new Date().toISOString() } };
  });
}
