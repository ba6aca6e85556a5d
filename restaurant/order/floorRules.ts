import type { OrderLine, RestaurantOrder, TableMap } from '@/core/orders/orderTypes';

// The move, merge and split sheets' choices, from the floor's table map and the order.

export type FreeTable = { id: string; name: string; area: string };

export const freeTables = (map: TableMap): FreeTable[] =>
  map.areas.flatMap((area) =>
    area.tables.filter((t) => t.status === 'FREE').map((t) => ({ id: t.id, name: t.name, area: area.name })),
  );

export type MergeCandidate = { orderId: string; label: string; amount: number };

// Running tables (not billed) and open lanes, this order aside.
export function mergeCandidates(map: TableMap, order: RestaurantOrder): MergeCandidate[] {
  const tables = map.areas.flatMap((area) =>
    area.tables.flatMap((t) =>
      t.order && t.status !== 'BILLED' && t.order.id !== order.id
        ? [{ orderId: t.order.id, label: t.name, amount: t.order.amount }]
        : [],
    ),
  );
  const lanes = map.lanes
    .filter((lane) => lane.status === 'OPEN' && lane.id !== order.id)
    .map((lane) => ({ orderId: lane.id, label: `Token ${lane.tokenNo ?? '?'}`, amount: lane.amount }));
  return [...tables, ...lanes];
}

export const mergeTitle = (order: RestaurantOrder) => `Merge into ${order.table?.name ?? 'this order'}`;

export type SplitMode = 'EQUAL' | 'ITEMS';

export const PARTS_MIN = 2;
export const PARTS_MAX = 10;

export const SPLIT_NOTES: Record<SplitMode, string> = {
  EQUAL: 'Each new bill carries an equal share of every line; bill each one from the table map.',
  ITEMS: 'The chosen lines move to a second order on the same table.',
};

// By items, some lines must move and some must stay.
export const splitReady = (mode: SplitMode, chosen: readonly string[], live: readonly OrderLine[]) =>
  mode === 'EQUAL' || (chosen.length > 0 && chosen.length < live.length);

// A tap on a line: chosen lines keep the order they were chosen in.
export const toggleLine = (chosen: readonly string[], lineId: string) =>
  chosen.includes(lineId) ? chosen.filter((id) => id !== lineId) : [...chosen, lineId];
