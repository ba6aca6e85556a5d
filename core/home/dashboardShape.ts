import { isRecord, parseJson, readNumber, readRecords, readText, type Loose } from '@/core/readers/fields';

import type {
  ActivityEvent,
  CashBankAccount,
  DashboardPeriod,
  DashboardSummary,
  DuesFigures,
  ExpenseTotal,
  LowStockItem,
  MonthFigures,
  UnpaidInvoice,
} from './dashboardTypes';

// Amounts come as numbers or numeric text; anything else counts as 0, texts of the wrong type as ''.
const optionalAmount = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : readNumber(value);
const optionalText = (value: unknown): string | null => readText(value, null) || null;

function dues(value: unknown): DuesFigures | undefined {
  if (!isRecord(value)) return undefined;
  return {
    total: optionalAmount(value.total),
    current: optionalAmount(value.current),
    overdue: optionalAmount(value.overdue),
  };
}

function period(value: unknown): DashboardPeriod | undefined {
  if (!isRecord(value)) return undefined;
  return {
    sales: readNumber(value.sales),
    expenses: readNumber(value.expenses),
    profit: readNumber(value.profit),
    receivables: readNumber(value.receivables),
  };
}

const month = (m: Loose): MonthFigures => ({
  label: readText(m.label),
  income: readNumber(m.income),
  expense: readNumber(m.expense),
});
const account = (a: Loose): CashBankAccount => ({
  id: readText(a.id),
  name: readText(a.name),
  subtype: readText(a.subtype),
  balance: readNumber(a.balance),
});
const expense = (e: Loose): ExpenseTotal => ({ category: readText(e.category), total: readNumber(e.total) });

const invoice = (i: Loose): UnpaidInvoice => ({
  id: readText(i.id),
  number: readText(i.number),
  customerName: readText(i.customerName),
  dueDate: optionalText(i.dueDate),
  balanceDue: readNumber(i.balanceDue),
  status: readText(i.status),
});

const lowItem = (p: Loose): LowStockItem => ({
  id: readText(p.id),
  name: readText(p.name),
  currentStock: readNumber(p.currentStock),
  minStock: readNumber(p.minStock),
  unit: readText(p.unit),
});

const event = (e: Loose): ActivityEvent => ({
  id: readText(e.id),
  action: readText(e.action),
  summary: readText(e.summary),
  at: readText(e.at),
  by: optionalText(e.by),
  entityType: optionalText(e.entityType),
  entityId: optionalText(e.entityId),
});

// The summary in the form the screen draws, from a server answer or the cached copy; none when
// the value is no object at all. Absent or malformed lists read as empty.
export function readSummary(value: unknown): DashboardSummary | null {
  if (!isRecord(value)) return null;
  return {
    receivables: dues(value.receivables),
    payables: dues(value.payables),
    today: period(value.today),
    month: period(value.month),
    months: readRecords(value.months, month),
    cashBank: readRecords(value.cashBank, account),
    topExpenses: readRecords(value.topExpenses, expense),
    outstanding: readRecords(value.outstanding, invoice),
    lowStock: readRecords(value.lowStock, lowItem),
    activity: readRecords(value.activity, event),
  };
}

// The cached copy: a missing, old or corrupt text reads as none.
export function parseDashboard(stored: string | null): DashboardSummary | null {
  return readSummary(parseJson(stored));
}
