/*
 * Lists the customers with a search that the server answers and a filter applied here to the rows
 * already loaded. Typed text is trimmed and left to settle before it becomes part of the query
 * key, and a new key is what starts a new request. The rows that come back pass through the
 * filter, and both the list and the summary line above it are made from that result. ListPage
 * takes the query itself and looks after the loading, error and empty states.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSettled } from '@/core/screen/useSettled';
import { Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { listCustomers } from './customers/customerApi';
import {
  CUSTOMER_FILTERS,
  customerCaption,
  customerFigure,
  customersSummary,
  noMatchBody,
  shownCustomers,
  type CustomerFilter,
  type CustomerSummary,
} from './customers/customerList';
import { PARTY_ROW_HEIGHT, PartyRow } from './PartyRow';

/**
 * Typing "ram" at an even pace is meant to send one request for the whole word, not one for each
 * letter.
 */
const SEARCH_PAUSE_MS = 250;
/**
 * The tone comes from customerFigure. With none there is no colour to pass on, and the row keeps
 * its own.
 */
const FIGURE_COLORS = { due: colors.danger, paid: colors.green, none: undefined } as const;

// The Customers tab: searched on the server, narrowed to those who owe on the phone.
export function CustomersScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<CustomerFilter>('all');

  // Spaces around the text make no difference to the search, and a search of spaces alone counts
  // as no search.
  const trimmed = search.trim();
  // The settled text lags behind the box while someone types. The last argument marks an empty
  // search, which has no further typing to wait for.
  const asked = useSettled(trimmed, SEARCH_PAUSE_MS, trimmed === '');
  // Each settled search has its own cache entry. While a new one loads, the rows of the last
  // search stay as a placeholder, so the list doesn't blank between searches.
  const list = useQuery({
    queryKey: queryKeys.customers(asked),
    // Uses the settled text, the same value as in the key. The live text here would store one
    // search's rows under another's key.
    queryFn: () => listCustomers(asked),
    placeholderData: keepPreviousData,
  });
  // Coming back to this tab asks again, so that a customer added or billed on another screen shows
  // up.
  useRefetchOnFocus(list.refetch);

  // Changing the filter works on the loaded rows and sends no request. Until the first answer the
  // list is taken as empty.
  const shown = useMemo(() => shownCustomers(list.data ?? [], filter), [list.data, filter]);
  // Made from the filtered rows, so the line above the list speaks of what is shown and changes
  // with the filter. Nothing is drawn when it is empty.
  const summary = customersSummary(shown);
  // Governs both ways to add a customer, the floating button and the action in the empty state.
  const mayCreate = can('customer.create');
  const create = () => openScreen('/customer-new');
  const open = (id: string) => openScreen(`/customer/${pathPart(id)}`);

  // An empty list has two meanings, told apart by narrowed: with a search or the due filter on it
  // means no match, otherwise there are no customers yet. It looks at the typed text rather than
  // the settled one, so it changes at the first letter.
  return (
    <ListPage
      title="Customers"
      back={false}
      testID="customers"
      filter={{
        value: filter,
        title: 'Show',
        options: CUSTOMER_FILTERS,
        onChange: (value) => setFilter(value as CustomerFilter),
      }}
      search={{ value: search, onChange: setSearch, placeholder: 'Search name, phone or company' }}
      query={list}
      items={shown}
      keyOf={(row) => row.id}
      rowHeight={PARTY_ROW_HEIGHT}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Customers need a connection.')}
      narrowed={trimmed !== '' || filter === 'due'}
      renderRow={(row) => <CustomerRow row={row} onOpen={open} />}
      noMatch={{ icon: 'search-outline', title: 'No customers match', body: noMatchBody(filter, search) }}
      empty={{
        icon: 'people-outline',
        title: 'No customers yet',
        body: 'Add a customer to start billing them on credit and tracking dues.',
        ...(mayCreate ? { action: 'Add customer', onAction: create } : {}),
      }}
      header={
        summary ? (
          <Text style={[type.caption, styles.summary]} testID="customers-summary">
            {summary}
          </Text>
        ) : undefined
      }
      overlay={mayCreate ? <Fab aboveTabs onPress={create} testID="customers-create" /> : undefined}
    />
  );
}

/**
 * Turns one customer into the shared party row. The amount takes the colour of its tone, while the
 * note beneath is coloured only when the tone is paid, so a customer who owes has a red amount and
 * a plain note.
 */
function CustomerRow({ row, onOpen }: { row: CustomerSummary; onOpen: (id: string) => void }) {
  const figure = customerFigure(row);
  const color = FIGURE_COLORS[figure.tone];
  return (
    <PartyRow
      id={row.id}
      name={row.name}
      caption={customerCaption(row)}
      amount={figure.amount}
      note={figure.caption}
      {...(color ? { amountColor: color } : {})}
      {...(figure.tone === 'paid' ? { noteColor: colors.green } : {})}
      onOpen={onOpen}
      testID={`customer-row-${row.id}`}
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10 },
});
