import { requireUser } from '../auth';
import type { Router } from '../http';
import { restaurantOf } from '../restaurantStore';

// The restaurant's menu: categories, dishes with sizes and add-ons, and the kitchen stations.
export function registerRestaurantMenu(router: Router) {
  router.get('/api/v1/restaurant/menu', (ctx) => {
    requireUser(ctx);
    const r = restaurantOf(ctx);
    return {
      data: {
        categories: r.categories,
        products: r.products.map(({ stationId: _s, ...p }) => p),
        modifierGroups: r.modifierGroups,
        stations: r.stations,
      },
    };
  });
}
