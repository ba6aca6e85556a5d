/*
 * Loads one credit note and shows it with the actions its state and the user's rights allow. The
 * outer component reads the route, looks the note up and shows a waiting or error page until there
 * is one; only then does it mount the inner component, which can count on a note being there. The
 * inner one fetches the linked invoice for its number, builds the action bar and the sheet from
 * the same flags and handlers, and passes the reload down to the cancel step so the page redraws
 * in its new state.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { pathPart } from '@/core/api';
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
import { fetchInvoice } from '@/common/receipt/printInvoice';

import { noteStatus } from './creditNotes/creditNoteList';
import { isCancelled, type CreditNote } from './creditNotes/creditNoteRecords';
import { useCancelCreditNote, useDeleteCreditNote } from './creditNotes/creditNoteSaves';
import { headLines, settlementRows, totalRows } from './creditNotes/creditNoteView';
import { findNote } from './creditNotes/findNote';

/**
 * Handed to the record loader as its not-found text, which keeps a missing note apart from a
 * refused or failed request.
 */
const NOT_FOUND = 'This credit note was not found. It may have been deleted.';
/**
 * Fixed text shown for every note in place of item rows.
 */
const NO_LINES = 'Item lines are not sent to the app for credit notes yet. Open the note on the web to see each line.';

// One credit note: how it was settled, its GST totals, the way to its invoice and customer, and
// cancelling it, then deleting it once cancelled.
export function CreditNoteDetailScreen() {
  // A missing id becomes an empty string, which switches the load off below instead of asking for
  // a note without an id.
  const id = useParam('id') ?? '';
  const numberParam = useParam('number');

  // Loaded on open, on a pull, from the retry and after a cancel; not again on regaining focus.
  const found = useRecord({
    key: queryKeys.creditNote(id, numberParam ?? ''),
    // The number is only a hint that narrows the search; the id decides which note is meant. Both
    // are in the key, so the same note opened with and without a number is cached as two entries.
    load: () => findNote(id, numberParam),
    enabled: id !== '',
    onFocus: false,
    fallback: 'Credit notes need a connection.',
    notFound: NOT_FOUND,
  });
  // A failed load counts as having no note, even if a record is still held, so the error page with
  // its retry replaces old figures.
  const note = found.query.isError ? null : found.record;
  // Uses || so that an empty number falls through as well. While loading, the number from the
  // route already serves as the title.
  const title = note?.number || numberParam || 'Credit note';
  if (!note) {
    return <PendingPage title={title} subtitle="Credit note" error={found.error} onRetry={found.retry} rows={4} />;
  }
  return <NoteShown note={note} pulled={found.pulled} pull={found.pull} reload={found.retry} />;
}

/**
 * Kept apart from the loading step because its hooks need a note, and hooks cannot be called after
 * the early return above.
 */
function NoteShown({
  note,
  pulled,
  pull,
  reload,
}: {
  note: CreditNote;
  pulled: boolean;
  pull: () => void;
  reload: () => void;
}) {
  const openScreen = useOpen();
  const can = useCan();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Cancelling takes the reload because the note stays on screen and must come back as cancelled.
  // Deleting takes none, as there is nothing left to show.
  const cancelling = useCancelCreditNote(note, reload);
  const deleting = useDeleteCreditNote(note);
  const title = note.number;
  // Turns undefined into null, so a single check against null covers both forms of an unlinked
  // note.
  const invoiceId = note.invoiceId ?? null;
  // Only the linked invoice's number is shown; without it the lines say "Linked invoice".
  const linked = useQuery({
    queryKey: queryKeys.invoice(invoiceId ?? ''),
    queryFn: () => fetchInvoice(invoiceId ?? ''),
    enabled: invoiceId !== null,
    refetchOnWindowFocus: false,
  });
  // The number is used only when the loaded invoice is the one this note links to. While it is
  // loading, or if it failed, the value is undefined and the labels fall back to general wording.
  const invoiceNumber = invoiceId !== null && linked.data?.id === invoiceId ? linked.data.number : undefined;

  const cancelled = isCancelled(note);
  const mayChange = can('invoice.credit_note');
  // The customer id can be an empty string, and a path built from it would lead nowhere.
  const mayOpenCustomer = can('customer.view') && note.customerId !== '';
  const openInvoice = () => {
    if (invoiceId) openScreen(`/invoice/${pathPart(invoiceId)}`);
  };
  const openCustomer = () => openScreen(`/customer/${pathPart(note.customerId)}`);
  const askCancel = cancelling.ask;
  const askDelete = deleting.ask;
  // Either change running disables the bar's Cancel or Delete button. The sheet's entries have no
  // disabled flag and call the same ask functions directly.
  const busy = cancelling.busy || deleting.busy;

  // Cancel and Delete exclude each other: an issued note offers the first, a cancelled one the
  // second. With no invoice link and neither right the array is empty, and the bar is left out
  // altogether.
  const actions: ActionBarItem[] = [
    ...(invoiceId ? [{ icon: 'document-text-outline', label: 'Invoice', onPress: openInvoice } as const] : []),
    ...(mayOpenCustomer ? [{ icon: 'person-outline', label: 'Customer', onPress: openCustomer } as const] : []),
    ...(mayChange && !cancelled
      ? [{ icon: 'close-circle-outline', label: 'Cancel', onPress: askCancel, disabled: busy } as const]
      : []),
    ...(mayChange && cancelled
      ? [{ icon: 'trash-outline', label: 'Delete', onPress: askDelete, disabled: busy } as const]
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
            onPress: askCancel,
          },
          {
            label: 'Delete credit note',
            icon: 'trash-outline',
            danger: true,
            hidden: !mayChange || !cancelled,
            onPress: askDelete,
          },
        ]}
      />
    </View>
  );
}

/**
 * The way from the note to its invoice and customer. The invoice row exists only for a linked
 * note, while the customer row is always drawn, so it can safely carry the `last` mark.
 */
function Related({
  note,
  invoiceNumber,
  onInvoice,
  onCustomer,
}: {
  note: CreditNote;
  /**
   * Undefined until the linked invoice has loaded; the row then reads 'Original invoice' but can
   * still be pressed, since opening it needs only the id.
   */
  invoiceNumber: string | undefined;
  onInvoice: () => void;
  /**
   * Undefined when the user may not open the customer, which leaves the row as plain text. It is
   * not an optional prop, so a caller has to decide about it.
   */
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
