// The invoices list: its status filters and sort orders, what it asks of the server, the rows
// it shows of an answer and the summary above them. Pure.
import { queryString } from '@/core/api';
import { sumMoney } from '@/core/cart/rounding';
import { readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import { invoiceTone } from '@/ui/docStatus';
import { money } from '@/ui/format';

// One row of GET /api/v1/mobile/invoices.
export type InvoiceSummary = {
  id: string;
  number: string;
  // INVOICE or PROFORMA; absent when the server leaves it out.
  docType?: string | undefined;
  // Absent for a sale to no saved customer.
  customerId?: string | undefined;
  customerName: string;
  issueDate: string;
  dueDate: string | null;
  grandTotal: number;
  balanceDue: number;
  status: string;
};

// Rows without an id cannot be opened, so they are left out.
export function readInvoiceSummaries(answer: unknown): InvoiceSummary[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    return {
      id,
      number: readText(row.number),
      docType: readText(row.docType, undefined),
      customerId: readId(row.customerId),
      customerName: readText(row.customerName),
      issueDate: readText(row.issueDate),
      dueDate: readText(row.dueDate, null),
      grandTotal: readNumber(row.grandTotal),
      balanceDue: readNumber(row.balanceDue),
      status: readText(row.status),
    };
  });
}

export const INVOICE_FILTERS = [
  { value: 'ALL', label: 'All invoices', server: 'ALL' },
  { value: 'UNPAID', label: 'Unpaid', server: 'UNPAID' },
  // Overdue is the unpaid list narrowed on the phone.
  { value: 'OVERDUE', label: 'Overdue', server: 'UNPAID' },
  { value: 'PARTIALLY_PAID', label: 'Partially paid', server: 'PARTIALLY_PAID' },
  { value: 'PAID', label: 'Paid', server: 'PAID' },
  { value: 'DRAFT', label: 'Drafts', server: 'DRAFT' },
  { value: 'CANCELLED', label: 'Cancelled', server: 'CANCELLED' },
] as const;

export type InvoiceFilter = (typeof INVOICE_FILTERS)[number]['value'];

export const INVOICE_SORTS = [
  { value: 'DATE', label: 'Invoice date', hint: 'Newest first' },
  { value: 'DUE', label: 'Due date', hint: 'Earliest first' },
  { value: 'AMOUNT', label: 'Amount', hint: 'Largest first' },
  { value: 'CUSTOMER', label: 'Customer name', hint: 'A to Z' },
] as const;

export type InvoiceSort = (typeof INVOICE_SORTS)[number]['value'];

export const LIST_LIMIT = 100;

// A route's `status`, in any letter case; anything that is not a filter is all invoices.
export function filterOf(param: string | undefined): InvoiceFilter {
  const wanted = (param ?? '').toUpperCase();
  return INVOICE_FILTERS.find((f) => f.value === wanted)?.value ?? 'ALL';
}

export function invoiceListPath(filter: InvoiceFilter, search: string): string {
  const server = INVOICE_FILTERS.find((f) => f.value === filter)!.server;
  const q = search.trim();
  const pairs: [string, string][] = [
    ['status', server],
    ['limit', String(LIST_LIMIT)],
  ];
  if (q) pairs.push(['q', q]);
  return `/api/v1/mobile/invoices${queryString(pairs)}`;
}

// Dates as the server writes them compare by their calendar day; a row without one goes last.
const dayOf = (date: string | null) => (date ? date.slice(0, 10) : '\uffff');

const COMPARE: Record<Exclude<InvoiceSort, 'DATE'>, (a: InvoiceSummary, b: InvoiceSummary) => number> = {
  DUE: (a, b) => dayOf(a.dueDate).localeCompare(dayOf(b.dueDate)),
  AMOUNT: (a, b) => b.grandTotal - a.grandTotal,
  CUSTOMER: (a, b) => a.customerName.localeCompare(b.customerName, 'en-IN', { sensitivity: 'base' }),
};

// The rows of an answer as shown: overdue ones only under "Overdue", then in the chosen order
// (the server's, newest first, for the invoice date).
export function shownInvoices(
  rows: readonly InvoiceSummary[],
  filter: InvoiceFilter,
  sort: InvoiceSort,
): InvoiceSummary[] {
  const kept =
    filter === 'OVERDUE' ? rows.filter((r) => invoiceTone(r.status, r.dueDate, r.balanceDue) === 'overdue') : [...rows];
  return sort === 'DATE' ? kept : kept.sort(COMPARE[sort]);
}

const open = (row: InvoiceSummary) => row.status !== 'DRAFT' && row.status !== 'CANCELLED';

export type ListSummary = { count: string; total: string; due: string | null };

// "<n> invoices (latest 100)" and "Total …  ·  Due …"; the latest-100 mark counts the answer
// before the overdue narrowing, the sums the shown rows.
export function listSummary(shown: readonly InvoiceSummary[], answered: number): ListSummary {
  const n = shown.length;
  const count = `${n} ${n === 1 ? 'invoice' : 'invoices'}${answered >= LIST_LIMIT ? ` (latest ${LIST_LIMIT})` : ''}`;
  const total = sumMoney(shown.map((r) => r.grandTotal));
  const due = sumMoney(shown.filter(open).map((r) => r.balanceDue));
  return { count, total: `Total ${money(total)}`, due: due > 0 ? `Due ${money(due)}` : null };
}

// "Balance …" under a row that is part paid.
export function balanceLine(row: InvoiceSummary): string | undefined {
  return open(row) && row.balanceDue > 0 && row.balanceDue !== row.grandTotal
    ? `Balance ${money(row.balanceDue)}`
    : undefined;
}
