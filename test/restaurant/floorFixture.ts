/*
 * Builds table and lane data from small builders that nest: a floor holds tables, and a running
 * table holds an order summary. Overrides are spread last at each level and replace nested values
 * whole.
 */
import type { DiningTable, OrderLane, TableMap, TableOrderSummary } from '@/core/orders/orderTypes';

// The floor as the server answers it, for the tables screen's tests.
export const OPENED = '2025-01-10T12:00:00.000Z';

export function tableOrder(id: string, extra: Partial<TableOrderSummary> = {}): TableOrderSummary {
  return { id, amount: 500, openedAt: OPENED, items: 2, queued: 0, pax: null, staffCall: false, ...extra };
}

export function table(id: string, extra: Partial<DiningTable> = {}): DiningTable {
  return { id, name: id.toUpperCase(), seats: 4, status: 'FREE', note: null, order: null, ...extra };
}

/**
 * The order id follows the table's, so `t1` carries order `o-t1`. An `order` inside `extra` would
 * replace the one built from the second argument.
 */
export const running = (id: string, order: Partial<TableOrderSummary> = {}, extra: Partial<DiningTable> = {}) =>
  table(id, { status: 'RUNNING', order: tableOrder(`o-${id}`, order), ...extra });

export function lane(id: string, extra: Partial<OrderLane> = {}): OrderLane {
  return {
    id,
    type: 'TAKEAWAY',
    tokenNo: '1',
    customerName: null,
    openedAt: OPENED,
    items: 1,
    amount: 120,
    status: 'OPEN',
    queued: 0,
    ...extra,
  };
}

/**
 * The stats are fixed numbers that match the default tables; overriding `areas` does not recount
 * them.
 */
export function floor(extra: Partial<TableMap> = {}): TableMap {
  return {
    areas: [{ id: 'a1', name: 'Ground floor', tables: [running('t1'), table('t2')] }],
    lanes: [],
    stats: { running: 1, free: 1, sales: 3200 },
    ...extra,
  };
}
