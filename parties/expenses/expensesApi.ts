import { api, apiPath } from '@/core/api';

import { EXPENSES_PATH } from './expenseList';
import { readExpense, readExpenses, type Expense } from './expenseRecords';

// The latest 100 expenses, in the server's order.
export const listExpenses = async (): Promise<Expense[]> => readExpenses(await api<unknown>(EXPENSES_PATH));

export const loadExpense = async (id: string): Promise<Expense | null> =>
  readExpense(await api<unknown>(apiPath`/api/v1/expenses/${id}`));

// One expense's approval status, as the list's checks ask it; none when the answer holds none.
export async function fetchApprovalStatus(id: string): Promise<string | null> {
  const status = (await loadExpense(id))?.approvalStatus;
  return status ? status : null;
}
