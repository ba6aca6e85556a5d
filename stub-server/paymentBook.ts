// The stub's payments received from customers. Each one's shares sit on the invoices of the
// invoice book as payments with the payment's id, so an invoice's balance and status follow the
// payments recorded and deleted here; what no invoice took stays as the customer's credit.
import type { PaymentReceived } from '@/sales/payments/paymentRecords';

import { paisa } from './invoiceMath';
import { allInvoices, findInvoice, settle, type StubInvoice } from './invoiceStore';
import { istDay } from './seedInvoices';
import { ownRecord, type StubState } from './state';

// The app's payment record as the book keeps it: the customer may be none (a walk-in's money),
// and the invoices it paid are held by id, their numbers looked up when it is answered.
export type StubPaymentReceived = Omit<PaymentReceived, 'customerId' | 'invoiceNumbers'> & {
  customerId: string | null;
  notes: string | null;
  // Ids of the invoices it paid, in the order it paid them.
  invoiceIds: string[];
};

type Book = { list: StubPaymentReceived[]; next: number };

type Seeded = Omit<StubPaymentReceived, 'amount' | 'notes'> & { credit: number };

// The seeded invoices' payments, with what each left over as credit.
const SEEDED = (): Seeded[] => [
  {
    id: 'pay-34',
    number: 'PAY-0034',
    customerId: 'c1',
    customerName: 'Rahul Verma',
    date: istDay(-13),
    method: 'CHEQUE',
    reference: 'CHQ 114502',
    invoiceIds: ['inv-147', 'inv-149'],
    credit: 500,
  },
  {
    id: 'pay-33',
    number: 'PAY-0033',
    customerId: 'c2',
    customerName: 'Priya Textiles',
    date: istDay(-8),
    method: 'CASH',
    reference: null,
    invoiceIds: [],
    credit: 2000,
  },
  {
    id: 'inv-158-pay1',
    number: 'PAY-0029',
    customerId: 'c1',
    customerName: 'Rahul Verma',
    date: istDay(-6),
    method: 'UPI',
    reference: 'UTR 412209871134',
    invoiceIds: ['inv-158'],
    credit: 0,
  },
  {
    id: 'inv-156-pay1',
    number: 'PAY-0031',
    customerId: null,
    customerName: 'Mehta Traders',
    date: istDay(-4),
    method: 'BANK',
    reference: 'NEFT N284100917',
    invoiceIds: ['inv-156'],
    credit: 0,
  },
];

const shareOf = (invoice: StubInvoice | undefined, paymentId: string) =>
  (invoice?.payments ?? []).filter((p) => p.id === paymentId).reduce((s, p) => s + p.amount, 0);

export function paymentBook(state: StubState): Book {
  return ownRecord(state, 'paymentBook', () => ({
    list: SEEDED().map(({ credit, ...p }) => ({
      ...p,
      notes: null,
      amount: paisa(p.invoiceIds.reduce((s, id) => s + shareOf(findInvoice(state, id), p.id), 0) + credit),
    })),
    next: 35,
  }));
}

// Newest first.
export function paymentsOf(state: StubState): StubPaymentReceived[] {
  return [...paymentBook(state).list].sort((a, b) => b.date.localeCompare(a.date) || b.number.localeCompare(a.number));
}

export function paymentRow(state: StubState, p: StubPaymentReceived) {
  const { invoiceIds, ...row } = p;
  return {
    ...row,
    invoiceNumbers: invoiceIds.map((id) => findInvoice(state, id)?.number).filter((n): n is string => !!n),
  };
}

// Invoices of the customer that can take money, oldest first by due date, then issue date.
function openInvoicesOf(state: StubState, customerId: string): StubInvoice[] {
  return allInvoices(state)
    .filter(
      (i) =>
        i.customer.id === customerId &&
        i.docType === 'INVOICE' &&
        i.balanceDue > 0 &&
        i.status !== 'DRAFT' &&
        i.status !== 'CANCELLED',
    )
    .sort(
      (a, b) =>
        (a.dueDate ?? a.issueDate).localeCompare(b.dueDate ?? b.issueDate) || a.issueDate.localeCompare(b.issueDate),
    );
}

// Records a payment: the chosen invoice first, then the customer's oldest; the rest is credit.
export function recordPayment(
  state: StubState,
  input: Omit<StubPaymentReceived, 'id' | 'number' | 'invoiceIds'>,
  invoiceId: string | null,
): StubPaymentReceived {
  const book = paymentBook(state);
  const n = book.next++;
  const payment: StubPaymentReceived = {
    ...input,
    id: `pay-${n}`,
    number: `PAY-${String(n).padStart(4, '0')}`,
    invoiceIds: [],
  };
  const open = openInvoicesOf(state, input.customerId ?? '');
  const chosen = open.find((i) => i.id === invoiceId);
  let left = input.amount;
  for (const invoice of chosen ? [chosen, ...open.filter((i) => i !== chosen)] : open) {
    if (left <= 0.009) break;
    const share = paisa(Math.min(left, invoice.balanceDue));
    invoice.payments.push({
      id: payment.id,
      number: payment.number,
      date: input.date,
      method: input.method,
      amount: share,
    });
    settle(invoice);
    payment.invoiceIds.push(invoice.id);
    left = paisa(left - share);
  }
  book.list.push(payment);
  return payment;
}

// Takes the payment back off its invoices; answers the numbers of the invoices it reopened.
export function deletePayment(
  state: StubState,
  id: string,
): { payment: StubPaymentReceived; reopened: string[] } | null {
  const book = paymentBook(state);
  const payment = book.list.find((p) => p.id === id);
  if (!payment) return null;
  book.list = book.list.filter((p) => p !== payment);
  const reopened: string[] = [];
  for (const invoiceId of payment.invoiceIds) {
    const invoice = findInvoice(state, invoiceId);
    if (!invoice) continue;
    invoice.payments = invoice.payments.filter((p) => p.id !== id);
    settle(invoice);
    reopened.push(invoice.number);
  }
  return { payment, reopened };
}

// The customer's money not yet taken by an invoice.
export function creditOf(state: StubState, customerId: string): number {
  return paisa(
    paymentBook(state)
      .list.filter((p) => p.customerId === customerId)
      .reduce((s, p) => s + p.amount - p.invoiceIds.reduce((t, id) => t + shareOf(findInvoice(state, id), p.id), 0), 0),
  );
}
