// The bill screen's words and its batch choice. Pure.
import { discountUnreadable } from '@/core/cart/discount';
import { lineKey } from '@/core/cart/lines';
import type { CartLine } from '@/core/cart/types';
import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';
import { money } from '@/ui/format';

import type { BatchChoice } from '@/common/batches/batchPickerRules';
import type { AddOutcome } from '../billingAdd';
import type { DiscountKind } from '../holds/heldBillRules';
import type { PaymentBlockers } from '../rules/retailRules';

export const billTitle = (lines: number) => `Bill · ${lines} ${lines === 1 ? 'line' : 'lines'}`;

const count = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3))));

// "3 items · ₹50 off"
export function metaText(pieces: number, discount: number): string {
  const items = `${count(pieces)} ${pieces === 1 ? 'item' : 'items'}`;
  return discount > 0 ? `${items} · ${money(discount)} off` : items;
}

export function pieceCount(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.quantity, 0);
}

// The store's discount text from the switch and the entry. An amount entry holding a "%" keeps
// a leading "₹", so it is never read as a percentage (nor turned into one on the way back).
export function discountText(kind: DiscountKind, entry: string): string {
  const trimmed = entry.trim();
  if (!trimmed) return '';
  if (kind === 'PERCENT') return `${trimmed}%`;
  return trimmed.includes('%') ? `${AMOUNT_MARK}${trimmed}` : trimmed;
}

export const AMOUNT_MARK = '₹';

export const PERCENT_UNREADABLE = 'Type the percentage as a number, such as 10 or 12.5.';
export const PERCENT_IN_AMOUNT = 'This box takes an amount in rupees. For a percentage, choose % Percent.';

// An entry that is not a number says so under the box; the bill waits until it is corrected.
export function discountHint(kind: DiscountKind, entry: string): string | null {
  if (!discountUnreadable(discountText(kind, entry))) return null;
  if (kind === 'PERCENT') return PERCENT_UNREADABLE;
  return entry.includes('%') ? PERCENT_IN_AMOUNT : AMOUNT_UNREADABLE;
}

export function blockersText({ rxDrugs, serialsMissing }: PaymentBlockers): string {
  const parts: string[] = [];
  if (serialsMissing.length) parts.push(`Enter the IMEI / serial for ${serialsMissing.map((s) => s.name).join(', ')}.`);
  if (rxDrugs.length) parts.push(`Prescription needed for ${rxDrugs.join(', ')} (on the payment screen).`);
  return parts.join(' ');
}

// What the camera strip says about the last code.
export function scanStatus(outcome: AddOutcome): string {
  switch (outcome.status) {
    case 'added':
      return `Added: ${outcome.label}`;
    case 'picker':
      return `${outcome.label}: pick the size`;
    default:
      return outcome.message;
  }
}

// A line's key without its batch: the product, or the product and its variant.
export function baseKey(line: Pick<CartLine, 'productId' | 'variantId'>): string {
  return line.variantId ? `${line.productId}:${line.variantId}` : line.productId;
}

export type BatchPlan =
  | { kind: 'update'; key: string; changes: Partial<CartLine> }
  | { kind: 'merge'; into: string; changes: Partial<CartLine>; remove: string };

// A batch (or the nearest expiry) chosen for a line: the line is relabelled, re-keyed, or
// merged into the line that already has the new key. A merged line keeps its own batch and
// warranty and takes the removed line's quantity and serials, so no serial is lost.
export function planBatchChoice(cart: readonly CartLine[], line: CartLine, choice: BatchChoice | null): BatchPlan {
  const current = lineKey(line);
  const base = baseKey(line);
  const next = choice ? `${base}:${choice.id}` : base;
  const batch = { batchId: choice?.id ?? null, batchLabel: choice?.label ?? null };
  if (next === current) return { kind: 'update', key: current, changes: batch };
  const other = cart.find((l) => lineKey(l) !== current && lineKey(l) === next);
  if (other) {
    const changes: Partial<CartLine> = { quantity: other.quantity + line.quantity };
    if (line.serials?.length) changes.serials = [...(other.serials ?? []), ...line.serials];
    return { kind: 'merge', into: next, changes, remove: current };
  }
  return { kind: 'update', key: current, changes: { key: next, ...batch } };
}
