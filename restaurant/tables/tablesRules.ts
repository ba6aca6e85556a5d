/*
 * Turns the server's table map into the texts, colours, counts and sums of the floor screen. The
 * functions are pure: the current time is passed in and no map is changed, so the same input gives
 * the same result. The tile and lane wordings share the age and plural helpers, and the area texts
 * share one count of tables in use. Missing or unknown values have a fallback, so that a tile or
 * lane can still be drawn.
 */
import { sumMoney } from '@/core/cart/rounding';
import type { DiningTable, OrderLane, TableArea, TableMap } from '@/core/orders/orderTypes';
import { readNumber, readRecord } from '@/core/readers/fields';
import { colors, z } from '@/ui/tokens';

import { minutesText } from '../minutesText';

// What the floor shows of its tables and lanes, as plain rules.

export type TableLook = { background: string; edge: string; chairs: string; text: string; label: string };

/**
 * Kept apart from the list below because it is also the fallback for an unknown status without an
 * order.
 */
const FREE_LOOK: TableLook = {
  background: z.section,
  edge: z.line,
  chairs: colors.ink200,
  text: z.faint,
  label: 'FREE',
};

/**
 * Keyed by the server's status text. A key that is missing here is handled by tableLook, so a
 * lookup made elsewhere needs its own fallback.
 */
const LOOKS: Record<string, TableLook> = {
  FREE: FREE_LOOK,
  RUNNING: {
    background: colors.amberSoft,
    edge: colors.amber,
    chairs: colors.amber,
    text: colors.amber,
    label: 'RUNNING',
  },
  BILLED: { background: colors.blueSoft, edge: colors.blue, chairs: colors.blue, text: colors.blue, label: 'BILLED' },
  QR_PENDING: {
    background: colors.primarySoft,
    edge: colors.primary,
    chairs: colors.primary,
    text: colors.primary,
    label: 'QR ORDER',
  },
};

// A status the app does not know is drawn as a running table when an order stands on it.
export function tableLook(table: DiningTable): TableLook {
  // The running look is copied before its label is replaced, so the shared entry stays as it is.
  // An empty status with an order is labelled RUNNING.
  return LOOKS[table.status] ?? (table.order ? { ...LOOKS.RUNNING!, label: table.status || 'RUNNING' } : FREE_LOOK);
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

// Whole minutes since the order opened, rounded, never below 0: "59m", "1h 15m".
export function ageText(openedAt: string, now: number): string {
  const opened = Date.parse(openedAt);
  // An unreadable time counts as age 0, and so does one ahead of now. 59.6 minutes round to 60
  // before the text is made, giving "1h 0m".
  return minutesText(Number.isNaN(opened) ? 0 : Math.max(0, Math.round((now - opened) / 60_000)));
}

/**
 * The status is asked before the queue: a billed table with 2 queued lines still reads "BILLED ·
 * SETTLE". A table without an order would read RUNNING, so the tile calls this only when there is
 * one.
 */
export function tileStatusLine(table: DiningTable): string {
  const queued = table.order?.queued ?? 0;
  if (table.status === 'BILLED') return 'BILLED · SETTLE';
  if (table.status === 'QR_PENDING') return `QR · ${queued} NEW`;
  return queued > 0 ? `${queued} TO SEND` : 'RUNNING';
}

export const tileAgeLine = (table: DiningTable, now: number) =>
  table.order ? `${ageText(table.order.openedAt, now)} · ${plural(table.order.items, 'item')}` : '';

export const tileLabel = (table: DiningTable) => `Table ${table.name}, ${tableLook(table).label.toLowerCase()}`;

/**
 * The order's guest count comes first; only null or undefined falls back to the table's seats.
 */
export const seatsText = (table: DiningTable) => `${table.order?.pax ?? table.seats} seats`;

// Chairs above and below the table: the seats clamped to 1 to 8, the larger half above.
export function chairSplit(seats: number): [number, number] {
  // A seat count that is not finite becomes 1 first, since NaN would pass through both the minimum
  // and the maximum.
  const n = Math.min(8, Math.max(1, Math.round(Number.isFinite(seats) ? seats : 1)));
  // For 5 seats this gives 3 above and 2 below; the second figure is the remainder, so the two add
  // up to n.
  const above = Math.ceil(n / 2);
  return [above, n - above];
}

export const tablesOf = (map: TableMap): DiningTable[] => map.areas.flatMap((area) => area.tables);

// Every table whose guest calls for staff, area by area in the map's order.
export const callingTables = (map: TableMap) => tablesOf(map).filter((t) => t.order?.staffCall === true);

export function callBanner(calling: readonly DiningTable[]): string {
  return `${calling.map((t) => t.name).join(', ')} ${calling.length === 1 ? 'is' : 'are'} calling staff`;
}

export const callActionLabel = (n: number) => `${plural(n, 'table')} calling staff`;

/**
 * Adds the orders on tables and the lanes in one call to sumMoney, so the total is rounded by the
 * same money rule throughout. Tables without an order count as 0.
 */
export function onTablesAmount(map: TableMap): number {
  return sumMoney([...tablesOf(map).map((t) => t.order?.amount ?? 0), ...map.lanes.map((lane) => lane.amount)]);
}

/**
 * Goes by the status alone, not by the order, so a billed table counts and so does one with an
 * unknown status.
 */
export const inUse = (area: TableArea) => area.tables.filter((t) => t.status !== 'FREE').length;

// The chosen area while the map has it, else the first.
export const selectedArea = (map: TableMap, chosen: string) => map.areas.find((a) => a.id === chosen) ?? map.areas[0];

export function areaOptions(map: TableMap) {
  return map.areas.map((a) => ({
    value: a.id,
    label: a.name,
    hint: `${inUse(a)} of ${a.tables.length} tables in use`,
  }));
}

export const areaTitle = (area: TableArea | undefined) =>
  area ? `${area.name} · ${inUse(area)}/${area.tables.length}` : 'Tables';

export type FloorStats = { running: number; free: number; sales: number };

/**
 * These are the server's own counts, not worked out from the tables, so they need not agree with
 * inUse. Each field is read leniently: the text "1" becomes 1 and null becomes 0.
 */
export function floorStats(map: TableMap): FloorStats {
  const stats = readRecord(map.stats);
  return { running: readNumber(stats.running), free: readNumber(stats.free), sales: readNumber(stats.sales) };
}

export const floorSubtitle = (stats: FloorStats) => `${stats.running} running · ${stats.free} free`;

/**
 * Any type other than the two named here reads as a takeaway.
 */
export function laneWord(lane: OrderLane): string {
  if (lane.type === 'DELIVERY') return 'Delivery';
  if (lane.type === 'ONLINE') return 'Online';
  return 'Takeaway';
}

/**
 * An empty text falls back just as null does, so a lane with neither reads "Token — · Takeaway".
 */
export const laneParty = (lane: OrderLane) => `Token ${lane.tokenNo || '—'} · ${lane.customerName || laneWord(lane)}`;

export const laneMeta = (lane: OrderLane, now: number) =>
  `${laneWord(lane)} · ${ageText(lane.openedAt, now)} · ${plural(lane.items, 'item')}`;

/**
 * Billed wins over queued lines, as on the tiles. Otherwise the colour stays amber and only the
 * text tells whether lines wait to be sent.
 */
export function laneStatus(lane: OrderLane): { text: string; color: string } {
  if (lane.status === 'BILLED') return { text: 'BILLED', color: colors.blue };
  const queued = lane.queued ?? 0;
  return { text: queued > 0 ? `${queued} TO SEND` : 'RUNNING', color: colors.amber };
}

/**
 * The plural is spelled out because the shared helper puts the s at the end of its phrase and
 * another word follows here.
 */
export const queuedSentText = (n: number) => `${n} queued order update${n === 1 ? '' : 's'} sent`;
