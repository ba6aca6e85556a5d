import { api } from '@/core/api';
import { queryRoots } from '@/core/query/keys';
import type { SaveSpec } from '@/core/save/useSave';

import type { ExpenseRequest } from './expenseForm';

// Recording an expense, for the form screen's save. The snapshot is not refreshed.
export const recordExpenseSave: SaveSpec<ExpenseRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/expenses', { body }),
  invalidate: [queryRoots.expenses],
  failTitle: 'Could not save',
  fallback: 'Something went wrong.',
};
