// The states of an IMEI or serial unit, in the order their counts are shown.
import type { SerialStatus } from '@/core/catalogTypes';

export type StatusTone = 'green' | 'blue' | 'amber' | 'danger';

export const UNIT_STATUS: readonly { status: SerialStatus; label: string; tone: StatusTone }[] = [
  { status: 'IN_STOCK', label: 'In stock', tone: 'green' },
  { status: 'SOLD', label: 'Sold', tone: 'blue' },
  { status: 'RETURNED', label: 'Returned', tone: 'amber' },
  { status: 'DEFECTIVE', label: 'Defective', tone: 'danger' },
];

// A state this app does not know shows as itself, in a quiet tone.
export function unitStatusOf(status: string): { label: string; tone: StatusTone | null } {
  const known = UNIT_STATUS.find((s) => s.status === status);
  return known ? { label: known.label, tone: known.tone } : { label: status, tone: null };
}
