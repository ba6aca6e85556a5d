import type { KotTicket, OrderLine } from '@/core/orders/orderTypes';

// What Send KOT says by the KOTs it made.
export function sentText(kots: readonly Pick<KotTicket, 'number' | 'station'>[]): string {
  const [only] = kots;
  if (!only) return 'Nothing new to send';
  if (kots.length > 1) return `${kots.length} KOTs sent`;
  return only.station?.name ? `KOT #${only.number} sent to ${only.station.name}` : `KOT #${only.number} sent`;
}

export const notPrintedText = (kot: Pick<KotTicket, 'number'>) =>
  `KOT #${kot.number} not printed — reprint from ⋯ → KOTs`;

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
