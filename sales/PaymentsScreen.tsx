/*
 * Shows the payments list, from the search box through a server query to the rows on screen. The
 * trimmed search text becomes part of the query key once it settles, so a new text means a new
 * request, while the chosen method only filters rows already fetched. The rows left after that
 * filter feed both the list and the summary line above it. Tapping a row opens that payment, and
 * users allowed to create payments also get buttons leading to the entry form.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart, queryPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSettled } from '@/core/screen/useSettled';
import { money } from '@/ui/format';
import { DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { PAYMENT_FILTERS, paymentMeta, paymentSub, paymentsSummary, shownPayments } from './payments/paymentList';
import { listPayments } from './payments/paymentsApi';
import type { PaymentReceived } from './payments/paymentRecords';

const SEARCH_PAUSE_MS = 250;

// The payments received from customers: searched on the server, narrowed by method on the phone.
export function PaymentsScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [method, setMethod] = useState('ALL');

  const trimmed = search.trim();
  // The key and the request use this settled text, not the raw box. Trimming first means "rahul"
  // and "rahul " share one key, so a stray space starts no new search.
  const asked = useSettled(trimmed, SEARCH_PAUSE_MS, trimmed === '');
  // While a new search loads, the rows of the previous one stay in place instead of the list
  // emptying between two keys.
  const list = useQuery({
    queryKey: queryKeys.payments(asked),
    queryFn: () => listPayments(asked),
    placeholderData: keepPreviousData,
  });
  useRefetchOnFocus(list.refetch);

  // The method is not in the query key, so switching it costs no request.
  const shown = useMemo(() => shownPayments(list.data ?? [], method), [list.data, method]);
  // Built from the filtered rows, so it describes what is on screen and not the whole answer. An
  // empty result leaves the header out.
  const summary = paymentsSummary(shown);
  const mayCreate = can('payment.create');
  const create = () => openScreen('/payment-new');
  // A row without a number gets a path with no query string, so the text "null" never ends up in
  // the link.
  const open = (row: PaymentReceived) =>
    openScreen(`/payment/${pathPart(row.id)}${row.number ? `?number=${queryPart(row.number)}` : ''}`);

  return (
    <ListPage
      title="Payments received"
      testID="payments"
      filter={{ value: method, title: 'Payment method', options: PAYMENT_FILTERS, onChange: setMethod }}
      search={{ value: search, onChange: setSearch, placeholder: 'Customer, number or reference' }}
      query={list}
      items={shown}
      keyOf={(row) => row.id}
      rowHeight={DOC_ROW_HEIGHT}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Payments need a connection.')}
      narrowed={trimmed !== '' || method !== 'ALL'}
      renderRow={(row) => (
        <DocRow
          party={row.customerName}
          meta={paymentMeta(row)}
          sub={paymentSub(row)}
          amount={money(row.amount)}
          onPress={() => open(row)}
          testID={`payment-row-${row.id}`}
          height={DOC_ROW_HEIGHT}
        />
      )}
      noMatch={{ icon: 'search-outline', title: 'No payments match', body: 'Try another search or payment method.' }}
      empty={{
        icon: 'cash-outline',
        title: 'No payments yet',
        body: "Record money received against an invoice or a customer's account.",
        ...(mayCreate ? { action: 'Record payment', onAction: create } : {}),
      }}
      header={
        summary ? (
          <Text style={[type.caption, styles.summary]} testID="payments-summary">
            {summary}
          </Text>
        ) : undefined
      }
      overlay={mayCreate ? <Fab label="Record" onPress={create} testID="payments-create" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10 },
});
