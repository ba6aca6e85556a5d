import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, pathPart } from '@/core/api';
import { readAmount } from '@/core/numbers';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { printHtml, htmlToPdf } from '@/platform/print';
import { shareFile } from '@/platform/share';
import type { InvoiceDetail } from '@/sales/invoiceDetail';
import { ActionBar, AppBar, Chips, Loading, Page, type ActionBarItem } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import { invoicePath } from './receipt/printInvoice';
import { ReceiptPreview } from './receipt/ReceiptPreview';
import { receiptHtml } from './receipt/receiptHtml';
import { inr } from './receipt/receiptText';

export const QUEUED_ID = 'queued';

const WIDTHS = [
  { value: '58', label: '58 mm' },
  { value: '80', label: '80 mm' },
] as const;

const POINTS_PER_MM = 72 / 25.4;

const textOf = (param: string | string[] | undefined) => (Array.isArray(param) ? param[0] : param);

// The end of a sale: the invoice as it will print, print, share as PDF, or the next sale.
// There is no way back to the bill that was just charged.
export function ReceiptScreen() {
  const router = useRouter();
  const toast = useToast();
  const params = useLocalSearchParams<{ id?: string; total?: string }>();
  const id = textOf(params.id) ?? '';
  const totalValue = readAmount(textOf(params.total));
  const queued = id === QUEUED_ID;

  // Kept with the id it answers, so a change of id never shows the previous invoice.
  const [loaded, setLoaded] = useState<{ id: string; invoice: InvoiceDetail | null; failed: boolean } | null>(null);
  const invoice = loaded?.id === id ? loaded.invoice : null;
  const failed = loaded?.id === id && loaded.failed;
  const [choice, setChoice] = useState<'58' | '80'>('80');
  const [busy, setBusy] = useState(false);
  // Taps meant for the payment screen's charge button land here: nothing acts before the screen is in.
  const opened = useTransitionDone();
  const width = choice === '58' ? 58 : 80;

  useEffect(() => {
    if (!id || queued) return;
    let current = true;
    api<InvoiceDetail>(invoicePath(id)).then(
      (answer) => current && setLoaded({ id, invoice: answer ?? null, failed: !answer }),
      () => current && setLoaded({ id, invoice: null, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [id, queued]);

  const page = useMemo(() => (invoice ? receiptHtml(invoice, width) : null), [invoice, width]);

  // Back to the tab group at the bottom of the stack, then on from there.
  const leaveTo = (path: '/' | '/cart') => {
    if (router.canDismiss()) router.dismissAll();
    if (path === '/') router.navigate('/');
    else router.push('/cart');
  };

  const print = async () => {
    if (!page || busy) return;
    setBusy(true);
    try {
      await printHtml(page);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (!/cancel/i.test(message)) toast.show('Could not open the print dialog', 'info');
    } finally {
      setBusy(false);
    }
  };

  const share = async () => {
    if (!page || busy) return;
    setBusy(true);
    try {
      const uri = await htmlToPdf(page, Math.round(width * POINTS_PER_MM));
      await shareFile(uri, { mimeType: 'application/pdf' });
    } catch {
      toast.show('Could not share the receipt', 'info');
    } finally {
      setBusy(false);
    }
  };

  const actions: ActionBarItem[] = [];
  if (!queued) {
    actions.push(
      { icon: 'print-outline', label: 'Print', onPress: print, disabled: !page || busy || !opened },
      { icon: 'share-outline', label: 'Share PDF', onPress: share, disabled: !page || busy || !opened },
    );
    if (invoice)
      actions.push({
        icon: 'document-text-outline',
        label: 'Invoice',
        onPress: () => router.push(`/invoice/${pathPart(invoice.id)}`),
        disabled: !opened,
      });
  }
  actions.push({ icon: 'add', label: 'New sale', onPress: () => leaveTo('/cart'), primary: true, disabled: !opened });

  let caption = '';
  if (queued) caption = 'It will bill automatically when you are back online.';
  else if (invoice) caption = `${invoice.number} · ₹${inr(invoice.grandTotal)}`;
  else if (totalValue !== null) caption = `₹${inr(totalValue)}`;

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
