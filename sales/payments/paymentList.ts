// The payments list: its method filter (run on the phone), the summary above the rows and the
// lines of a row. Pure.
import { sumMoney } from '@/core/cart/rounding';
import { formatDate, money } from '@/ui/format';

import { PAYMENT_METHOD_LABELS, methodLabel, type PaymentReceived } from './paymentRecords';

export const PAYMENT_FILTERS: readonly { value: string; label: string }[] = [
  { value: 'ALL', label: 'All payments' },
  ...Object.entries(PAYMENT_METHOD_LABELS).map(([value, label]) => ({ value, label })),
];

export function shownPayments(rows: readonly PaymentReceived[], method: string): readonly PaymentReceived[] {
  return method === 'ALL' ? rows : rows.filter((row) => row.method === method);
}

// "3 payments · ₹12,500 received"; none without rows.
export function paymentsSummary(shown: readonly PaymentReceived[]): string | null {
  if (shown.length === 0) return null;
  const total = sumMoney(shown.map((row) => row.amount));
  const count = shown.length === 1 ? '1 payment' : `${shown.length} payments`;
  return `${count} · ${money(total)} received`;
}

export const paymentMeta = (row: PaymentReceived) =>
  `${row.number} · ${formatDate(row.date)} · ${methodLabel(row.method)}`;

// What it paid, else its reference.
export function paymentSub(row: PaymentReceived): string | undefined {
  if (row.invoiceNumbers.length > 0) return `For ${row.invoiceNumbers.join(', ')}`;
  return row.reference ? `Ref ${row.reference}` : undefined;
}
