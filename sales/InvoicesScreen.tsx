/*
 * Keeps the chosen filter, the typed search and the sort as state, and turns them into a server
 * query and a drawn list. Filter and search pass through one settling step, and only the settled
 * pair forms the query key, so typing does not send a request for each key. The answer is then
 * narrowed and sorted on the phone, and the same rows feed both the list and its summary line.
 * Coming back to the screen loads again with the settled pair.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSettled } from '@/core/screen/useSettled';
import { docStatus } from '@/ui/docStatus';
import { formatDate, money } from '@/ui/format';
import { DocRow, DOC_ROW_HEIGHT, Fab, ListPage, OptionSheet, type ListQuery } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { listInvoices } from './invoiceApi';
import {
  INVOICE_FILTERS,
  INVOICE_SORTS,
  balanceLine,
  filterOf,
  listSummary,
  shownInvoices,
  type InvoiceFilter,
  type InvoiceSort,
  type InvoiceSummary,
} from './invoices/invoiceList';

/**
 * Counted from the last change of the text; each further key starts it again.
 */
const SEARCH_PAUSE_MS = 250;
// Tall enough for the third line of a part-paid row; shorter rows sit in the middle.
const GAP = '\u0000';

// The Invoices tab: the latest invoices of a status, searched on the server, sorted on the phone.
export function InvoicesScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const statusParam = useParam('status');
  // Read from the route once, at mount. A lower-case value is accepted, and one that is no filter
  // gives ALL.
  const [filter, setFilter] = useState<InvoiceFilter>(() => filterOf(statusParam));
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<InvoiceSort>('DATE');
  const [sortOpen, setSortOpen] = useState(false);

  // Opened again by path with another status (Home's "View all"), the tab follows it.
  const [paramSeen, setParamSeen] = useState(statusParam);
  // State is set during render, so React renders again at once without first painting the old
  // filter. Recording the parameter as seen makes the condition false the next time; without it
  // this would loop. A parameter that disappears leaves the filter as it is.
  if (statusParam !== paramSeen) {
    setParamSeen(statusParam);
    if (statusParam) setFilter(filterOf(statusParam));
  }

  // The filter and search asked of the server: a pause after typing, at once without a search.
  const trimmed = search.trim();
  // Both values travel as one string, so they settle together and no request mixes a new filter
  // with an old search. The text is cut at the first gap: filter ALL with search "pri" comes back
  // as "ALL" and "pri". An empty search skips the pause.
  const settled = useSettled(`${filter}${GAP}${trimmed}`, SEARCH_PAUSE_MS, trimmed === '');
  const asked = settled.slice(0, settled.indexOf(GAP)) as InvoiceFilter;
  const askedSearch = settled.slice(settled.indexOf(GAP) + 1);

  // The placeholder check reads a filter field from the second part of the key. The cast hides a
  // change of that shape from the compiler; the comparison would then fail and each new search
  // would empty the list.
  const list = useQuery({
    queryKey: queryKeys.invoiceList(asked, askedSearch),
    queryFn: () => listInvoices(asked, askedSearch),
    // A new search keeps the rows until its answer; a new filter starts from the placeholder.
    placeholderData: (previous, previousQuery) =>
      (previousQuery?.queryKey[1] as { filter?: string } | undefined)?.filter === asked
        ? keepPreviousData(previous)
        : undefined,
  });
  useRefetchOnFocus(list.refetch);

  // A filter chosen in the sheet clears the rows at once, before its load starts.
  const switching = asked !== filter;
  // With text in the search field a new filter waits out the pause as well, and until then the
  // query still holds the old filter's rows. A pending query is shown in its place.
  const query: ListQuery<InvoiceSummary> = switching
    ? { data: undefined, error: null, isPending: true, isError: false, refetch: list.refetch }
    : list;
  const answered = list.data;
  // Uses the filter again because the answer can be wider than it: Overdue is picked out of the
  // unpaid invoices. Sorting here means a new order needs no request.
  const shown = useMemo(() => shownInvoices(answered ?? [], filter, sort), [answered, filter, sort]);

  // The id is encoded as one path segment, so a slash in it does not break the route.
  const open = (id: string) => openScreen(`/invoice/${pathPart(id)}`);
  const create = () => openScreen('/invoice-new');
  const mayCreate = can('invoice.create');
  // Looks at the text as typed, not as settled. It decides whether an empty list reads as "no
  // match" or as "no invoices yet".
  const filtered = trimmed !== '' || filter !== 'ALL';
  // Built from the narrowed rows, with the size of the whole answer beside them. No rows means no
  // header.
  const summary = shown.length > 0 ? listSummary(shown, answered?.length ?? 0) : null;

  return (
    <>
      <ListPage
        title="Invoices"
        back={false}
        testID="invoices"
        filter={{
          value: filter,
          title: 'Show',
          options: INVOICE_FILTERS,
          onChange: (value) => {
            if (value !== filter) setFilter(value as InvoiceFilter);
          },
        }}
        search={{ value: search, onChange: setSearch, placeholder: 'Search number or customer' }}
        actions={[
          { icon: 'swap-vertical-outline', label: 'Sort', onPress: () => setSortOpen(true), badge: sort !== 'DATE' },
        ]}
        query={query}
        items={shown}
        keyOf={(row) => row.id}
        rowHeight={DOC_ROW_HEIGHT}
        failedReload="error"
        errorText={(error) => refusalText(error, 'Invoices need a connection.')}
        renderRow={(row) => <InvoiceRow row={row} onOpen={open} />}
        narrowed={filtered}
        noMatch={{ icon: 'search-outline', title: 'No invoices match', body: 'Try another search or filter.' }}
        empty={{
          icon: 'document-text-outline',
          title: 'No invoices yet',
          body: 'Create your first invoice in seconds.',
          ...(mayCreate ? { action: 'Create invoice', onAction: create } : {}),
        }}
        header={summary ? <SummaryLine {...summary} /> : undefined}
        overlay={mayCreate ? <Fab aboveTabs onPress={create} testID="invoices-create" /> : undefined}
      />
      <OptionSheet
        visible={sortOpen}
        title="Sort by"
        options={INVOICE_SORTS}
        value={sort}
        onSelect={(value) => {
          // Changes the order of the loaded rows and closes the sheet; any order but DATE puts a
          // badge on the sort button.
          setSort(value as InvoiceSort);
          setSortOpen(false);
        }}
        onClose={() => setSortOpen(false)}
      />
    </>
  );
}

/**
 * The row is given the same height constant as the list, and the two must stay equal because the
 * list is told its row height in advance.
 */
function InvoiceRow({ row, onOpen }: { row: InvoiceSummary; onOpen: (id: string) => void }) {
  const status = docStatus(row.status, row.dueDate, row.balanceDue);
  return (
    <DocRow
      party={row.customerName}
      meta={`${row.number} · ${formatDate(row.issueDate)}`}
      sub={balanceLine(row)}
      amount={money(row.grandTotal)}
      status={status.text}
      statusColor={status.color}
      onPress={() => onOpen(row.id)}
      testID={`invoice-row-${row.id}`}
      height={DOC_ROW_HEIGHT}
    />
  );
}

/**
 * A null due drops the separator together with the amount, so no dangling dot is left after the
 * total.
 */
function SummaryLine({ count, total, due }: { count: string; total: string; due: string | null }) {
  return (
    <View style={styles.summary} testID="invoices-summary">
      <Text style={type.caption}>{count}</Text>
      <Text style={type.caption}>
        {total}
        {due ? (
          <>
            {'  ·  '}
            <Text style={[type.caption, styles.due]}>{due}</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  due: { color: colors.danger },
});
