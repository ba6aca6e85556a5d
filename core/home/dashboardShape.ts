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

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An amount the server sent as a number or numeric text; anything else counts as 0.
function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const optionalAmount = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : amount(value);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const optionalText = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

function list<T>(value: unknown, read: (entry: Loose) => T): T[] {
  return Array.isArray(value) ? value.filter(isObject).map(read) : [];
}

function dues(value: unknown): DuesFigures | undefined {
  if (!isObject(value)) return undefined;
  return {
    total: optionalAmount(value.total),
    current: optionalAmount(value.current),
    overdue: optionalAmount(value.overdue),
  };
}

function period(value: unknown): DashboardPeriod | undefined {
  if (!isObject(value)) return undefined;
  return {
    sales: amount(value.sales),
    expenses: amount(value.expenses),
    profit: amount(value.profit),
    receivables: amount(value.receivables),
  };
}

const month = (m: Loose): MonthFigures => ({
  label: text(m.label),
  income: amount(m.income),
  expense: amount(m.expense),
});
const account = (a: Loose): CashBankAccount => ({
  id: text(a.id),
  name: text(a.name),
  subtype: text(a.subtype),
  balance: amount(a.balance),
});
const expense = (e: Loose): ExpenseTotal => ({ category: text(e.category), total: amount(e.total) });

const invoice = (i: Loose): UnpaidInvoice => ({
  id: text(i.id),
  number: text(i.number),
  customerName: text(i.customerName),
  dueDate: optionalText(i.dueDate),
  balanceDue: amount(i.balanceDue),
  status: text(i.status),
});

const lowItem = (p: Loose): LowStockItem => ({
  id: text(p.id),
  name: text(p.name),
  currentStock: amount(p.currentStock),
  minStock: amount(p.minStock),
  unit: text(p.unit),
});

const event = (e: Loose): ActivityEvent => ({
  id: text(e.id),
  action: text(e.action),
  summary: text(e.summary),
  at: text(e.at),
  by: optionalText(e.by),
  entityType: optionalText(e.entityType),
  entityId: optionalText(e.entityId),
});

// The summary in the form the screen draws, from a server answer or the cached copy; none when
// the value is no object at all. Absent or malformed lists read as empty.
export function readSummary(value: unknown): DashboardSummary | null {
  if (!isObject(value)) return null;
  return {
    receivables: dues(value.receivables),
    payables: dues(value.payables),
    today: period(value.today),
    month: period(value.month),
    months: list(value.months, month),
    cashBank: list(value.cashBank, account),
    topExpenses: list(value.topExpenses, expense),
    outstanding: list(value.outstanding, invoice),
    lowStock: list(value.lowStock, lowItem),
    activity: list(value.activity, event),
  };
}

// The cached copy: a missing, old or corrupt text reads as none.
export function parseDashboard(stored: string | null): DashboardSummary | null {
  if (!stored) return null;
  try {
    return readSummary(JSON.parse(stored));
  } catch {
    return null;
  }
}
