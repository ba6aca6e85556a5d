/*
 * Turns a sale document's rights into buttons. The rights are worked out from the document, its
 * kind and the member's permissions, then feed both a short bottom bar and a fuller sheet, so the
 * two can't disagree about what is allowed. Presses go to the functions in the actions prop, which
 * do the sending and the navigation. Whether the sheet is open belongs to the parent: the bar's
 * More and the sheet's close only report the change.
 */
import { useCan } from '@/core/navigation/useCan';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { ActionBar, ActionSheet, type ActionBarItem, type SheetAction } from '@/ui/kit';

import type { SaleDoc, SaleDocKind } from './saleDocs';
import { barChoice, saleDocEntries, saleDocRights, type SaleDocEntry } from './saleDocView';
import type { useSaleDocActions } from './useSaleDocActions';

type Props = {
  doc: SaleDoc;
  kind: SaleDocKind;
  actions: ReturnType<typeof useSaleDocActions>;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
};

// The bottom bar and the actions sheet of a quotation, sale order or challan. While any action
// runs, every entry that sends a request is inert, in the bar and in the sheet alike.
export function SaleDocActions({ doc, kind, actions, sheetOpen, setSheetOpen }: Props) {
  const can = useCan();
  // Converting and the invoice open another document: only once the screen is in.
  const opened = useTransitionDone();
  const rights = saleDocRights(doc, kind, can);
  // Each slot holds at most one button. With full permissions, a sale order in status SENT yields
  // convert and challan, so the bar reads Share PDF, Convert to invoice, Make challan, More.
  const { primary, third } = barChoice(rights);
  const { busy } = actions;

  const bar: ActionBarItem[] = [
    { icon: 'share-social-outline', label: 'Share PDF', onPress: actions.sharePdf, disabled: busy },
  ];
  if (primary === 'convert')
    bar.push({
      icon: 'document-text-outline',
      label: 'Convert to invoice',
      primary: true,
      disabled: busy || !opened,
      onPress: () => actions.convert('invoice'),
    });
  // Sends no request, so a running action does not block it; it only waits for the transition,
  // because it navigates.
  if (primary === 'viewInvoice')
    bar.push({
      icon: 'document-text-outline',
      label: 'View invoice',
      primary: true,
      disabled: !opened,
      onPress: actions.openInvoice,
    });
  if (third === 'challan')
    bar.push({
      icon: 'car-outline',
      label: 'Make challan',
      disabled: busy || !opened,
      onPress: () => actions.convert('challan'),
    });
  if (third === 'accept')
    bar.push({
      icon: 'checkmark-circle-outline',
      label: 'Accepted',
      disabled: busy,
      onPress: () => actions.setStatus('ACCEPTED'),
    });
  // Going back to SENT makes the quotation count as open again in saleDocRights, so converting and
  // accepting can be offered once more.
  if (third === 'reopen')
    bar.push({ icon: 'refresh-outline', label: 'Reopen', disabled: busy, onPress: () => actions.setStatus('SENT') });
  bar.push({ icon: 'ellipsis-horizontal', label: 'More', onPress: () => setSheetOpen(true) });

  // The Record type makes the compiler demand an action for each entry name. The whole table is
  // built on a render, but saleDocEntries decides which entries show and in what order.
  const ENTRY: Record<SaleDocEntry, SheetAction> = {
    pdf: { label: 'Open PDF', icon: 'document-outline', disabled: busy, onPress: actions.sharePdf },
    accept: {
      label: 'Mark accepted',
      icon: 'checkmark-circle-outline',
      disabled: busy,
      onPress: () => actions.setStatus('ACCEPTED'),
    },
    decline: {
      label: 'Mark declined',
      icon: 'close-circle-outline',
      disabled: busy,
      onPress: () => actions.setStatus('DECLINED'),
    },
    reopen: { label: 'Reopen', icon: 'refresh-outline', disabled: busy, onPress: () => actions.setStatus('SENT') },
    challan: {
      label: 'Make challan',
      icon: 'car-outline',
      disabled: busy || !opened,
      onPress: () => actions.convert('challan'),
    },
    convert: {
      label: 'Convert to invoice',
      icon: 'document-text-outline',
      disabled: busy || !opened,
      onPress: () => actions.convert('invoice'),
    },
    viewInvoice: { label: 'View invoice', icon: 'document-text-outline', onPress: actions.openInvoice },
    delete: {
      label: 'Delete',
      icon: 'trash-outline',
      danger: true,
      disabled: busy,
      onPress: () => void actions.confirmDelete(),
    },
  };

  return (
    <>
      <ActionBar actions={bar} />
      <ActionSheet
        visible={sheetOpen}
        title={doc.number}
        actions={saleDocEntries(rights).map((entry) => ENTRY[entry])}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
}
