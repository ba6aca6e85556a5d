// The report service's sales reports, read from the invoice book: the register of a period's
// invoices, the items sold and what customers owe.
import { paisa } from './invoiceMath';
import { allInvoices, dayOf, type StubInvoice } from './invoiceStore';
import type { ReportBuilder } from './reportBuilders';
import { dayText, inPeriod, periodText, type ReportPeriod } from './reportPeriods';
import type { StubState } from './state';

/**
 * The values are added raw and the total goes through paisa once at the end. The starting 0 lets
 * an empty list give a total instead of making reduce throw. Open-invoice counts and item
 * quantities are added here too, not just money.
 */
const sum = (values: number[]) => paisa(values.reduce((s, v) => s + v, 0));

// The period's issued invoices, oldest first: no proformas, drafts or cancelled ones.
export function issuedInvoices(state: StubState, period: ReportPeriod | null): StubInvoice[] {
  // Unpaid, part-paid and paid invoices get through. A null period skips the date test, which
  // customerOutstanding relies on. The final reverse turns the list round in place, but it works
  // on the new array filter made, so the store's own list keeps its order. Oldest first holds as
  // long as allInvoices gives the newest first.
  return allInvoices(state)
    .filter((i) => i.docType === 'INVOICE' && i.status !== 'DRAFT' && i.status !== 'CANCELLED')
    .filter((i) => period === null || inPeriod(dayOf(i.issueDate), period))
    .reverse();
}

/**
 * The three GST heads are added together, so a sale within the state (CGST and SGST) and one
 * across states (IGST) fill the same column.
 */
const taxOf = (i: StubInvoice) => paisa(i.cgstTotal + i.sgstTotal + i.igstTotal);

const salesRegister: ReportBuilder = {
  permission: 'report.view',
  build: ({ state, period }) => {
    // Rows and totals are both taken from this one list, so they cover the same invoices.
    const invoices = issuedInvoices(state, period);
    return {
      title: 'Sales register',
      subtitle: periodText(period),
      columns: [
        { key: 'date', label: 'Date', numeric: false },
        { key: 'number', label: 'Invoice', numeric: false },
        { key: 'customer', label: 'Customer', numeric: false },
        { key: 'taxable', label: 'Taxable value', numeric: true },
        { key: 'tax', label: 'GST', numeric: true },
        { key: 'total', label: 'Total', numeric: true },
      ],
      rows: invoices.map((i) => ({
        date: dayText(dayOf(i.issueDate)),
        number: i.number,
        customer: i.customer?.name || 'Walk-in customer',
        taxable: i.taxableTotal,
        tax: taxOf(i),
        total: i.grandTotal,
      })),
      totals: {
        taxable: sum(invoices.map((i) => i.taxableTotal)),
        tax: sum(invoices.map(taxOf)),
        total: sum(invoices.map((i) => i.grandTotal)),
      },
    };
  },
};

// Each item's quantity and value over the period's invoices, best sellers first.
export function itemsSold(invoices: StubInvoice[]) {
  // The name is the key, not the product id: lines sold under one name become one row even if
  // their rates or products differ.
  const byName = new Map<string, { name: string; quantity: number; total: number }>();
  for (const item of invoices.flatMap((i) => i.items)) {
    const seen = byName.get(item.name) ?? { name: item.name, quantity: 0, total: 0 };
    seen.quantity += item.quantity;
    // The value goes through paisa at each addition, while the quantity is added as it stands.
    seen.total = paisa(seen.total + item.amount);
    // This matters for a name met the first time; later it puts back the same object, already
    // changed above.
    byName.set(item.name, seen);
  }
  // The spread makes a new array to sort. Items of equal value stay in the order they were first
  // met, since a Map keeps insertion order and the sort is stable.
  return [...byName.values()].sort((a, b) => b.total - a.total);
}

const salesByItem: ReportBuilder = {
  permission: 'report.view',
  build: ({ state, period }) => {
    const items = itemsSold(issuedInvoices(state, period));
    return {
      title: 'Sales by item',
      subtitle: periodText(period),
      columns: [
        { key: 'item', label: 'Item', numeric: false },
        { key: 'quantity', label: 'Quantity', numeric: true },
        { key: 'amount', label: 'Amount', numeric: true },
      ],
      rows: items.map((it) => ({ item: it.name, quantity: it.quantity, amount: it.total })),
      totals: { quantity: sum(items.map((it) => it.quantity)), amount: sum(items.map((it) => it.total)) },
    };
  },
};

// What each customer still owes on the invoices issued up to the period's end.
const customerOutstanding: ReportBuilder = {
  permission: 'report.view',
  build: ({ state, period }) => {
    // The start of the period is left out on purpose of the null: an invoice issued in March and
    // still unpaid belongs in April's report. The end day itself counts.
    const open = issuedInvoices(state, null).filter((i) => i.balanceDue > 0 && dayOf(i.issueDate) <= period.to);
    const byName = new Map<string, { invoices: number; due: number }>();
    for (const i of open) {
      // An empty name falls back as well as a missing one, because of ||. All such invoices
      // therefore share one row.
      const name = i.customer?.name || 'Walk-in customer';
      const seen = byName.get(name) ?? { invoices: 0, due: 0 };
      // Setting an existing key keeps its place in the Map, so customers appear in the order of
      // their oldest open invoice.
      byName.set(name, { invoices: seen.invoices + 1, due: paisa(seen.due + i.balanceDue) });
    }
    const rows = [...byName].map(([customer, v]) => ({ customer, invoices: v.invoices, due: v.due }));
    return {
      title: 'Customer outstanding',
      subtitle: `As on ${dayText(period.to)}`,
      columns: [
        { key: 'customer', label: 'Customer', numeric: false },
        { key: 'invoices', label: 'Open invoices', numeric: true },
        { key: 'due', label: 'Due', numeric: true },
      ],
      rows,
      totals: { invoices: sum(rows.map((r) => r.invoices)), due: sum(rows.map((r) => r.due)) },
    };
  },
};

/**
 * The string key type accepts any name, so a lookup with a key that is not listed gives undefined
 * at run time even where the type promises a builder.
 */
export const SALES_REPORTS: Record<string, ReportBuilder> = {
  sales: salesRegister,
  'sales-by-item': salesByItem,
  'customer-outstanding': customerOutstanding,
};
