import { useEffect, useState } from 'react';

import { approvalChecker, approvalStatusCache } from './approvalChecks';
import type { Expense } from './expenseRecords';
import { fetchApprovalStatus } from './expensesApi';
import type { Statuses } from './expenseList';

// The statuses a list screen knows (starting from those the app remembers) and whether it is
// still asking. A run starts after every list load this screen made, `loadedAt` telling them apart.
export function useApprovalStatuses(rows: readonly Expense[] | undefined, loadedAt: number | null) {
  const [statuses, setStatuses] = useState<Statuses>(() => new Map(approvalStatusCache));
  const [checking, setChecking] = useState(false);
  const [checker] = useState(() =>
    approvalChecker({
      fetchStatus: fetchApprovalStatus,
      onStatus: (id, status) => setStatuses((now) => (now.get(id) === status ? now : new Map(now).set(id, status))),
      onChecking: setChecking,
    }),
  );
  useEffect(() => () => checker.stop(), [checker]);
  useEffect(() => {
    if (rows && loadedAt !== null) void checker.check(rows.map((e) => e.id));
  }, [checker, rows, loadedAt]);
  return { statuses, checking };
}
