// The reports tab's figures for today, this month or this financial year, from the invoice book
// and the business's expenses of the period.
import type { ReportCatalogEntry } from '@/parties/reports/reportCatalog';
import type { ReportPeriodSummary } from '@/parties/reports/reportSummary';

import { paisa } from './invoiceMath';
import { allInvoices, dayOf } from './invoiceStore';
import { Refusal } from './http';
import { inPeriod, type ReportPeriod } from './reportPeriods';
import { issuedInvoices, itemsSold } from './salesReports';
import { istDay } from './seedInvoices';
import type { StubState } from './state';

// The business's expenses as the figures count them, dated around today.
const EXPENSES = () => [
  { date: istDay(0), category: 'Tea and snacks', amount: 180 },
  { date: istDay(-2), category: 'Electricity', amount: 4_850 },
  { date: istDay(-5), category: 'Rent', amount: 25_000 },
  { date: istDay(-9), category: 'Transport', amount: 1_240 },
  { date: istDay(-12), category: 'Tea and snacks', amount: 320 },
  { date: istDay(-40), category: 'Packing material', amount: 2_600 },
];

// Today, the month to date, or the financial year to date (from 1 April).
export function summaryPeriod(period: string | null): ReportPeriod {
  const today = istDay(0);
  const year = Number(today.slice(0, 4));
  // The financial year starts in April, so January to March belong to the one begun the year
  // before: 2025-02-10 gives 2024-04-01, and 2025-05-10 gives 2025-04-01.
  const fyStart = Number(today.slice(5, 7)) >= 4 ? `${year}-04-01` : `${year - 1}-04-01`;
  if (period === 'today') return { kind: 'range', from: today, to: today, range: 'today' };
  // The first eight characters keep the trailing hyphen, so "2025-05-10" becomes "2025-05-" and
  // then "2025-05-01".
  if (period === 'month') return { kind: 'range', from: `${today.slice(0, 8)}01`, to: today, range: 'month' };
  // Asked for as 'year' but labelled 'fy' in the period that is returned.
  if (period === 'year') return { kind: 'range', from: fyStart, to: today, range: 'fy' };
  // Reached by null as well as by an unknown word, since there is no default period.
  throw new Refusal(422, 'Pick today, this month or this year.', 'VALIDATION');
}

/**
 * Adds first and rounds once, which clears float residue; an empty list gives 0.
 */
const sum = (values: number[]) => paisa(values.reduce((s, v) => s + v, 0));

/**
 * Sales and income differ on purpose of measure: sales add up grand totals with tax, income adds
 * taxable totals without it. An invoice of 1000 plus 180 GST adds 1180 to sales and 1000 to
 * income, and net profit is that income less the period's expenses.
 */
export function periodSummary(state: StubState, period: ReportPeriod): ReportPeriodSummary {
  const invoices = issuedInvoices(state, period);
  const expenses = EXPENSES().filter((e) => inPeriod(e.date, period));
  const income = sum(invoices.map((i) => i.taxableTotal));
  const spent = sum(expenses.map((e) => e.amount));
  // Keyed by name, not by id, because a walk-in may have no id. Invoices without a customer name
  // share one row, and so do customers with the same name.
  const customers = new Map<string, { name: string; count: number; total: number }>();
  for (const i of invoices) {
    const name = i.customer?.name || 'Walk-in customer';
    const seen = customers.get(name) ?? { name, count: 0, total: 0 };
    // Rounding at each step keeps float residue from building up in the running total.
    customers.set(name, { name, count: seen.count + 1, total: paisa(seen.total + i.grandTotal) });
  }
  // Gathers repeated categories into one row: when both tea and snacks entries, 180 and 320, fall
  // in the period, they show as 500.
  const categories = new Map<string, number>();
  for (const e of expenses) categories.set(e.category, paisa((categories.get(e.category) ?? 0) + e.amount));
  // Outstanding is the one figure that ignores the period's start: it takes the balance of every
  // invoice issued up to the last day, leaving out proformas, drafts and cancelled ones, so an old
  // unpaid bill still counts under 'today'. Balances are as they stand now, after later payments.
  // Both top lists stop at five rows, while the expense categories are all listed, largest first.
  return {
    sales: { total: sum(invoices.map((i) => i.grandTotal)) },
    outstanding: sum(
      allInvoices(state)
        .filter((i) => i.docType === 'INVOICE' && i.status !== 'DRAFT' && i.status !== 'CANCELLED')
        .filter((i) => dayOf(i.issueDate) <= period.to)
        .map((i) => i.balanceDue),
    ),
    profitAndLoss: { income, expenses: spent, netProfit: paisa(income - spent) },
    topProducts: itemsSold(invoices).slice(0, 5),
    topCustomers: [...customers.values()].sort((a, b) => b.total - a.total).slice(0, 5),
    expenseByCategory: [...categories]
      .map(([category, total]) => ({ category, total }))
      .sort((a, b) => b.total - a.total),
  };
}

/**
 * Only the three tax entries set month, in line with periodOf, which reads either a single month
 * or a range of days.
 */
export const REPORT_CATALOG: ReportCatalogEntry[] = [
  { key: 'sales', label: 'Sales register', group: 'sales', month: false },
  { key: 'sales-by-item', label: 'Sales by item', group: 'sales', month: false },
  { key: 'day-book', label: 'Day book', group: 'financial', month: false },
  { key: 'trial-balance', label: 'Trial balance', group: 'financial', month: false },
  { key: 'pnl', label: 'Profit & loss', group: 'financial', month: false },
  { key: 'balance-sheet', label: 'Balance sheet', group: 'financial', month: false },
  { key: 'gstr1', label: 'GSTR-1 · Outward supplies', group: 'tax', month: true },
  { key: 'gstr3b', label: 'GSTR-3B · Monthly summary', group: 'tax', month: true },
  { key: 'hsn', label: 'HSN summary', group: 'tax', month: true },
  { key: 'customer-outstanding', label: 'Customer outstanding', group: 'customers', month: false },
];
