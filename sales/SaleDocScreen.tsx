/*
 * Loads one sale document by the id and kind in the route and shows it, or a pending page while
 * there is none. The lookup's result feeds both the view and the actions hook, which also gets the
 * lookup's reload to call. The screen itself holds just one piece of state, whether the sheet is
 * open: the bar's button sets it and the actions component receives it with its setter. The view
 * is given plain data and a single callback, for the PDF.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useParam } from '@/core/navigation/useParam';
import { money } from '@/ui/format';
import { AppBar, Page, Row, Section, SummaryHeader, Totals, PendingPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

import { SaleDocActions } from './saleDocs/SaleDocActions';
import { saleKindInfo, saleKindOf, saleStatus, type SaleDoc, type SaleDocKind } from './saleDocs/saleDocs';
import { saleSummaryLines, saleTotals } from './saleDocs/saleDocView';
import { useSaleDoc } from './saleDocs/useSaleDoc';
import { useSaleDocActions } from './saleDocs/useSaleDocActions';

// One quotation, sale order or delivery challan: its status, customer, dates and amounts; the
// lines and taxes are in its PDF. Its actions in the bar and the sheet.
export function SaleDocScreen() {
  const id = useParam('id') ?? '';
  // A missing or unknown kind leaves this empty; the pending page is then titled "Document" and
  // the lookup gets no kind to go by.
  const routeKind = saleKindOf(useParam('kind'));
  const lookup = useSaleDoc(id, routeKind);
  const { shown } = lookup;
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // It is therefore also called while `shown` is still empty.
  const actions = useSaleDocActions(shown, lookup.reload);
  const [sheetOpen, setSheetOpen] = useState(false);

  if (!shown) {
    return (
      <PendingPage
        title={routeKind ? saleKindInfo(routeKind).singular : 'Document'}
        error={lookup.error ?? null}
        onRetry={lookup.retry}
        rows={4}
      />
    );
  }

  // From here the kind is the one found with the document, not the route's, so titles, status and
  // totals agree with what was loaded.
  const { doc, kind } = shown;
  return (
    <View style={styles.screen} testID="sale-doc">
      <AppBar
        title={doc.number}
        subtitle={saleKindInfo(kind).singular}
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={lookup.pulled} onRefresh={lookup.pull} tintColor={colors.primary} />}>
        <SaleDocView doc={doc} kind={kind} onPdf={actions.sharePdf} />
      </Page>
      <SaleDocActions doc={doc} kind={kind} actions={actions} sheetOpen={sheetOpen} setSheetOpen={setSheetOpen} />
    </View>
  );
}

function SaleDocView({ doc, kind, onPdf }: { doc: SaleDoc; kind: SaleDocKind; onPdf: () => void }) {
  const info = saleKindInfo(kind);
  // The same stored status reads differently by kind, so both are passed.
  const status = saleStatus(kind, doc.status);
  const totals = saleTotals(doc, kind);
  return (
    <>
      <SummaryHeader
        overline={`${info.singular} ${doc.number}`}
        amount={money(doc.grandTotal)}
        status={status.text}
        statusColor={status.color}
        lines={saleSummaryLines(doc, kind)}
      />
      <Section title="Items" flush>
        <Row
          icon="document-outline"
          title="See items and taxes in the PDF"
          subtitle="Lines, HSN and GST are on the PDF; edit the document on the web."
          titleLines={2}
          onPress={onPdf}
          last
          testID="sale-doc-pdf"
        />
      </Section>
      <Section flush>
        <View testID="sale-doc-totals">
          <Totals rows={totals.rows} totalLabel={totals.label} total={totals.total} />
          {totals.note ? <Text style={styles.note}>{totals.note}</Text> : null}
        </View>
      </Section>
      {doc.status === 'CONVERTED' && !doc.convertedInvoiceId ? (
        <Text style={styles.note}>Converted to an invoice.</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  note: { fontSize: textSize.caption, color: z.muted, paddingHorizontal: 16, paddingVertical: 8 },
});
