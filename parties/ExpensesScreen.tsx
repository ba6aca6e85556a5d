/*
 * Lists expenses, filters and searches them on the device, and opens one or starts a new one. The
 * list query supplies the rows, and its load time tells `useApprovalStatuses` when to look up
 * their statuses. Rows, statuses, filter and search text then meet in `shownExpenses`, whose
 * result feeds both the list and the summary above it. While `checking` is true, an empty result
 * is worded as unfinished, since a matching status may still arrive.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { money } from '@/ui/format';
import { DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import {
  expenseFilters,
  expenseMeta,
  expenseSub,
  expenseTitle,
  expensesSummary,
  shownExpenses,
  statusLook,
  waitingCount,
  type ExpenseFilter,
} from './expenses/expenseList';
import type { Expense } from './expenses/expenseRecords';
import { listExpenses } from './expenses/expensesApi';
import { useApprovalStatuses } from './expenses/useApprovalStatuses';

/**
 * One constant array keeps the same identity between renders. A fresh `[]` would make the
 * `useMemo` below run again on each render while there is no data.
 */
const NO_ROWS: readonly Expense[] = [];

// The latest expenses with their approval status, which the screen finds out itself, four
// expenses at a time, after each load.
export function ExpensesScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ExpenseFilter>('ALL');

  const list = useQuery({ queryKey: queryKeys.expenses(), queryFn: listExpenses, placeholderData: keepPreviousData });
  // A refetch on focus gives the list a new load time, and so lets expenses approved elsewhere
  // show up on return.
  useRefetchOnFocus(list.refetch);
  // Only loads made while this screen shows start a status run, not a copy kept from before.
  const loadedAt = list.isSuccess && list.isFetchedAfterMount ? list.dataUpdatedAt : null;
  // A null `loadedAt` means no status run, as after a failed load. A row whose status is unknown
  // or could not be fetched has no entry in `statuses`.
  const { statuses, checking } = useApprovalStatuses(list.data, loadedAt);

  const rows = list.data ?? NO_ROWS;
  // `statuses` is a dependency because a status that arrives can move a row into or out of the
  // filtered list.
  const shown = useMemo(() => shownExpenses(rows, statuses, filter, search), [rows, statuses, filter, search]);
  // This sums the rows shown, not the whole list. It is empty when there is nothing to say, and
  // the header is then left out.
  const summary = expensesSummary(shown, filter, checking);
  const mayCreate = can('expense.create');
  const create = () => openScreen('/expense-new');
  const open = (row: Expense) => openScreen(`/expense/${pathPart(row.id)}`);

  return (
    <ListPage
      title="Expenses"
      testID="expenses"
      filter={{
        value: filter,
        title: 'Show',
        options: expenseFilters(waitingCount(rows, statuses)),
        // The cast holds only as long as the option values from `expenseFilters` are
        // `ExpenseFilter` members.
        onChange: (value) => setFilter(value as ExpenseFilter),
      }}
      search={{ value: search, onChange: setSearch, placeholder: 'Category, supplier or reference' }}
      query={list}
      items={shown}
      keyOf={(row) => row.id}
      rowHeight={DOC_ROW_HEIGHT}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Expenses need a connection — you appear to be offline.')}
      narrowed={search.trim() !== '' || filter !== 'ALL'}
      renderRow={(row) => {
        // With no known status there is no look either, hence the optional chaining; the row is
        // drawn without a status label.
        const status = statusLook(statuses.get(row.id));
        return (
          <DocRow
            party={expenseTitle(row)}
            meta={expenseMeta(row)}
            sub={expenseSub(row)}
            amount={money(row.amount)}
            status={status?.text}
            statusColor={status?.color}
            onPress={() => open(row)}
            testID={`expense-row-${row.id}`}
            height={DOC_ROW_HEIGHT}
          />
        );
      }}
      noMatch={
        checking
          ? { icon: 'search-outline', title: 'Checking approvals…' }
          : { icon: 'search-outline', title: 'No expenses match', body: 'Try another filter or search.' }
      }
      empty={{
        icon: 'wallet-outline',
        title: 'No expenses yet',
        body: 'Record rent, purchases, salaries — with the GST portion.',
        ...(mayCreate ? { action: 'Add expense', onAction: create } : {}),
      }}
      header={
        summary ? (
          <Text style={[type.caption, styles.summary]} testID="expenses-summary">
            {summary}
          </Text>
        ) : undefined
      }
      overlay={mayCreate ? <Fab onPress={create} testID="expenses-create" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10 },
});
