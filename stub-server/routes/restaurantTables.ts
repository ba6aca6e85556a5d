import { requireUser } from '../auth';
import type { Router } from '../http';
import { restaurantOf, summaryOf, type StubOrder } from '../restaurantStore';

// A billed order holds its table until it is settled; a guest's QR order waits with its new lines
// until staff send them.
function tableStatus(order: StubOrder | undefined) {
  if (!order) return 'FREE';
  if (order.status === 'BILLED') return 'BILLED';
  if (order.source === 'QR' && order.items.some((l) => l.status === 'QUEUED')) return 'QR_PENDING';
  return 'RUNNING';
}

// The floor: areas with their tables and running orders, and the takeaway and delivery lanes.
export function registerRestaurantTables(router: Router) {
  router.get('/api/v1/restaurant/tables', (ctx) => {
    requireUser(ctx);
    const r = restaurantOf(ctx);
    // Billed orders hold their table until they are settled.
    const open = r.orders.filter((o) => o.status === 'OPEN' || o.status === 'BILLED');
    const areas = r.areas.map((area) => ({
      id: area.id,
      name: area.name,
      tables: r.tables
        .filter((t) => t.areaId === area.id)
        .map((t) => {
          const order = open.find((o) => o.tableId === t.id);
          return {
            id: t.id,
            name: t.name,
            seats: t.seats,
            status: tableStatus(order),
            note: t.note,
            order: order ? summaryOf(r, order) : null,
          };
        }),
    }));
    const lanes = open
      .filter((o) => o.type !== 'DINE_IN')
      .map((o) => ({
        ...summaryOf(r, o),
        type: o.type,
        status: o.status,
        tokenNo: o.tokenNo,
        customerName: o.customerName,
      }));
    const running = open.filter((o) => o.tableId).length;
    const sales = r.invoices.reduce((sum, invoice) => sum + invoice.totals.grandTotal, 0);
    return { data: { areas, lanes, stats: { running, free: r.tables.length - running, sales } } };
  });
}
