import type { InvoiceStatus } from '@/ui/docStatus';

// Money owed, split into not yet due and overdue.
export type DuesFigures = { total?: number; current?: number; overdue?: number };

export type DashboardPeriod = { sales: number; expenses: number; profit: number; receivables: number };

export type Period = 'today' | 'month';

export type MonthFigures = { label: string; income: number; expense: number };
export type CashBankAccount = { id: string; name: string; subtype: string; balance: number };
export type ExpenseTotal = { category: string; total: number };

export type UnpaidInvoice = {
  id: string;
  number: string;
  customerName: string;
  dueDate: string | null;
  balanceDue: number;
  status: InvoiceStatus | string;
};

export type LowStockItem = { id: string; name: string; currentStock: number; minStock: number; unit: string };

export type ActivityEvent = {
  id: string;
  // Area and verb joined by a dot, such as invoice.create.
  action: string;
  summary: string;
  at: string;
  by: string | null;
  entityType: string | null;
  entityId: string | null;
};

// The answer of GET /api/v1/mobile/dashboard as Home reads it: amounts in rupees, lists always present.
export type DashboardSummary = {
  receivables?: DuesFigures;
  payables?: DuesFigures;
  today?: DashboardPeriod;
  month?: DashboardPeriod;
  months: MonthFigures[];
  cashBank: CashBankAccount[];
  topExpenses: ExpenseTotal[];
  outstanding: UnpaidInvoice[];
  lowStock: LowStockItem[];
  activity: ActivityEvent[];
};
