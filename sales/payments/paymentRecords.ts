// A payment received from a customer as GET /api/v1/mobile/payments lists it, the words of its
// method, and the list's request. Pure.
import { queryString } from '@/core/api';
import { readId, readNumber, readRecords, readText, readTexts } from '@/core/readers/fields';

export type PaymentReceived = {
  id: string;
  number: string;
  customerId: string;
  customerName: string;
  date: string;
  method: string;
  amount: number;
  reference: string | null;
  // The invoices it settled, by number; empty when it sits as advance credit.
  invoiceNumbers: string[];
};

// Rows without an id cannot be opened, so they are left out.
export function readPayments(answer: unknown): PaymentReceived[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    const reference = readText(row.reference, null);
    return {
      id,
      number: readText(row.number),
      customerId: readText(row.customerId),
      customerName: readText(row.customerName),
      date: readText(row.date),
      method: readText(row.method),
      amount: readNumber(row.amount),
      reference: reference && reference.trim() !== '' ? reference : null,
      invoiceNumbers: readTexts(row.invoiceNumbers).filter((n) => n.trim() !== ''),
    };
  });
}

export const PAYMENT_METHOD_LABELS: Record<string, string> = {
  CASH: 'Cash',
  UPI: 'UPI',
  BANK: 'Bank transfer',
  CARD: 'Card',
  CHEQUE: 'Cheque',
  OTHER: 'Other',
};

// A code the table does not know shows as it came.
export const methodLabel = (code: string) => PAYMENT_METHOD_LABELS[code] ?? code;

// GET /api/v1/mobile/payments, searched when there is text, with a limit when asked.
export function paymentsPath(search: string, limit?: number): string {
  const pairs: [string, string][] = [];
  const q = search.trim();
  if (q) pairs.push(['q', q]);
  if (limit !== undefined) pairs.push(['limit', String(limit)]);
  return `/api/v1/mobile/payments${queryString(pairs)}`;
}
