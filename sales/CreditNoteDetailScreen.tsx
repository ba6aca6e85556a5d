import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { api, apiPath, pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { alert, confirm } from '@/platform/dialogs';
import { money } from '@/ui/format';
import {
  ActionBar,
  ActionSheet,
  AppBar,
  Page,
  Row,
  Section,
  SummaryHeader,
  Totals,
  type ActionBarItem,
  PendingPage,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';
import { fetchInvoice } from '@/pos/receipt/printInvoice';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { noteStatus } from './creditNotes/creditNoteList';
import { isCancelled, type CreditNote } from './creditNotes/creditNoteRecords';
import { cancelQuestion, deleteQuestion, headLines, settlementRows, totalRows } from './creditNotes/creditNoteView';
import { findNote } from './creditNotes/findNote';

const NOT_FOUND = 'This credit note was not found. It may have been deleted.';
const NO_LINES = 'Item lines are not sent to the app for credit notes yet. Open the note on the web to see each line.';

type Action = 'cancel' | 'delete';

// One credit note: how it was settled, its GST totals, the way to its invoice and customer, and
// cancelling it, then deleting it once cancelled.
export function CreditNoteDetailScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const can = useCan();
  const toast = useToast();
  const id = useParam('id') ?? '';
  const numberParam = useParam('number');
  const [sheetOpen, setSheetOpen] = useState(false);
  const acting = useInFlight<Action>();

  // Loaded on open, on a pull, from the retry and after a cancel; not again on regaining focus.
  const found = useQuery({
    queryKey: queryKeys.creditNote(id, numberParam ?? ''),
    queryFn: () => findNote(id, numberParam),
    enabled: id !== '',
    refetchOnWindowFocus: false,
  });
  const note = found.isError ? null : (found.data ?? null);
  const invoiceId = note?.invoiceId ?? null;
  // Only the linked invoice's number is shown; without it the lines say "Linked invoice".
  const linked = useQuery({
    queryKey: queryKeys.invoice(invoiceId ?? ''),
    queryFn: () => fetchInvoice(invoiceId ?? ''),
    enabled: invoiceId !== null,
    refetchOnWindowFocus: false,
  });
  const invoiceNumber = invoiceId !== null && linked.data?.id === invoiceId ? linked.data.number : undefined;

  const { pulled, pull } = usePullRefresh(found.refetch);

  const title = note?.number || numberParam || 'Credit note';
  const error = found.isError
    ? refusalText(found.error, 'Credit notes need a connection.')
    : found.data === null
      ? NOT_FOUND
      : null;

  if (!note) {
    return (
      <PendingPage title={title} subtitle="Credit note" error={error} onRetry={() => void found.refetch()} rows={4} />
    );
  }

  const cancelled = isCancelled(note);
  const mayChange = can('invoice.credit_note');
  const mayOpenCustomer = can('customer.view') && note.customerId !== '';
  const openInvoice = () => {
    if (invoiceId) router.push(`/invoice/${pathPart(invoiceId)}`);
  };
  const openCustomer = () => router.push(`/customer/${pathPart(note.customerId)}`);
  // The lists and balances that show this note load again; the detail's own query is left
  // to reload (after a cancel) or to go with the screen (after a delete).
  const changed = () => {
    void client.invalidateQueries({ queryKey: ['credit-notes'], predicate: (q) => q.queryKey[1] !== note.id });
    void client.invalidateQueries({ queryKey: ['invoices'] });
    void client.invalidateQueries({ queryKey: ['customers'] });
  };

  const askCancel = () =>
    void acting
      .run(
        async () => {
          const { title: question, message } = cancelQuestion(note);
          if (!(await confirm(question, message, 'Cancel note', 'Keep'))) return;
          try {
            await api<unknown>(apiPath`/api/v1/credit-notes/${note.id}/cancel`, { method: 'POST' });
          } catch (failure) {
            alert('Could not cancel', refusalText(failure, 'Needs a connection.'));
            return;
          }
          toast.show(`${note.number} cancelled`);
          changed();
          await found.refetch();
        },
        { name: 'cancel' },
      )
      .catch(() => undefined);

  const askDelete = () =>
    void acting
      .run(
        async () => {
          const { title: question, message } = deleteQuestion(note);
          if (!(await confirm(question, message, 'Delete', 'Keep'))) return false;
          try {
            await api<unknown>(apiPath`/api/v1/credit-notes/${note.id}`, { method: 'DELETE' });
          } catch (failure) {
            alert('Could not delete', refusalText(failure, 'Needs a connection.'));
            return false;
          }
          toast.show(`${note.number} deleted`);
          changed();
          if (router.canGoBack()) router.back();
          else router.replace('/credit-notes');
          return true;
        },
        { name: 'delete', holdOnSuccess: (gone) => gone },
      )
      .catch(() => undefined);

  const actions: ActionBarItem[] = [
    ...(invoiceId ? [{ icon: 'document-text-outline', label: 'Invoice', onPress: openInvoice } as const] : []),
    ...(mayOpenCustomer ? [{ icon: 'person-outline', label: 'Customer', onPress: openCustomer } as const] : []),
    ...(mayChange && !cancelled
      ? [{ icon: 'close-circle-outline', label: 'Cancel', onPress: askCancel, disabled: acting.busy } as const]
      : []),
    ...(mayChange && cancelled
      ? [{ icon: 'trash-outline', label: 'Delete', onPress: askDelete, disabled: acting.busy } as const]
      : []),
  ];
  const status = noteStatus(note);

  return (
    <View style={styles.screen}>
      <AppBar
        title={title}
        subtitle="Credit note"
        actions={[{ icon: 'ellipsis-vertical', label: 'More', onPress: () => setSheetOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <SummaryHeader
          overline={`Credit note · ${note.number}`}
          amount={money(note.grandTotal)}
          status={status.text}
          statusColor={status.color}
          lines={headLines(note, invoiceNumber)}
        />
        <Section title="Settlement" flush>
          {settlementRows(note).map((row, i, rows) => (
            <Row
              key={row.title}
              title={row.title}
              {...(row.subtitle ? { subtitle: row.subtitle } : {})}
              value={row.value}
              last={i === rows.length - 1}
              testID={row.testID}
            />
          ))}
        </Section>
        <Section title="Totals" flush>
          <View testID="credit-totals">
            <Totals rows={totalRows(note)} total={money(note.grandTotal)} />
          </View>
        </Section>
        <Section title="Items" flush>
          <Text style={styles.note}>{NO_LINES}</Text>
        </Section>
        {note.notes ? (
          <Section title="Notes" flush>
            <Text style={styles.note}>{note.notes}</Text>
          </Section>
        ) : null}
        <Related
          note={note}
          invoiceNumber={invoiceNumber}
          onInvoice={openInvoice}
          onCustomer={mayOpenCustomer ? openCustomer : undefined}
        />
      </Page>
      {actions.length > 0 ? <ActionBar actions={actions} /> : null}
      <ActionSheet
        visible={sheetOpen}
        title={note.number}
        onClose={() => setSheetOpen(false)}
        actions={[
          { label: 'Open invoice', icon: 'document-text-outline', hidden: !invoiceId, onPress: openInvoice },
          { label: 'Open customer', icon: 'person-outline', hidden: !mayOpenCustomer, onPress: openCustomer },
          {
            label: 'Cancel credit note',
            icon: 'close-circle-outline',
            danger: true,
            hidden: !mayChange || cancelled,
            onPress: () => {
              if (!acting.isBusy()) askCancel();
            },
          },
          {
            label: 'Delete credit note',
            icon: 'trash-outline',
            danger: true,
            hidden: !mayChange || !cancelled,
            onPress: () => {
              if (!acting.isBusy()) askDelete();
            },
          },
        ]}
      />
    </View>
  );
}

function Related({
  note,
  invoiceNumber,
  onInvoice,
  onCustomer,
}: {
  note: CreditNote;
  invoiceNumber: string | undefined;
  onInvoice: () => void;
  onCustomer: (() => void) | undefined;
}) {
  return (
    <Section title="Related" flush>
      {note.invoiceId ? (
        <Row
          icon="document-text-outline"
          title={invoiceNumber ? `Invoice ${invoiceNumber}` : 'Original invoice'}
          onPress={onInvoice}
          testID="credit-related-invoice"
        />
      ) : null}
      <Row
        icon="person-outline"
        title={note.customerName ?? 'Customer'}
        subtitle="Customer statement"
        onPress={onCustomer}
        last
        testID="credit-related-customer"
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  note: { ...type.body, color: z.muted, paddingHorizontal: 16, paddingVertical: 12 },
});
