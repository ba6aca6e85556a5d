/*
 * Takes the invoice id from the route, loads the invoice through useInvoice and draws it. The
 * flags are derived once from the loaded invoice and handed to the view, the document and the
 * actions, so that they agree on what kind of document it is. Until there is an invoice, a pending
 * page shows the load or its error with a retry. The load result also drives pull-to-refresh and
 * is passed to the actions hook, while the only state kept here is whether the action sheet is
 * open.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart } from '@/core/api';
import { useParam } from '@/core/navigation/useParam';
import { docStatus } from '@/ui/docStatus';
import { formatDate, money } from '@/ui/format';
import { AppBar, Page, Row, Section, SummaryHeader, Totals, PendingPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import { InvoiceActions } from './invoice/InvoiceActions';
import { InvoiceDocument } from './invoice/InvoiceDocument';
import {
  invoiceFlags,
  notesBlock,
  summaryAmount,
  summaryLines,
  summaryOverline,
  totalsRows,
  type InvoiceFlags,
} from './invoice/invoiceView';
import { useInvoice } from './invoice/useInvoice';
import { useInvoiceActions } from './invoice/useInvoiceActions';
import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';

// One invoice or proforma as a tax invoice: the summary, the document, its totals, the payments
// received against it, the notes and terms, and the customer; its actions in the bar and sheet.
export function InvoiceScreen() {
  // A route without an id gives an empty string, so the hooks below still receive a string.
  const id = useParam('id') ?? '';
  const shown = useInvoice(id);
  const { invoice } = shown;
  // Null exactly when the invoice is null, so the two are checked together further down.
  const flags = invoice ? invoiceFlags(invoice) : null;
  // Called before the early return, with null while loading, because React needs the same hooks in
  // the same order on each render.
  const actions = useInvoiceActions(invoice, flags, shown);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The error is looked at only when there is no invoice. A reload that fails while useInvoice
  // still holds one therefore leaves the page standing.
  if (!invoice || !flags) {
    return <PendingPage title="Invoice" error={shown.error ?? null} onRetry={shown.retry} rows={5} />;
  }

  // The spinner follows shown.pulled and not the general loading state, so it belongs to a pull.
  // The sheet's open state lives here because the bar's button opens it and InvoiceActions, placed
  // beside the page, reads and sets it.
  return (
    <View style={styles.screen}>
      <AppBar
        title={invoice.number}
        subtitle={flags.proforma ? 'Proforma invoice' : 'Tax invoice'}
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={shown.pulled} onRefresh={shown.pull} tintColor={colors.primary} />}>
        <InvoiceView invoice={invoice} flags={flags} />
      </Page>
      <InvoiceActions
        invoice={invoice}
        flags={flags}
        actions={actions}
        sheetOpen={sheetOpen}
        setSheetOpen={setSheetOpen}
      />
    </View>
  );
}

/**
 * Kept apart from the screen so that it runs with a loaded invoice and its flags, and needs no
 * null checks for them.
 */
function InvoiceView({ invoice, flags }: { invoice: InvoiceDetail; flags: InvoiceFlags }) {
  const openScreen = useOpen();
  // The due date and balance go in beside the stored status, since the words shown may depend on
  // them and not on the status alone.
  const status = docStatus(invoice.status, invoice.dueDate, invoice.balanceDue);
  const notes = notesBlock(invoice);
  // Held in a constant so that the check for a missing id still counts inside the press handler;
  // without an id the row cannot be pressed.
  const customerId = invoice.customer.id;
  // The payments block is left out when there are none, and its closing balance row goes with it.
  // A payment without an id falls back to its position as key. One without a date still keeps the
  // separator, giving " · BANK".
  return (
    <>
      <SummaryHeader
        overline={summaryOverline(invoice, flags)}
        amount={summaryAmount(invoice, flags)}
        status={status.text}
        statusColor={status.color}
        lines={summaryLines(invoice, flags)}
      />
      <InvoiceDocument invoice={invoice} flags={flags} />
      <Section flush>
        <View testID="invoice-totals">
          <Totals rows={totalsRows(invoice, flags)} total={money(invoice.grandTotal)} />
        </View>
        {invoice.amountInWords ? <Text style={styles.words}>{invoice.amountInWords}</Text> : null}
      </Section>
      {invoice.payments.length > 0 ? (
        <Section title="Payments received" flush>
          <View testID="invoice-payments">
            {invoice.payments.map((p, i) => (
              <Row
                key={p.id ?? i}
                icon="cash-outline"
                iconColor={colors.green}
                title={p.number}
                subtitle={`${p.date ? formatDate(p.date, true) : ''} · ${p.method}`}
                value={money(p.amount)}
              />
            ))}
            <Row title="Balance due" value={money(invoice.balanceDue)} last />
          </View>
        </Section>
      ) : null}
      {notes ? (
        <Section title="Notes & terms">
          <View style={styles.notes} testID="invoice-notes">
            {notes.upi ? <Text style={type.body}>{notes.upi}</Text> : null}
            {notes.notes ? <Text style={type.body}>{notes.notes}</Text> : null}
            {notes.terms ? <Text style={type.caption}>{notes.terms}</Text> : null}
            {notes.footer ? <Text style={[type.caption, styles.centred]}>{notes.footer}</Text> : null}
          </View>
        </Section>
      ) : null}
      <Section title="Customer" flush>
        <Row
          icon="person-outline"
          title={invoice.customer.name}
          subtitle={invoice.customer.phone ?? undefined}
          onPress={customerId ? () => openScreen(`/customer/${pathPart(customerId)}`) : undefined}
          last
          testID="invoice-customer"
        />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  words: { fontSize: textSize.caption, fontStyle: 'italic', color: z.muted, paddingHorizontal: 16, paddingBottom: 10 },
  notes: { gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
