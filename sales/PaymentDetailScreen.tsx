/*
 * Loads one payment, then looks up the invoices it paid, and shows both with the actions the
 * user's permissions allow. `PaymentDetailScreen` owns the two queries and the reload; the second
 * waits for the first because it needs the payment's invoice numbers. Once there is a payment,
 * `PaymentShown` draws it, and passes the looked-up invoices to the list, the credit row and the
 * action sheet. Until the invoices arrive they are undefined, and the rest of the screen is shown
 * without them.
 */
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { pathPart, queryPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { money } from '@/ui/format';
import {
  ActionBar,
  ActionSheet,
  AppBar,
  DocRow,
  Page,
  Row,
  Section,
  SummaryHeader,
  type ActionBarItem,
  PendingPage,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import {
  appliedTo,
  findPayment,
  moreInvoicesNote,
  unusedCredit,
  type AppliedInvoice,
} from './payments/appliedInvoices';
import type { PaymentReceived } from './payments/paymentRecords';
import { useDeletePayment } from './payments/paymentSaves';
import { appliedRow, noInvoiceText, summaryLines } from './payments/paymentView';

const NOT_FOUND = 'This payment was not found. It may have been deleted.';

// One payment received: the invoices it paid with each one's share, the credit it left, and
// the way to the customer, another payment or its deletion.
export function PaymentDetailScreen() {
  const client = useQueryClient();
  // A missing id becomes an empty string, which turns the payment query off through `enabled`
  // below.
  const id = useParam('id') ?? '';
  const numberParam = useParam('number');

  // Loaded on open, on a pull and from the retry; not again when the screen regains focus.
  const found = useRecord({
    key: queryKeys.payment(id, numberParam ?? ''),
    // The route's number goes along with the id to help find the payment. It is part of the query
    // key too, so the same id opened with and without a number is two separate records in the
    // cache.
    load: () => findPayment(id, numberParam),
    enabled: id !== '',
    onFocus: false,
    fallback: 'Payments need a connection.',
    notFound: NOT_FOUND,
  });
  // A failed query counts as having no payment, even if `found.record` still holds one. The
  // pending page with the error then takes the place of the old details.
  const payment = found.query.isError ? null : found.record;
  // The invoice numbers are part of the key, so a payment reloaded with other numbers starts a new
  // lookup. A payment with no numbers never starts one, which leaves `data` without an answer of
  // its own.
  const applied = useQuery({
    queryKey: queryKeys.paymentApplied(id, payment?.invoiceNumbers ?? []),
    // The `!` rests on `enabled`, which is false while the payment is null. Loosening that
    // condition would let this run with null.
    queryFn: () => appliedTo(payment!),
    enabled: payment !== null && payment.invoiceNumbers.length > 0,
    refetchOnWindowFocus: false,
    // A reload keeps the shown invoices until its own lookup ends.
    placeholderData: keepPreviousData,
  });

  // The payment comes first, then the mounted queries under `paymentQueries(id)`. Both steps are
  // awaited, so the promise given to `usePullRefresh` ends only when the second is done.
  const reload = async () => {
    await found.reload();
    await client.refetchQueries({ queryKey: queryKeys.paymentQueries(id), type: 'active' });
  };
  const { pulled, pull } = usePullRefresh(reload);

  // `||` rather than `??`, so an empty number also falls through, first to the number from the
  // route and then to the plain word.
  const title = payment?.number || numberParam || 'Payment';
  // The early return is the reason for the separate `PaymentShown`: its hooks, such as
  // `useDeletePayment(payment)`, need a payment, and they can't be called conditionally in this
  // component.
  if (!payment) {
    return <PendingPage title={title} subtitle="Payment received" error={found.error} onRetry={found.retry} rows={4} />;
  }
  return <PaymentShown payment={payment} invoices={applied.data} pulled={pulled} pull={pull} />;
}

function PaymentShown({
  payment,
  invoices,
  pulled,
  pull,
}: {
  payment: PaymentReceived;
  /**
   * Undefined while the lookup has given nothing yet, and also when the payment names no invoice.
   * The two are told apart by `payment.invoiceNumbers`.
   */
  invoices: AppliedInvoice[] | undefined;
  pulled: boolean;
  pull: () => void;
}) {
  const openScreen = useOpen();
  const can = useCan();
  const [sheetOpen, setSheetOpen] = useState(false);
  const deleting = useDeletePayment(payment);
  const title = payment.number;

  const openCustomer = () => openScreen(`/customer/${pathPart(payment.customerId)}`);
  const newPayment = () => openScreen(`/payment-new?customerId=${queryPart(payment.customerId)}`);
  const openInvoice = (invoiceId: string) => openScreen(`/invoice/${pathPart(invoiceId)}`);
  // Shared by the action bar, the customer row and the sheet, so all three offer the customer or
  // none does. An empty id is ruled out because it would leave the route without its last part.
  const mayOpenCustomer = can('customer.view') && payment.customerId !== '';
  const askDelete = deleting.ask;

  // Permissions decide which buttons exist; a delete under way only disables its button. With none
  // allowed the array is empty and the bar isn't drawn.
  const actions: ActionBarItem[] = [
    ...(mayOpenCustomer ? [{ icon: 'person-outline', label: 'Customer', onPress: openCustomer } as const] : []),
    ...(can('payment.delete')
      ? [{ icon: 'trash-outline', label: 'Delete', onPress: askDelete, disabled: deleting.busy } as const]
      : []),
    ...(can('payment.create')
      ? [{ icon: 'add', label: 'New payment', onPress: newPayment, primary: true } as const]
      : []),
  ];

  // The credit row waits for `invoices`, since the leftover can't be known without the shares. The
  // sheet doesn't wait: it opens with the fixed entries and gains one for each invoice found.
  return (
    <View style={styles.screen}>
      <AppBar
        title={title}
        subtitle="Payment received"
        actions={[{ icon: 'ellipsis-vertical', label: 'More', onPress: () => setSheetOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <SummaryHeader
          overline={`Payment · ${payment.number}`}
          amount={money(payment.amount)}
          status="RECEIVED"
          statusColor={colors.green}
          lines={summaryLines(payment)}
        />
        <Section title="Customer" flush>
          <Row
            icon="person-outline"
            title={payment.customerName}
            subtitle="Statement, invoices and other payments"
            onPress={mayOpenCustomer ? openCustomer : undefined}
            last
            testID="payment-customer"
          />
        </Section>
        <Section title="Applied to invoices" flush>
          <View testID="payment-applied">
            <AppliedList payment={payment} invoices={invoices} onOpen={openInvoice} />
          </View>
        </Section>
        {invoices ? <CreditRow payment={payment} invoices={invoices} /> : null}
      </Page>
      {actions.length > 0 ? <ActionBar actions={actions} /> : null}
      <ActionSheet
        visible={sheetOpen}
        title={payment.number}
        onClose={() => setSheetOpen(false)}
        actions={[
          { label: 'Open customer', icon: 'person-outline', hidden: !mayOpenCustomer, onPress: openCustomer },
          ...(invoices ?? [])
            .filter((a): a is AppliedInvoice & { id: string } => a.id !== undefined)
            .map((a) => ({
              label: `Open invoice ${a.number}`,
              icon: 'document-text-outline' as const,
              // The filter's type predicate makes `id` a string here. Invoices without an id drop
              // out of the sheet but keep their row in the list.
              onPress: () => openInvoice(a.id),
            })),
          {
            label: 'Delete payment',
            icon: 'trash-outline',
            danger: true,
            hidden: !can('payment.delete'),
            onPress: askDelete,
          },
        ]}
      />
    </View>
  );
}

function AppliedList({
  payment,
  invoices,
  onOpen,
}: {
  payment: PaymentReceived;
  invoices: readonly AppliedInvoice[] | undefined;
  onOpen: (id: string) => void;
}) {
  // Must come before the loading check. With no invoice numbers the query is disabled, so
  // `invoices` could stay undefined and the loading text would never go away.
  if (payment.invoiceNumbers.length === 0) return <Text style={styles.note}>{noInvoiceText(payment)}</Text>;
  if (!invoices) return <Text style={styles.note}>Loading the invoices…</Text>;
  // When there is a note, it closes the list, so no invoice row is marked last.
  const more = moreInvoicesNote(payment);
  return (
    <>
      {invoices.map((a, i) => {
        const row = appliedRow(a);
        // A const keeps its narrowed type inside the press handler below, which `a.id` wouldn't.
        // Without an id the row can't be pressed.
        const invoiceId = a.id;
        // The index is part of the key because a number may occur twice in the list, and equal
        // keys would confuse React.
        return (
          <DocRow
            key={`${a.number}-${i}`}
            party={a.number}
            meta={row.meta}
            amount={row.amount}
            status={row.status}
            statusColor={row.statusColor}
            onPress={invoiceId ? () => onOpen(invoiceId) : undefined}
            last={i === invoices.length - 1 && !more}
            testID={`applied-${i}`}
          />
        );
      })}
      {more ? <Text style={styles.note}>{more}</Text> : null}
    </>
  );
}

/**
 * Null means there is no credit to state, and the section is left out with its row. For example,
 * 5000 received with shares of 3000 and 1500 gives a row of 500.
 */
function CreditRow({ payment, invoices }: { payment: PaymentReceived; invoices: readonly AppliedInvoice[] }) {
  const credit = unusedCredit(payment, invoices);
  if (credit === null) return null;
  return (
    <Section flush>
      <Row
        icon="wallet-outline"
        title="Unused credit"
        subtitle="Stays on the customer's account"
        value={money(credit)}
        last
        testID="payment-credit"
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  note: { ...type.body, color: z.muted, paddingHorizontal: 16, paddingVertical: 12 },
});
