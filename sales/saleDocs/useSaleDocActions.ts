/*
 * Gives the detail screen its actions: share the PDF, change the status, convert, delete and open
 * the invoice. Requests go through the save helpers, which are handed the lists to invalidate;
 * afterwards the screen either reloads the document, moves to the one just made, or leaves after a
 * delete. The caller supplies the document and its reload, and nothing is sent while no document
 * is shown.
 */
import { useNavigation, useRouter } from 'expo-router';

import { alertError, pathPart } from '@/core/api';
import { downloadAndShare } from '@/core/files';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { useToast } from '@/ui/toast/ToastContext';

import { convertSaleDoc, deleteSaleDoc, saleDocPdfPath, setSaleDocStatus, type Converted } from './saleDocApi';
import { saleKindInfo, type SaleDoc, type SaleDocKind } from './saleDocs';
import { STATUS_TOASTS, type SettableStatus } from './saleDocView';

const NEEDS_CONNECTION = 'Needs a connection.';

export type SaleDocAction = 'pdf' | 'status' | 'convert' | 'challan' | 'delete';

// The detail's actions share one guard: while one runs (the PDF, a status change, a conversion,
// the delete), every other start is refused, from the bar or the sheet. An answer that comes
// after the user left the screen opens nothing in its place.
export function useSaleDocActions(shown: { doc: SaleDoc; kind: SaleDocKind } | null, reload: () => Promise<void>) {
  const router = useRouter();
  const navigation = useNavigation();
  const openScreen = useOpen();
  const toast = useToast();
  const guard = useInFlight<SaleDocAction>();
  // Hooks must run even before a document is there, so the id falls back to empty; each action
  // checks shown before it uses it.
  const id = shown?.doc.id ?? '';
  const number = shown?.doc.number ?? '';

  // The document's own key is listed under spare, apart from the invalidated lists; setStatus
  // refreshes it through reload instead.
  const changing = useSave<SettableStatus, unknown>({
    send: (status) => setSaleDocStatus(id, status),
    invalidate: [queryRoots.saleDocs],
    spare: [queryKeys.saleDoc(id)],
    failTitle: 'Could not update',
    fallback: NEEDS_CONNECTION,
    guard,
    name: 'status',
  });
  // Has no name of its own, because convert already holds the guard under 'convert' or 'challan'
  // and calls send inside it.
  const converting = useSave<'invoice' | 'challan', Converted>({
    send: (to) => convertSaleDoc(id, to),
    invalidate: [queryRoots.saleDocs, queryRoots.invoices, queryRoots.customers],
    spare: [queryKeys.saleDoc(id)],
    failTitle: 'Could not convert',
    fallback: NEEDS_CONNECTION,
    guard,
  });
  const deleting = useConfirmDelete<unknown>({
    send: () => deleteSaleDoc(id),
    invalidate: [queryRoots.saleDocs],
    spare: [queryKeys.saleDoc(id)],
    fallback: NEEDS_CONNECTION,
    guard,
    name: 'delete',
    question: () => ({
      title: `Delete ${number}?`,
      message: `The ${saleKindInfo(shown?.kind ?? 'QUOTATION').singular.toLowerCase()} moves to the recycle bin on the web.`,
      keep: 'Keep it',
    }),
    done: () => `${number} deleted`,
    returnTo: 'back',
    list: `/sale-docs?kind=${shown?.kind ?? 'QUOTATION'}`,
  });

  const sharePdf = () =>
    void guard.run(
      async () => {
        if (!shown) return;
        try {
          await downloadAndShare(saleDocPdfPath(shown.doc.id), `${shown.doc.number}.pdf`);
        } catch (error) {
          alertError('Could not get the PDF', error, NEEDS_CONNECTION);
        }
      },
      { name: 'pdf' },
    );

  const setStatus = async (status: SettableStatus) => {
    if (!shown) return;
    const saved = await changing.run(status);
    // The run may also yield no result at all, so a missing answer stops here just like a failed
    // one, without toast or reload.
    if (!saved?.ok) return;
    toast.show(`${number} ${STATUS_TOASTS[status]}`);
    await reload();
  };

  // The guard stays taken when the screen is replaced, so nothing is sent on the way out.
  const convert = (to: 'invoice' | 'challan') =>
    void guard.run(
      async () => {
        if (!shown) return false;
        const saved = await converting.send(to);
        if (!saved.ok) return false;
        const made = saved.answer;
        toast.show(`${made.number ?? 'Created'} from ${number}`);
        // The toast comes before this check, so someone who has left still learns the number;
        // returning false then releases the guard.
        if (!navigation.isFocused()) return false;
        if (to === 'invoice' && made.invoiceId) {
          router.replace(`/invoice/${pathPart(made.invoiceId)}`);
          return true;
        }
        // Also reached when an invoice was asked for but the answer names only a challan. With
        // neither id, the screen stays and reloads to show the new state.
        if (made.challanId) {
          router.replace(`/sale-doc/${pathPart(made.challanId)}?kind=DELIVERY_CHALLAN`);
          return true;
        }
        await reload();
        return false;
      },
      { name: to === 'invoice' ? 'convert' : 'challan', holdOnSuccess: (left) => left },
    );

  const confirmDelete = () => {
    if (shown) deleting.ask();
  };

  const openInvoice = () => {
    const invoiceId = shown?.doc.convertedInvoiceId;
    if (invoiceId) openScreen(`/invoice/${pathPart(invoiceId)}`);
  };

  return { busy: guard.busy, running: guard.running, sharePdf, setStatus, convert, confirmDelete, openInvoice };
}
