import type { KitchenStation, KotItem, KotStatus, KotTicket } from '@/core/orders/orderTypes';
import { colors, z } from '@/ui/tokens';

// What the kitchen display draws and when it chimes, as plain rules.

export type BumpStep = { status: KotStatus; title: string; label: string; color: string; next: KotStatus };

// One column per status a cook works on, in this order; the button moves a ticket to the next.
export const KOT_BUMPS: readonly BumpStep[] = [
  { status: 'SENT', title: 'New', label: 'Start', color: colors.blue, next: 'PREPARING' },
  { status: 'PREPARING', title: 'Preparing', label: 'Ready', color: colors.green, next: 'READY' },
  { status: 'READY', title: 'Ready', label: 'Served', color: z.text, next: 'SERVED' },
];

export const bumpOf = (status: string): BumpStep | undefined => KOT_BUMPS.find((b) => b.status === status);

// Every column with its tickets in the shown order; a ticket of another status is in none.
export function kitchenColumns(tickets: readonly KotTicket[]) {
  return KOT_BUMPS.map((step) => ({ step, tickets: tickets.filter((t) => t.status === step.status) }));
}

// Whole minutes since the ticket was made, counted against the last poll; never below 0.
export function ageMinutes(createdAt: string, now: number): number {
  const made = Date.parse(createdAt);
  if (Number.isNaN(made)) return 0;
  return Math.max(0, Math.floor((now - made) / 60_000));
}

// Amber from 15 minutes, red from 30; none below.
export function ageColor(minutes: number): string | null {
  if (minutes >= 30) return colors.danger;
  if (minutes >= 15) return colors.amber;
  return null;
}

const orDash = (value: string | null) => (value ? value : '-');

export function ticketHead(ticket: KotTicket): string {
  const { order } = ticket;
  return order.type === 'DINE_IN' ? `Table ${orDash(order.table)}` : `Token ${orDash(order.tokenNo)}`;
}

export function ticketSub(ticket: KotTicket): string {
  const station = ticket.station?.name || 'Kitchen';
  const waiter = ticket.order.waiter ? ` · ${ticket.order.waiter}` : '';
  return `KOT #${ticket.number} · ${station}${waiter}`;
}

export function itemTitle(item: KotItem): string {
  return `${item.quantity}× ${item.name}${item.variantName ? ` (${item.variantName})` : ''}`;
}

export const itemModifiers = (item: KotItem): string | null =>
  item.modifiers.length > 0 ? `+ ${item.modifiers.join(', ')}` : null;

export const itemNote = (item: KotItem): string | null => (item.note ? `“${item.note}”` : null);

// An item the kitchen has ticked off: drawn struck through.
export const itemDone = (item: KotItem) => item.status === 'READY' || item.status === 'SERVED';

export function kitchenSubtitle(count: number, kiosk: boolean): string {
  return `${count} open ticket${count === 1 ? '' : 's'}${kiosk ? ' · locked' : ''}`;
}

// The station filter: every station, then each by name. The empty value is every station.
export function stationOptions(stations: readonly KitchenStation[]) {
  return [{ value: '', label: 'All stations' }, ...stations.map((s) => ({ value: s.id, label: s.name }))];
}

export function stationName(stations: readonly KitchenStation[], chosen: string | null): string {
  return (chosen !== null && stations.find((s) => s.id === chosen)?.name) || 'All stations';
}

export const AGGREGATE_PILLS = 10;

// What the display remembers between polls to know when to chime.
export type ChimeMemory = {
  // Every ticket id any poll has brought since the screen opened.
  seen: Set<string>;
  // The status each ticket had at the last poll made while the ready chime was on.
  known: Map<string, string>;
};

export const newChimeMemory = (): ChimeMemory => ({ seen: new Set(), known: new Map() });

// How many chimes a poll's answer calls for, updating the memory: one when it brings a ticket
// not seen before (never for the first tickets the display sees), and, with the ready chime on,
// one for each ticket that turned READY since the last poll that knew it.
export function chimesFor(memory: ChimeMemory, tickets: readonly KotTicket[], readyChime: boolean): number {
  const sawBefore = memory.seen.size > 0;
  let unseen = false;
  for (const ticket of tickets) {
    if (!memory.seen.has(ticket.id)) {
      unseen = true;
      memory.seen.add(ticket.id);
    }
  }
  let chimes = unseen && sawBefore ? 1 : 0;
  if (readyChime) {
    for (const ticket of tickets) {
      const before = memory.known.get(ticket.id);
      if (before !== undefined && before !== 'READY' && ticket.status === 'READY') chimes += 1;
      memory.known.set(ticket.id, ticket.status);
    }
  }
  return chimes;
}

// A bump's answer put in place of its ticket; a served ticket leaves the display.
export function withBumped(tickets: readonly KotTicket[], ticketId: string, answer: KotTicket): KotTicket[] {
  if (answer.status === 'SERVED') return tickets.filter((t) => t.id !== ticketId);
  return tickets.map((t) => (t.id === ticketId ? answer : t));
}
