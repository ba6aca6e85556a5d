import { api, apiPath } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import { useSave, type SaveSpec } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { money } from '@/ui/format';

import type { ExpenseRequest } from './expenseForm';
import type { Expense } from './expenseRecords';

// Recording an expense, for the form screen's save. The snapshot is not refreshed.
export const recordExpenseSave: SaveSpec<ExpenseRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/expenses', { body }),
  invalidate: [queryRoots.expenses],
  failTitle: 'Could not save',
  fallback: 'Something went wrong.',
};

const FAIL = { failTitle: 'Could not update', fallback: 'Needs a connection.' } as const;

export type ExpenseAction = 'approve' | 'reject' | 'delete';

// Approving, rejecting (with a reason, trimmed; none when blank) and deleting one expense, under
// one guard: while any runs, none of the screen's buttons takes a press. The detail loads its own
// record again after an approval or a rejection, so the saves leave that query to it.
export function useExpenseActions(expense: Expense) {
  const guard = useInFlight<ExpenseAction>();
  const own = [queryKeys.expense(expense.id)];
  const approve = useSave<void, unknown>({
    ...FAIL,
    send: () => api<unknown>(apiPath`/api/v1/expenses/${expense.id}/approve`, { body: {} }),
    invalidate: [queryRoots.expenses],
    spare: own,
    guard,
    name: 'approve',
  });
  const reject = useSave<string, unknown>({
    ...FAIL,
    send: (reason) =>
      api<unknown>(apiPath`/api/v1/expenses/${expense.id}/reject`, { body: { reason: reason.trim() || null } }),
    invalidate: [queryRoots.expenses],
    spare: own,
    guard,
    name: 'reject',
  });
  const remove = useConfirmDelete<unknown>({
    ...FAIL,
    send: () => api<unknown>(apiPath`/api/v1/expenses/${expense.id}`, { method: 'DELETE' }),
    invalidate: [queryRoots.expenses],
    spare: own,
    guard,
    name: 'delete',
    question: () => ({
      title: 'Delete this expense?',
      message: `${expense.category} · ${money(expense.amount)}. Its journal entry is removed; an owner can restore it from the recycle bin on the web.`,
      keep: 'Keep',
    }),
    done: () => 'Expense deleted',
    returnTo: 'back',
    list: '/expenses',
  });
  return { guard, approve, reject, remove };
}
