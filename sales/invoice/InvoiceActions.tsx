/*
 * Draws the controls of the invoice screen and connects them to the actions hook, which does the
 * work and holds the busy flags and the typed number. The invoice, its flags and the user's
 * permissions decide the main button of the bar and the entries of the sheet; those rules live in
 * the invoiceActions helpers. Presses either call the hook or open another screen. The number
 * sheet appears when the hook asks for it, and sends through the same WhatsApp action as the sheet
 * entry.
 */
import { StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { queryPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { ActionBar, ActionSheet, Btn, FormInput, type ActionBarItem, type SheetAction } from '@/ui/kit';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { DocSheet } from '@/ui/sheets/DocSheet';
import {
  MIN_PHONE_DIGITS,
  paymentPath,
  phoneDigits,
  primaryAction,
  sheetEntries,
  type SheetEntry,
} from './invoiceActions';
import type { InvoiceFlags } from './invoiceView';
import type { useInvoiceActions } from './useInvoiceActions';

/**
 * The parent owns whether the actions sheet is open; this component just reports changes through
 * setSheetOpen.
 */
type Props = {
  invoice: InvoiceDetail;
  flags: InvoiceFlags;
  actions: ReturnType<typeof useInvoiceActions>;
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
};

// The bottom bar, the actions sheet and the WhatsApp number sheet of the invoice screen.
export function InvoiceActions({ invoice, flags, actions, sheetOpen, setSheetOpen }: Props) {
  const openScreen = useOpen();
  const can = useCan();
  // Print and the primary action open or change a document: only once the screen is in.
  const opened = useTransitionDone();
  // A single value or none, so the bar shows at most one main button: payment or issue.
  const primary = primaryAction(invoice, flags, can);

  // Buttons are pushed in display order, so the main one lands between Share and Print. Share and
  // Print both wait on linkBusy because they need the same link.
  const bar: ActionBarItem[] = [
    { icon: 'share-social-outline', label: 'Share', onPress: () => void actions.share(), disabled: actions.linkBusy },
  ];
  if (primary === 'payment')
    bar.push({
      icon: 'cash-outline',
      label: 'Record payment',
      primary: true,
      disabled: !opened,
      onPress: () => openScreen(paymentPath(invoice)),
    });
  if (primary === 'issue')
    bar.push({
      icon: 'send-outline',
      label: flags.proforma ? 'Mark sent' : 'Issue',
      primary: true,
      disabled: actions.actionBusy || !opened,
      // Asks before it issues. A proforma runs through the same action, under the label "Mark
      // sent".
      onPress: () => void actions.confirmIssue(),
    });
  bar.push(
    { icon: 'print-outline', label: 'Print', onPress: actions.print, disabled: actions.linkBusy || !opened },
    { icon: 'ellipsis-horizontal', label: 'More', onPress: () => setSheetOpen(true) },
  );

  // The Record type demands an action for every SheetEntry, so a new entry kind will not compile
  // until it is added here. Which ones show, and in what order, is decided by sheetEntries below.
  const ENTRY: Record<SheetEntry, SheetAction> = {
    pdf: {
      label: 'Open PDF',
      icon: 'document-outline',
      disabled: actions.linkBusy,
      onPress: () => void actions.openPdf(),
    },
    whatsapp: {
      label: 'Send on WhatsApp',
      icon: 'logo-whatsapp',
      disabled: actions.whatsappBusy,
      // Called without a number: the hook either sends at once, as for a saved customer, or opens
      // the number sheet, as for a walk-in.
      onPress: () => actions.sendWhatsapp(),
    },
    creditNote: {
      label: 'Create credit note',
      icon: 'return-down-back-outline',
      // The id goes through queryPart because it becomes part of a query string.
      onPress: () => openScreen(`/credit-note-new?invoiceId=${queryPart(invoice.id)}`),
    },
    convert: {
      label: 'Convert to invoice',
      icon: 'swap-horizontal-outline',
      disabled: actions.actionBusy,
      onPress: actions.convert,
    },
    edit: {
      label: 'Edit',
      icon: 'create-outline',
      // Editing uses the same screen as a new invoice; the id in the query tells it which one to
      // load.
      onPress: () => openScreen(`/invoice-new?id=${queryPart(invoice.id)}`),
    },
    cancel: {
      label: flags.proforma ? 'Cancel proforma' : 'Cancel invoice',
      icon: 'close-circle-outline',
      danger: true,
      disabled: actions.actionBusy,
      onPress: () => void actions.confirmCancel(),
    },
    delete: {
      label: 'Delete',
      icon: 'trash-outline',
      danger: true,
      disabled: actions.actionBusy,
      onPress: () => void actions.confirmDelete(),
    },
  };
  // Counts digits, not characters, so "98765 4321" is nine and keeps the send button disabled
  // however it is spaced.
  const digits = phoneDigits(actions.typedNumber);

  return (
    <>
      <ActionBar actions={bar} />
      <ActionSheet
        visible={sheetOpen}
        title={invoice.number}
        actions={sheetEntries(invoice, flags, can).map((entry) => ENTRY[entry])}
        onClose={() => setSheetOpen(false)}
      />
      <DocSheet
        visible={actions.numberSheet}
        title="Send on WhatsApp"
        subtitle={`${invoice.customer.name} has no mobile number saved.`}
        onClose={actions.closeNumberSheet}
        testID="whatsapp-sheet"
        footer={
          <Btn
            label="Open WhatsApp"
            icon="logo-whatsapp"
            disabled={digits < MIN_PHONE_DIGITS}
            busy={actions.whatsappBusy}
            onPress={() => actions.sendWhatsapp(actions.typedNumber.trim())}
            style={styles.wide}
          />
        }
      >
        <FormInput
          label="Mobile number"
          keyboardType="phone-pad"
          placeholder="98765 43210"
          hint="Only used for this message; the customer record is not changed."
          value={actions.typedNumber}
          onChangeText={actions.setTypedNumber}
          last
        />
      </DocSheet>
    </>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1 },
});
