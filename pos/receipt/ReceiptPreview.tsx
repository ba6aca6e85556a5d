/*
 * Draws an invoice as a narrow monospaced strip: business header, number and customer, items,
 * totals, payments and closing lines. It only reads the invoice and prints the stored amounts
 * through inr; taxSum serves to pick the heading. Pair, Line and Rule are the building blocks of
 * the strip, and optional lines are left out when their value is empty or zero.
 */
import { Platform, StyleSheet, View } from 'react-native';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';
import { Text } from '@/ui/Text';
import { colors, textSize } from '@/ui/tokens';

import { addressOf, inr, receiptDate, taxSum } from '@/common/receipt/receiptText';

/**
 * Strip width on screen for each accepted width: 58 gives 220 and 80 gives 300. A further size
 * needs an entry here as well as in the width prop's type.
 */
export const PREVIEW_WIDTH = { 58: 220, 80: 300 } as const;

// The printed page is pure black on white, so the preview is too.
const INK = '#000000';
/**
 * Courier comes with iOS, while 'monospace' is the generic family on Android and the web. Equal
 * character widths keep the digits of the amounts in step.
 */
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/**
 * The left text takes the spare width and is cut to one line, while the right text keeps its
 * natural width, so a long label cannot push the amount off the strip.
 */
function Pair({ left, right, bold }: { left: string; right: string; bold?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.text, styles.left, bold && styles.bold]} numberOfLines={1}>
        {left}
      </Text>
      <Text style={[styles.text, bold && styles.bold]}>{right}</Text>
    </View>
  );
}

/**
 * Has no line limit, unlike Pair, so a long item name or address wraps instead of being cut.
 */
const Line = ({ text, center, bold }: { text: string; center?: boolean; bold?: boolean }) => (
  <Text style={[styles.text, center && styles.center, bold && styles.bold]}>{text}</Text>
);

const Rule = () => <View style={styles.rule} />;

// A paper-like strip of the receipt as it will print (without the time and the order line).
export function ReceiptPreview({ invoice, width }: { invoice: InvoiceDetail; width: 58 | 80 }) {
  // The business must be present, whereas a missing customer leaves the name blank and missing
  // payments give no payment lines.
  const { business } = invoice;
  const address = addressOf(business);
  // Decides just the heading; the tax lines test their own totals. SGST is shown on the CGST test
  // because the two are charged together on a sale within one state. Round off is tested for being
  // non-zero rather than positive, so a bill rounded down by 0.40 still shows its line. Further
  // down, a balance above 0 replaces the Paid line, so the strip shows one or the other.
  const taxed = taxSum(invoice) > 0;
  return (
    <View style={[styles.paper, { width: PREVIEW_WIDTH[width] }]} testID="receipt-preview">
      <Text style={[styles.text, styles.center, styles.title]}>{business.name}</Text>
      {address ? <Line text={address} center /> : null}
      {business.phone ? <Line text={`Ph: ${business.phone}`} center /> : null}
      {business.gstin ? <Line text={`GSTIN: ${business.gstin}`} center /> : null}
      <Rule />
      <Line text={taxed ? 'TAX INVOICE' : 'INVOICE'} center bold />
      <Pair left={invoice.number} right={receiptDate(invoice.issueDate)} />
      <Line text={`Customer: ${invoice.customer?.name ?? ''}`} />
      <Rule />
      <Pair left="Item" right="Amount" bold />
      {invoice.items.map((item, i) => (
        <View key={item.id ?? i}>
          <Line text={item.name} />
          <Pair left={`${item.quantity} ${item.unit} x ${inr(item.rate)}`} right={inr(item.amount)} />
        </View>
      ))}
      <Rule />
      <Pair left="Subtotal" right={inr(invoice.subtotal)} />
      {invoice.discountTotal > 0 ? <Pair left="Discount" right={`-${inr(invoice.discountTotal)}`} /> : null}
      {invoice.cgstTotal > 0 ? (
        <>
          <Pair left="CGST" right={inr(invoice.cgstTotal)} />
          <Pair left="SGST" right={inr(invoice.sgstTotal)} />
        </>
      ) : null}
      {invoice.igstTotal > 0 ? <Pair left="IGST" right={inr(invoice.igstTotal)} /> : null}
      {invoice.roundOff ? <Pair left="Round off" right={inr(invoice.roundOff)} /> : null}
      <Pair left="TOTAL" right={inr(invoice.grandTotal)} bold />
      <Rule />
      {(invoice.payments ?? []).map((p, i) => (
        <Pair key={p.id ?? i} left={String(p.method)} right={inr(p.amount)} />
      ))}
      {invoice.balanceDue > 0 ? (
        <Pair left="Balance due" right={inr(invoice.balanceDue)} bold />
      ) : (
        <Pair left="Paid" right={inr(invoice.amountPaid)} />
      )}
      {business.upiId ? <Line text={`Pay by UPI: ${business.upiId}`} center /> : null}
      <Line text="Thank you, visit again!" center />
    </View>
  );
}

/**
 * text comes first in the style arrays, so title, bold and center override it. Ink and paper are
 * fixed colours, not the z tokens used for the surfaces of other screens.
 */
const styles = StyleSheet.create({
  paper: { alignSelf: 'center', backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 14 },
  text: { fontFamily: MONO, fontSize: textSize.overline, lineHeight: 15, color: INK },
  title: { fontSize: textSize.label, fontWeight: '700', textTransform: 'uppercase' },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  left: { flex: 1, marginRight: 6 },
  pair: { flexDirection: 'row', alignItems: 'baseline' },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: INK, marginVertical: 4 },
});
