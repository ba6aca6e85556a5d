/*
 * Shows the register of e-way bills and lets the user print, share, delete or trace each one to
 * its invoice. One query loads the bills; the filter and the search only narrow that result during
 * render, without asking the server again. A tap puts the bill in sheetFor, which opens the action
 * sheet, and the sheet's entries start the PDF, the navigation or the delete. PDFs run through an
 * in-flight guard whose name marks the busy row, and a delete invalidates the eway queries so that
 * the list reloads.
 */
import { useQuery } from '@tanstack/react-query';

import { useState } from 'react';

import { StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';

import { alertError, api, apiPath, pathPart, refusalText } from '@/core/api';
import { downloadAndPrint } from '@/core/files/downloadAndPrint';

import { downloadAndShare } from '@/core/files/downloadAndShare';

import { useCan } from '@/core/navigation/useCan';

import { queryKeys, queryRoots } from '@/core/query/keys';

import { useConfirmDelete } from '@/core/save/useConfirmDelete';

import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';

import { useInFlight } from '@/core/screen/useInFlight';

import { ActionSheet, DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';

import { Text } from '@/ui/Text';

import { type, z } from '@/ui/tokens';

import { useToast } from '@/ui/toast/ToastContext';

import { listEwayBills } from './eway/ewayApi';

import {
  EWAY_FILTERS,
  billAmount,
  billMeta,
  billSub,
  billsHeader,
  deleteQuestion,
  ewayStatus,
  pdfName,
  sheetTitle,
  shownBills,
  type EwayBill,
} from './eway/ewayBills';

// The e-way bill register: filtered and searched on the phone; a bill's sheet prints or shares
// its PDF, opens its invoice or deletes it.
export function EwayScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const toast = useToast();
  const [filter, setFilter] = useState<string>('ALL');
  const [search, setSearch] = useState('');
  // Holds the bill itself and not its id, so an open sheet keeps its title and entries even if a
  // reload changes the list beneath it. Null means that the sheet is closed.
  const [sheetFor, setSheetFor] = useState<EwayBill | null>(null);
  // One PDF at a time: the guard's name is the bill being prepared.
  const pdf = useInFlight<string>();

  const list = useQuery({ queryKey: queryKeys.ewayBills(), queryFn: listEwayBills });
  // Loads the list again when the screen regains focus, since a bill may have been added on the
  // form in between.
  useRefetchOnFocus(list.refetch);
  // Derived on each render instead of kept in state, so a reload, a new filter and a new search
  // take effect at once. Before the first answer it works on an empty list.
  const shown = shownBills(list.data ?? [], filter, search);
  const create = () => openScreen('/eway-new');

  // Errors of the download are caught inside the guarded function, so the user gets a dialog and
  // the guard still sees a normal end. The outer catch swallows whatever run itself rejects with,
  // which would otherwise be an unhandled rejection.
  const openPdf = (bill: EwayBill, how: 'print' | 'share') =>
    void pdf
      .run(
        async () => {
          // Stands inside the guarded function, so a tap refused because another PDF is running
          // does not announce one.
          toast.show('Preparing the PDF…', 'info');
          try {
            // Picks the function first and then calls it, so both ways get the same path and file
            // name.
            await (how === 'print' ? downloadAndPrint : downloadAndShare)(bill.pdfUrl, pdfName(bill));
          } catch (error) {
            alertError('Could not open the PDF', error, 'Needs a connection.');
          }
        },
        { name: bill.id },
      )
      .catch(() => undefined);

  // Nothing is sent when ask is called: the question comes first, and send runs once the user
  // confirms. The same bill goes to question and send, so the text names the bill that will be
  // deleted.
  const deleting = useConfirmDelete<unknown, EwayBill>({
    send: (bill) => api(apiPath`/api/v1/eway/${bill.id}`, { method: 'DELETE' }),
    invalidate: [queryRoots.eway],
    fallback: 'Needs a connection.',
    question: (bill) => deleteQuestion(bill),
    done: () => 'E-way bill deleted',
  });
  const remove = deleting.ask;

  // The header counts the shown bills and not the loaded ones: with two bills and one match it
  // speaks of one. The floating button needs the eway.manage right, as does the Delete entry in
  // the sheet.
  return (
    <>
      <ListPage
        title="E-way bills"
        testID="eway"
        filter={{ value: filter, title: 'Show', options: EWAY_FILTERS, onChange: setFilter }}
        search={{ value: search, onChange: setSearch, placeholder: 'EWB no., invoice, customer or vehicle' }}
        query={list}
        items={shown}
        keyOf={(bill) => bill.id}
        rowHeight={DOC_ROW_HEIGHT}
        failedReload="error"
        loadingRows={5}
        errorText={(error) => refusalText(error, 'E-way bills need a connection.')}
        narrowed={search.trim() !== '' || filter !== 'ALL'}
        renderRow={(bill) => {
          const status = ewayStatus(bill);
          // Matches the name given to pdf.run, so just the row whose PDF is under way trades its
          // status for the preparing text, and gets it back when the run ends.
          const preparing = pdf.running === bill.id;
          return (
            <DocRow
              party={bill.invoice.customerName}
              meta={billMeta(bill)}
              sub={billSub(bill)}
              amount={billAmount(bill)}
              status={preparing ? 'PREPARING PDF…' : status.text}
              statusColor={preparing ? z.muted : status.color}
              onPress={() => setSheetFor(bill)}
              testID={`eway-row-${bill.id}`}
              height={DOC_ROW_HEIGHT}
            />
          );
        }}
        noMatch={{ icon: 'search-outline', title: 'No e-way bills match', body: 'Try another search or filter.' }}
        empty={{
          icon: 'car-outline',
          title: 'No e-way bills yet',
          body: 'Create one for an invoice when goods worth ₹50,000 or more travel.',
          action: 'New e-way bill',
          onAction: create,
        }}
        header={
          shown.length > 0 ? (
            <Text style={[type.caption, styles.header]} testID="eway-header">
              {billsHeader(shown.length)}
            </Text>
          ) : undefined
        }
        overlay={can('eway.manage') ? <Fab onPress={create} testID="eway-create" /> : undefined}
      />
      <ActionSheet
        visible={sheetFor !== null}
        title={sheetFor ? sheetTitle(sheetFor) : ''}
        onClose={() => setSheetFor(null)}
        actions={
          sheetFor
            ? [
                { label: 'Print PDF', icon: 'print-outline', onPress: () => openPdf(sheetFor, 'print') },
                { label: 'Share PDF', icon: 'share-outline', onPress: () => openPdf(sheetFor, 'share') },
                {
                  label: `Open invoice ${sheetFor.invoice.number}`,
                  icon: 'document-text-outline',
                  hidden: !can('invoice.view') || sheetFor.invoice.id === '',
                  // The arrow keeps the bill of the render it was made in, so the entry still has
                  // it when it runs after the sheet has closed and sheetFor is null again.
                  onPress: () => openScreen(`/invoice/${pathPart(sheetFor.invoice.id)}`),
                },
                {
                  label: 'Delete e-way bill',
                  icon: 'trash-outline',
                  danger: true,
                  hidden: !can('eway.manage'),
                  // Opens the confirmation and does not delete by itself.
                  onPress: () => remove(sheetFor),
                },
              ]
            : []
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 10 },
});
