// One payment's detail: the payment found in the list (the server has no single-payment read),
// the invoices it was applied to with the share each received, and the credit left over.
import { sumMoney } from '@/core/cart/rounding';
import { api, queryString } from '@/core/api';
import { fetchInvoice } from '@/common/receipt/printInvoice';

import { readInvoiceSummaries } from '../invoices/invoiceList';
import { paymentsPath, readPayments, type PaymentReceived } from './paymentRecords';

// The payment with this id: searched by its number when known, else among the latest 100;
// none when neither holds it.
export async function findPayment(id: string, number: string | undefined): Promise<PaymentReceived | null> {
  if (number) {
    const found = readPayments(await api<unknown>(paymentsPath(number, 20))).find((p) => p.id === id);
    if (found) return found;
  }
  return readPayments(await api<unknown>(paymentsPath('', 100))).find((p) => p.id === id) ?? null;
}

export type AppliedInvoice = {
  number: string;
  // Each absent until found.
  id?: string;
  applied?: number;
  grandTotal?: number;
  balanceDue?: number;
  status?: string;
  dueDate?: string | null;
};

// The detail looks up this many of the invoices a payment names.
export const APPLIED_SHOWN = 10;

// One invoice the payment names: found by its number (of the payment's customer, when the row
// says whose it is), then the payment's share of it read from the invoice's own payments.
// Whatever fails leaves the entry with what was found so far.
async function lookUp(number: string, payment: PaymentReceived): Promise<AppliedInvoice> {
  const entry: AppliedInvoice = { number };
  let rows;
  try {
    rows = readInvoiceSummaries(
      await api<unknown>(
        `/api/v1/mobile/invoices${queryString([
          ['q', number],
          ['limit', APPLIED_SHOWN],
        ])}`,
      ),
    );
  } catch {
    return entry;
  }
  const row = rows.find((r) => r.number === number && (!r.customerId || r.customerId === payment.customerId));
  if (!row) return entry;
  Object.assign(entry, {
    id: row.id,
    grandTotal: row.grandTotal,
    balanceDue: row.balanceDue,
    status: row.status,
    dueDate: row.dueDate,
  });
  try {
    const invoice = await fetchInvoice(row.id);
    const applied = sumMoney(invoice.payments.filter((p) => p.id === payment.id).map((p) => p.amount));
    if (applied > 0) entry.applied = applied;
  } catch {
    // The share stays unknown.
  }
  return entry;
}

// The first ten invoices the payment names, looked up together, in the payment's order.
export function appliedTo(payment: PaymentReceived): Promise<AppliedInvoice[]> {
  return Promise.all(payment.invoiceNumbers.slice(0, APPLIED_SHOWN).map((n) => lookUp(n, payment)));
}

// What the payment left on the customer's account: known only when every invoice it paid is
// listed with its share. A payment that paid more invoices than are listed has no such figure.
export function unusedCredit(payment: PaymentReceived, applied: readonly AppliedInvoice[]): number | null {
  if (payment.invoiceNumbers.length === 0 || payment.invoiceNumbers.length > APPLIED_SHOWN) return null;
  if (applied.some((a) => a.applied === undefined)) return null;
  const credit = sumMoney([payment.amount, ...applied.map((a) => -(a.applied ?? 0))]);
  return credit > 0 ? credit : null;
}

// Said under the list when the payment paid more invoices than it shows.
export function moreInvoicesNote(payment: PaymentReceived): string | null {
  const more = payment.invoiceNumbers.length - APPLIED_SHOWN;
  if (more <= 0) return null;
  return `It also paid ${more} more ${more === 1 ? 'invoice' : 'invoices'} — see the customer's statement.`;
}
