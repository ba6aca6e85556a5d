// The expenses list: the status words and colours, the filter and search (run on the phone over
// the statuses found so far), the summary above the rows and the lines of a row. Pure.
import { queryString } from '@/core/api';
import { sumMoney } from '@/core/cart/rounding';
import { formatDate, money } from '@/ui/format';
import { colors } from '@/ui/tokens';

import { methodLabel, type Expense, type ExpenseApprovalStatus } from './expenseRecords';

export const EXPENSE_STATUS_LABELS: Record<ExpenseApprovalStatus, { text: string; color: string }> = {
  PENDING: { text: 'PENDING APPROVAL', color: colors.amber },
  APPROVED: { text: 'APPROVED', color: colors.green },
  REJECTED: { text: 'REJECTED', color: colors.danger },
};

export const statusLook = (status: string | undefined) =>
  status !== undefined && Object.hasOwn(EXPENSE_STATUS_LABELS, status)
    ? EXPENSE_STATUS_LABELS[status as ExpenseApprovalStatus]
    : undefined;

export type ExpenseFilter = 'ALL' | ExpenseApprovalStatus;

export const EXPENSES_PATH = `/api/v1/expenses${queryString([['limit', '100']])}`;

export type Statuses = ReadonlyMap<string, string>;

// The expenses whose known status is pending, whatever is shown.
export const waitingCount = (rows: readonly Expense[], statuses: Statuses) =>
  rows.filter((e) => statuses.get(e.id) === 'PENDING').length;

export function expenseFilters(waiting: number) {
  return [
    { value: 'ALL', label: 'All expenses' },
    { value: 'PENDING', label: 'Pending approval', ...(waiting > 0 ? { hint: `${waiting} waiting` } : {}) },
    { value: 'APPROVED', label: 'Approved' },
    { value: 'REJECTED', label: 'Rejected' },
  ];
}

// A status filter shows only the expenses known to have that status; the search looks in the
// category, supplier and reference. The server's order stays.
export function shownExpenses(
  rows: readonly Expense[],
  statuses: Statuses,
  filter: ExpenseFilter,
  search: string,
): readonly Expense[] {
  const q = search.trim().toLowerCase();
  if (filter === 'ALL' && q === '') return rows;
  return rows.filter(
    (e) =>
      (filter === 'ALL' || statuses.get(e.id) === filter) &&
      (q === '' || [e.category, e.vendorName ?? '', e.reference ?? ''].some((t) => t.toLowerCase().includes(q))),
  );
}

// "3 expenses · ₹4,500", and " · checking approvals…" while a status filter waits for them.
export function expensesSummary(shown: readonly Expense[], filter: ExpenseFilter, checking: boolean): string | null {
  if (shown.length === 0 && !checking) return null;
  const count = shown.length === 1 ? '1 expense' : `${shown.length} expenses`;
  const total = money(sumMoney(shown.map((e) => e.amount)));
  return `${count} · ${total}${checking && filter !== 'ALL' ? ' · checking approvals…' : ''}`;
}

export const expenseTitle = (e: Expense) => e.category || e.vendorName || 'Expense';

export const expenseMeta = (e: Expense) => `${formatDate(e.date)} · ${methodLabel(e.method)}`;

export function expenseSub(e: Expense): string | undefined {
  const parts = [e.vendorName ?? '', e.gstAmount > 0 ? `GST ${money(e.gstAmount)}` : ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
