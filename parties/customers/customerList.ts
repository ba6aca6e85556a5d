// The customer list: its rows as the server's search answers them, the dues filter, the summary
// line and each row's words. Pure.
import { readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import { queryPart } from '@/core/api/path';
import { money } from '@/ui/format';

export type CustomerSummary = {
  id: string;
  name: string;
  phone: string | null;
  gstin: string | null;
  city: string | null;
  companyName: string | null;
  // What the customer owes; below 0 is an advance.
  outstanding: number;
  // Everything billed to them.
  sales: number;
};

const optional = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// Rows without an id cannot be opened, so they are left out.
export function readCustomerSummaries(answer: unknown): CustomerSummary[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    return {
      id,
      name: readText(row.name),
      phone: optional(row.phone),
      gstin: optional(row.gstin),
      city: optional(row.city),
      companyName: optional(row.companyName),
      outstanding: readNumber(row.outstanding),
      sales: readNumber(row.sales),
    };
  });
}

// GET /api/v1/mobile/customers, searched when there is text; the answer is the whole result.
export function customersPath(search: string): string {
  const q = search.trim();
  return `/api/v1/mobile/customers${q ? `?q=${queryPart(q)}` : ''}`;
}

export type CustomerFilter = 'all' | 'due';

export const CUSTOMER_FILTERS = [
  { value: 'all', label: 'All customers' },
  { value: 'due', label: 'Customers with dues' },
] as const;

export function shownCustomers(rows: readonly CustomerSummary[], filter: CustomerFilter): readonly CustomerSummary[] {
  return filter === 'due' ? rows.filter((c) => c.outstanding > 0) : rows;
}

// "3 customers · ₹4,500 receivable": the receivable part only when the shown rows add up to
// more than nothing (an advance lowers the sum); none without rows.
export function customersSummary(shown: readonly CustomerSummary[]): string | null {
  if (shown.length === 0) return null;
  const count = `${shown.length} customer${shown.length > 1 ? 's' : ''}`;
  const receivable = shown.reduce((sum, c) => sum + c.outstanding, 0);
  return receivable > 0 ? `${count} · ${money(receivable)} receivable` : count;
}

// The phone, then the GSTIN, else the city, else the company.
export function customerCaption(c: CustomerSummary): string {
  const second = c.gstin ? `GSTIN ${c.gstin}` : (c.city ?? c.companyName);
  return [c.phone, second].filter((part) => !!part).join(' · ') || 'No phone';
}

export type CustomerFigure = { amount: string | null; caption: string; tone: 'due' | 'paid' | 'none' };

// What the row says on its right: what is due, all paid, or no bills yet.
export function customerFigure(c: CustomerSummary): CustomerFigure {
  if (c.outstanding > 0) return { amount: money(c.outstanding), caption: 'due', tone: 'due' };
  if (c.sales > 0) return { amount: money(0), caption: 'all paid', tone: 'paid' };
  return { amount: null, caption: 'No bills yet', tone: 'none' };
}

// The empty list's body under a search or the dues filter.
export const noMatchBody = (filter: CustomerFilter, search: string) =>
  filter === 'due' && search.trim() === ''
    ? 'Nobody owes you anything right now.'
    : 'Try another name or phone number.';
