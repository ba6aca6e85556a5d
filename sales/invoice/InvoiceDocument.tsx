/*
 * Lays out a loaded invoice as a document: the issuer and number on top, the billed customer with
 * the dates under a thin rule, then the table of items. It keeps no state and loads nothing; the
 * invoice and its flags arrive as props, and the address lines, dates and captions are worded by
 * the helpers of invoiceView. Items are drawn in the invoice's own order by a row component that
 * uses the same column styles as the table head, which is what keeps figures under their headings.
 * Totals and notes are not part of this layout.
 */
import { StyleSheet, View } from 'react-native';

import { VantorMark } from '@/core/brand/VantorMark';
import { shownPairs } from '@/ui/figures/labelValue';
import { money } from '@/ui/format';
import { Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import type { InvoiceDetail, InvoiceItem } from '@/common/invoices/invoiceDetail';
import { billToDates, billToLines, businessLines, itemCaption, type InvoiceFlags } from './invoiceView';

// The tax invoice as a document: who issues it, who it is billed to, and its items.
export function InvoiceDocument({ invoice, flags }: { invoice: InvoiceDetail; flags: InvoiceFlags }) {
  // The proforma flag alone picks the wording here and in the overline beside the number. Status
  // plays no part, so a draft and a paid invoice carry the same heading.
  const heading = flags.proforma ? 'Proforma invoice' : 'Tax invoice';
  return (
    <Section title={heading}>
      <View style={styles.sheet}>
        <View style={styles.head} testID="invoice-head">
          <View style={styles.issuer}>
            <View style={styles.nameLine}>
              <VantorMark size={20} background={z.section} />
              <Text style={[type.title, styles.shrink]} numberOfLines={2}>
                {invoice.business.name}
              </Text>
            </View>
            {businessLines(invoice.business).map((text) => (
              <Text key={text} style={styles.small}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.docId}>
            <Text style={[type.overline, styles.primary]}>{flags.proforma ? 'Proforma' : 'Tax invoice'}</Text>
            <Text style={type.bodyStrong}>{invoice.number}</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.head} testID="invoice-bill-to">
          <View style={styles.issuer}>
            <Text style={type.overline}>Bill to</Text>
            <Text style={type.bodyStrong}>{invoice.customer.name}</Text>
            {billToLines(invoice.customer).map((text) => (
              <Text key={text} style={styles.small}>
                {text}
              </Text>
            ))}
          </View>
          <View style={styles.dates}>
            {shownPairs(billToDates(invoice)).map(([label, value]) => (
              <View key={label} style={styles.dateBlock}>
                <Text style={styles.small}>{label}</Text>
                <Text style={[type.body, styles.right]}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.table} testID="invoice-items">
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={[styles.headText, styles.itemCol]}>Item</Text>
            <Text style={[styles.headText, styles.qtyCol, styles.right]}>Qty</Text>
            <Text style={[styles.headText, styles.rateCol, styles.right]}>Rate</Text>
            <Text style={[styles.headText, styles.amountCol, styles.right]}>Amount</Text>
          </View>
          {invoice.items.map((item, i) => (
            <ItemRow key={item.id ?? i} item={item} last={i === invoice.items.length - 1} />
          ))}
        </View>
      </View>
    </Section>
  );
}

/**
 * The caller works out last from the index, so the hairline falls between rows and not under the
 * final one: of three items, rows 0 and 1 get it and row 2 does not. Quantity and unit are joined
 * and then trimmed, so 2 with an empty unit reads "2" without a trailing space. The amount is the
 * item's taxableValue as the invoice holds it; nothing is multiplied here, so it need not equal
 * quantity times rate when there is a discount.
 */
function ItemRow({ item, last }: { item: InvoiceItem; last: boolean }) {
  return (
    <View style={[styles.tableRow, !last && styles.between]}>
      <View style={styles.itemCol}>
        <Text style={type.bodyStrong}>{item.name}</Text>
        <Text style={styles.small}>{itemCaption(item)}</Text>
      </View>
      <Text style={[type.body, styles.qtyCol, styles.right]}>{`${item.quantity} ${item.unit}`.trim()}</Text>
      <Text style={[type.body, styles.rateCol, styles.right]}>{money(item.rate)}</Text>
      <Text style={[type.bodyStrong, styles.amountCol, styles.right]}>{money(item.taxableValue)}</Text>
    </View>
  );
}

/**
 * The four column styles are flex shares, not fixed widths: 2.2, 0.9, 1 and 1.1 add up to 5.2, so
 * the item column gets about 42 percent of what the gaps leave. Head and rows both use them, so a
 * new width stays aligned only if it is changed here. In the head row tableHead follows tableRow
 * in the style array, so its vertical padding of 6 wins over 8. The shrink style lets a long
 * business name wrap beside the mark instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 8 },
  head: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  issuer: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
  small: { fontSize: textSize.overline, color: z.muted },
  docId: { alignItems: 'flex-end', gap: 2 },
  primary: { color: colors.primary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: z.line, marginVertical: 8 },
  dates: { alignItems: 'flex-end', gap: 6 },
  dateBlock: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  table: { marginTop: 12 },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 6 },
  tableHead: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line, paddingVertical: 6 },
  headText: { fontSize: textSize.overline, fontWeight: '700', color: z.muted },
  between: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  itemCol: { flex: 2.2 },
  qtyCol: { flex: 0.9 },
  rateCol: { flex: 1 },
  amountCol: { flex: 1.1 },
});
