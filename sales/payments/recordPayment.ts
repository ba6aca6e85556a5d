// The record-payment form: its starting values, the customer's open invoices, the texts around
// the fields, whether it was changed and the body it sends. Pure.
import { readAmount } from '@/ui/form/numbers';
import type { CustomerStatement, StatementInvoice } from '@/common/parties/customerStatement';
import { formatDate, money } from '@/ui/format';

export const PAYMENT_RECEIVED_METHODS = [
  { value: 'CASH', label: 'Cash' },
  { value: 'UPI', label: 'UPI' },
  { value: 'BANK', label: 'Bank' },
  { value: 'CARD', label: 'Card' },
  { value: 'CHEQUE', label: 'Cheque' },
  { value: 'OTHER', label: 'Other' },
] as const;

export type PaymentMethod = (typeof PAYMENT_RECEIVED_METHODS)[number]['value'];

export type PaymentForm = {
  customerId: string | null;
  invoiceId: string | null;
  amountText: string;
  method: PaymentMethod;
  date: string;
  reference: string;
  notes: string;
};

export type PaymentReceivedRequest = {
  customerId: string;
  invoiceId: string | null;
  amount: number;
  date: string;
  method: PaymentMethod;
  reference: string | null;
  notes: string | null;
};

// The route's amount as plain number text ("1234.50" gives "1234.5"); empty when it is no amount.
export function startAmountText(param: string | undefined): string {
  const amount = readAmount(param);
  return amount === null || amount < 0 ? '' : String(amount);
}

export function startForm(params: { customerId?: string; invoiceId?: string; amount?: string }, today: string) {
  return {
    customerId: params.customerId ?? null,
    invoiceId: params.invoiceId ?? null,
    amountText: startAmountText(params.amount),
    method: 'UPI',
    date: today,
    reference: '',
    notes: '',
  } satisfies PaymentForm;
}

// What the amount box holds: empty, a readable amount, or text that is not one (said under the box).
export function amountOf(text: string): { amount: number; unreadable: boolean } {
  const read = readAmount(text);
  return { amount: read ?? 0, unreadable: read === null && text.trim() !== '' };
}

// The statement's invoices that can still take money, in its order.
export function openInvoicesOf(statement: CustomerStatement): StatementInvoice[] {
  return statement.invoices.filter((i) => i.balanceDue > 0 && i.status !== 'DRAFT' && i.status !== 'CANCELLED');
}

export function dueFooter(outstanding: number | null | undefined): string | undefined {
  if (outstanding === null || outstanding === undefined) return undefined;
  return outstanding > 0
    ? `Outstanding: ${money(outstanding)}`
    : 'Nothing outstanding — this will sit as advance credit.';
}

export const invoiceOption = (invoice: StatementInvoice) => ({
  id: invoice.id,
  name: `${invoice.number} · ${money(invoice.balanceDue)} due`,
  ...(invoice.dueDate ? { hint: `Due ${formatDate(invoice.dueDate, true)}` } : {}),
});

export function creditHint(amount: number, invoice: StatementInvoice | undefined): string | undefined {
  return invoice && amount > invoice.balanceDue
    ? `More than the ${money(invoice.balanceDue)} due — the extra stays as credit.`
    : undefined;
}

export const bottomNote = (amount: number) =>
  amount > 0
    ? `${money(amount)} · posts to the ledger and settles invoices oldest-first.`
    : 'Posts to the ledger and settles invoices oldest-first.';

// Worth asking before leaving: another customer, another amount, or a reference or notes typed.
// The invoice, date and method alone are not.
export function formChanged(form: PaymentForm, start: PaymentForm): boolean {
  return (
    form.customerId !== start.customerId ||
    form.amountText !== start.amountText ||
    form.reference.trim() !== '' ||
    form.notes.trim() !== ''
  );
}

// The body of POST /api/v1/payments; none while the form cannot be sent.
export function paymentRequest(form: PaymentForm): PaymentReceivedRequest | null {
  const { amount, unreadable } = amountOf(form.amountText);
  if (!form.customerId || unreadable || !(amount > 0)) return null;
  const trimmed = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    customerId: form.customerId,
    invoiceId: form.invoiceId,
    amount,
    date: form.date,
    method: form.method,
    reference: trimmed(form.reference),
    notes: trimmed(form.notes),
  };
}
