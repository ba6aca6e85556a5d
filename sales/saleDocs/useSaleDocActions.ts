import { useNavigation, useRouter } from 'expo-router';

import { errorText, pathPart, refusalText } from '@/core/api';
import { downloadAndShare } from '@/core/files';
import { useInFlight } from '@/core/screen/useInFlight';
import { alert, ask } from '@/platform/dialogs';
import { useToast } from '@/ui/toast/ToastContext';

import { convertSaleDoc, deleteSaleDoc, saleDocPdfPath, setSaleDocStatus } from './saleDocApi';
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
  const toast = useToast();
  const guard = useInFlight<SaleDocAction>();
  const here = () => navigation.isFocused();

  const sharePdf = () =>
    void guard.run(
      async () => {
        if (!shown) return;
        try {
          await downloadAndShare(saleDocPdfPath(shown.doc.id), `${shown.doc.number}.pdf`);
        } catch (error) {
          alert('Could not get the PDF', errorText(error, NEEDS_CONNECTION));
        }
      },
      { name: 'pdf' },
    );

  const setStatus = (status: SettableStatus) =>
    void guard.run(
      async () => {
        if (!shown) return;
        try {
          await setSaleDocStatus(shown.doc.id, status);
        } catch (error) {
          alert('Could not update', refusalText(error, NEEDS_CONNECTION));
          return;
        }
        toast.show(`${shown.doc.number} ${STATUS_TOASTS[status]}`);
        await reload();
      },
      { name: 'status' },
    );

  // Gives whether the screen was replaced, so the guard stays taken on the way out.
  const convert = (to: 'invoice' | 'challan') =>
    void guard.run(
      async () => {
        if (!shown) return false;
        let made;
        try {
          made = await convertSaleDoc(shown.doc.id, to);
        } catch (error) {
          alert('Could not convert', refusalText(error, NEEDS_CONNECTION));
          return false;
        }
        toast.show(`${made.number ?? 'Created'} from ${shown.doc.number}`);
        if (!here()) return false;
        if (to === 'invoice' && made.invoiceId) {
          router.replace(`/invoice/${pathPart(made.invoiceId)}`);
          return true;
        }
        if (made.challanId) {
          router.replace(`/sale-doc/${pathPart(made.challanId)}?kind=DELIVERY_CHALLAN`);
          return true;
        }
        await reload();
        return false;
      },
      { name: to === 'invoice' ? 'convert' : 'challan', holdOnSuccess: (left) => left },
    );

  const confirmDelete = async () => {
    if (!shown || guard.isBusy()) return;
    const { doc, kind } = shown;
    const answer = await ask(
      `Delete ${doc.number}?`,
      `The ${saleKindInfo(kind).singular.toLowerCase()} moves to the recycle bin on the web.`,
      [
        { text: 'Keep it', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    );
    if (answer !== 'Delete') return;
    void guard.run(
      async () => {
        try {
          await deleteSaleDoc(doc.id);
        } catch (error) {
          alert('Could not delete', refusalText(error, NEEDS_CONNECTION));
          return false;
        }
        toast.show(`${doc.number} deleted`);
        if (!here()) return false;
        if (router.canGoBack()) router.back();
        else router.replace(`/sale-docs?kind=${kind}`);
        return true;
      },
      { name: 'delete', holdOnSuccess: (left) => left },
    );
  };

  const openInvoice = () => {
    const id = shown?.doc.convertedInvoiceId;
    if (id) router.push(`/invoice/${pathPart(id)}`);
  };

  return { busy: guard.busy, running: guard.running, sharePdf, setStatus, convert, confirmDelete, openInvoice };
}
