/*
 * Shows the outcome of a sale from the id and total in its address. A queued sale gets a fixed
 * message and no request; any other id loads its invoice through a query. The loaded invoice and
 * the chosen paper width give one HTML page that both printing and the PDF use, while the preview
 * is drawn from the same two values. Printing and sharing run under one in-flight guard, and
 * leaving first clears the stack so the charged bill cannot be returned to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart } from '@/core/api';
import { useParam } from '@/core/navigation/useParam';
import { readDecimal } from '@/ui/form/numbers';
import { queryKeys } from '@/core/query/keys';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { printHtml, htmlToPdf } from '@/platform/print';
import { shareFile } from '@/platform/share';
import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { ActionBar, AppBar, Chips, Loading, Page, type ActionBarItem } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import { fetchInvoice } from '@/common/receipt/printInvoice';
import { ReceiptPreview } from './receipt/ReceiptPreview';
import { receiptHtml } from '@/common/receipt/receiptHtml';
import { inr } from '@/common/receipt/receiptText';

/**
 * The payment screen puts this same word in the path when a sale is queued, written there as its
 * own literal, so the two must stay equal.
 */
export const QUEUED_ID = 'queued';

const WIDTHS = [
  { value: '58', label: '58 mm' },
  { value: '80', label: '80 mm' },
] as const;

/**
 * A point is 1/72 inch and an inch is 25.4 mm, so 80 mm comes to about 227 points and 58 mm to
 * about 164.
 */
const POINTS_PER_MM = 72 / 25.4;

// The end of a sale: the invoice as it will print, print, share as PDF, or the next sale.
// There is no way back to the bill that was just charged.
export function ReceiptScreen() {
  const router = useRouter();
  const openScreen = useOpen();
  const toast = useToast();
  // A missing id becomes an empty string, which keeps the query below switched off.
  const id = useParam('id') ?? '';
  const totalValue = readDecimal(useParam('total'));
  const queued = id === QUEUED_ID;

  // Keyed by the id, so a change of id never shows the previous invoice.
  const loaded = useQuery({
    queryKey: queryKeys.invoice(id),
    queryFn: () => fetchInvoice(id),
    enabled: !!id && !queued,
  });
  const invoice: InvoiceDetail | null = loaded.data ?? null;
  // A request that succeeds with no invoice counts as failed too; otherwise the loading rows would
  // stay up for good.
  const failed = loaded.isError || (loaded.isSuccess && !loaded.data);
  const [choice, setChoice] = useState<'58' | '80'>('80');
  // Printing and sharing share one guard.
  const sending = useInFlight();
  const busy = sending.busy;
  // Taps meant for the payment screen's charge button land here: nothing acts before the screen is in.
  const opened = useTransitionDone();
  const width = choice === '58' ? 58 : 80;

  // Null until the invoice is there, which is also what keeps Print and Share PDF disabled. It is
  // rebuilt when the width changes, so output follows the chosen paper.
  const page = useMemo(() => (invoice ? receiptHtml(invoice, width) : null), [invoice, width]);

  // Back to the tab group at the bottom of the stack, then on from there.
  const leaveTo = (path: '/' | '/cart') => {
    // When the receipt is the only screen on the stack there is nothing to dismiss, so the call is
    // skipped.
    if (router.canDismiss()) router.dismissAll();
    // The bill is opened on top of Home, so back from a new sale leads Home and not to this
    // receipt.
    if (path === '/') router.navigate('/');
    else openScreen('/cart');
  };

  const print = () => {
    if (!page) return;
    // Errors are caught inside the guarded task, so a failed print ends it normally and the
    // promise can be left unawaited.
    void sending.run(async () => {
      try {
        await printHtml(page);
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        // Closing the print dialog can arrive as a rejection. That is the user's choice, so a
        // message containing "cancel" in any case shows no toast.
        if (!/cancel/i.test(message)) toast.show('Could not open the print dialog', 'info');
      }
    });
  };

  const share = () => {
    if (!page) return;
    void sending.run(async () => {
      try {
        // The PDF width is given in whole points, while the page itself was built for the width in
        // millimetres.
        const uri = await htmlToPdf(page, Math.round(width * POINTS_PER_MM));
        await shareFile(uri, { mimeType: 'application/pdf' });
      } catch {
        // One catch covers both steps, so a PDF that cannot be made and a share that fails give
        // the same message.
        toast.show('Could not share the receipt', 'info');
      }
    });
  };

  const actions: ActionBarItem[] = [];
  // A queued sale has no invoice yet, so New sale is its only action here.
  if (!queued) {
    actions.push(
      { icon: 'print-outline', label: 'Print', onPress: print, disabled: !page || busy || !opened },
      { icon: 'share-outline', label: 'Share PDF', onPress: share, disabled: !page || busy || !opened },
    );
    if (invoice)
      actions.push({
        icon: 'document-text-outline',
        label: 'Invoice',
        // The id comes from the loaded invoice and is escaped, so inv/7 stays one path segment.
        onPress: () => openScreen(`/invoice/${pathPart(invoice.id)}`),
        disabled: !opened,
      });
  }
  actions.push({ icon: 'add', label: 'New sale', onPress: () => leaveTo('/cart'), primary: true, disabled: !opened });

  // The loaded invoice's own total wins over the one in the address, which serves only until the
  // load succeeds. Comparing with null lets a total of 0 still show. For a queued sale the message
  // takes this place and the amount goes to the end of the band.
  let caption = '';
  if (queued) caption = 'It will bill automatically when you are back online.';
  else if (invoice) caption = `${invoice.number} · ₹${inr(invoice.grandTotal)}`;
  else if (totalValue !== null) caption = `₹${inr(totalValue)}`;

  // The invoice is tested before the failure, so one already loaded stays on screen even if a
  // later refetch fails.
  return (
    <View style={styles.screen}>
      <AppBar
        title="Receipt"
        back={false}
        actions={[{ icon: 'checkmark-done-outline', label: 'Done', onPress: () => leaveTo('/') }]}
      />
      <Page bottomPad={32}>
        <View style={styles.band} testID="receipt-band">
          <View style={[styles.mark, { backgroundColor: queued ? colors.amber : colors.green }]}>
            <Ionicons name={queued ? 'cloud-upload-outline' : 'checkmark'} size={24} color={colors.white} />
          </View>
          <View style={styles.titles}>
            <Text style={type.title}>{queued ? 'Saved offline' : 'Bill complete'}</Text>
            {caption ? <Text style={type.caption}>{caption}</Text> : null}
          </View>
          {queued && totalValue !== null ? <Text style={type.amount}>{`₹${inr(totalValue)}`}</Text> : null}
        </View>
        {queued ? null : (
          <>
            <Chips options={WIDTHS} value={choice} onChange={(value) => setChoice(value === '58' ? '58' : '80')} />
            {invoice ? (
              <View style={styles.previewWrap}>
                <ReceiptPreview invoice={invoice} width={width} />
              </View>
            ) : failed ? (
              <Text style={[type.caption, styles.failed]}>
                The receipt needs a connection to load. The sale is saved — print it later from the invoice.
              </Text>
            ) : (
              <Loading rows={5} />
            )}
          </>
        )}
      </Page>
      <ActionBar actions={actions} />
    </View>
  );
}

/**
 * The mark's radius is half its side, which makes it a circle. The titles take the free width,
 * pushing a queued sale's amount to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  mark: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  previewWrap: { paddingVertical: 8 },
  failed: { paddingHorizontal: 16, paddingVertical: 12 },
});
