// The query key of each server resource a screen shows, in one place, so a screen that changes a
// resource can reload every screen showing it. Values from outside (ids) are kept as text.
export const queryKeys = {
  dashboard: () => ['dashboard'] as const,
  holds: () => ['holds'] as const,
  counters: () => ['counters'] as const,
  counterSession: (counterId: string) => ['counters', counterId, 'session'] as const,
  devices: () => ['devices'] as const,
  staff: () => ['staff'] as const,
  invoice: (id: string) => ['invoices', id] as const,
  batches: (productId: string) => ['batches', productId] as const,
  aiDraft: (id: string) => ['ai-drafts', id] as const,
  racks: () => ['racks'] as const,
  restaurantOrder: (id: string) => ['restaurant', 'orders', id] as const,
  restaurantMenu: () => ['restaurant', 'menu'] as const,
  tableMap: () => ['restaurant', 'tables'] as const,
};
