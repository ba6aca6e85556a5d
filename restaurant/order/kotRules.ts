import type { KotTicket, OrderLine, RestaurantOrder } from '@/core/orders/orderTypes';

// What Send KOT says by the KOTs it made.
export function sentText(kots: readonly Pick<KotTicket, 'number' | 'station'>[]): string {
  const [only] = kots;
  if (!only) return 'Nothing new to send';
  if (kots.length > 1) return `${kots.length} KOTs sent`;
  return only.station?.name ? `KOT #${only.number} sent to ${only.station.name}` : `KOT #${only.number} sent`;
}

export const notPrintedText = (kot: Pick<KotTicket, 'number'>) =>
  `KOT #${kot.number} not printed — reprint from ⋯ → KOTs`;

// What the phone knew of the order as a Send KOT went out: its KOTs, its lines and those of them
// not yet in the kitchen. Kept when the answer never came, to find the KOTs that send made.
export type KotBaseline = { kots: string[]; lines: string[]; unsent: string[] };

export const baselineOf = (order: RestaurantOrder): KotBaseline => ({
  kots: order.kots.map((k) => k.id),
  lines: order.items.map((l) => l.id),
  unsent: order.items.filter((l) => l.status === 'QUEUED').map((l) => l.id),
});

// A send takes every unsent line: while one of them is still unsent, the send never arrived.
export const sendArrived = (baseline: KotBaseline, order: RestaurantOrder) =>
  !order.items.some((l) => l.status === 'QUEUED' && baseline.unsent.includes(l.id));

export type MadeKot = Pick<KotTicket, 'id' | 'number' | 'station'>;

// The KOTs a send made whose answer was lost: those the order has now and did not have then,
// holding a line that was not in the kitchen then or that the phone had not seen (its queue's
// lines go just before the send).
export function kotsOfSend(baseline: KotBaseline, order: RestaurantOrder): MadeKot[] {
  const theirs = new Set(
    order.items.filter((l) => baseline.unsent.includes(l.id) || !baseline.lines.includes(l.id)).map((l) => l.kotNumber),
  );
  return order.kots
    .filter((k) => !baseline.kots.includes(k.id) && theirs.has(k.number))
    .map((k) => ({ id: k.id, number: k.number, station: null }));
}

// The phone prints new KOTs unless the business sends them to the kitchen display alone.
export const printsKots = (kotPrintMode: string | undefined) => kotPrintMode !== 'KDS';

export type QuantityStep = { kind: 'set'; quantity: number } | { kind: 'remove' } | { kind: 'void' };

// A stepper press: a line not yet in the kitchen is raised, lowered or removed at once; one
// that went to the kitchen is raised, or voided whole with a reason.
export function quantityStep(line: Pick<OrderLine, 'quantity' | 'status'>, next: number): QuantityStep {
  if (next >= line.quantity) return { kind: 'set', quantity: next };
  if (line.status !== 'QUEUED') return { kind: 'void' };
  return next >= 1 ? { kind: 'set', quantity: next } : { kind: 'remove' };
}

// A void or a cancel needs a reason of at least two characters, spaces aside.
export const voidReasonReady = (reason: string) => reason.trim().length >= 2;
