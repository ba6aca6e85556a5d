/*
 * Loads one customer's statement by the id in the route and draws it as a head, contact buttons,
 * figures, quick links and three tabs. The outer component deals with loading, failure and a
 * missing id, and the inner one is mounted only when there is a statement. The wording and figures
 * of the rows come from the statementView helpers, so what is left here is layout, permissions and
 * where a press leads. The chosen tab is one piece of state, set both by the tab control and by
 * pressing Sales or Paid.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { queryPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { openExternal } from '@/platform/linking';
import { money } from '@/ui/format';
import {
  ActionSheet,
  AppBar,
  Btn,
  DocRow,
  Empty,
  Page,
  PendingPage,
  Row,
  Section,
  SegmentTabs,
  StatStrip,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { useDeleteCustomer } from './customers/customerSaves';
import { ContactButtons } from './statement/ContactButtons';
import { loadCustomerStatement, type CustomerStatement } from '@/common/parties/customerStatement';
import { PartyHead } from './statement/PartyHead';
import {
  customerContacts,
  detailRows,
  invoiceLines,
  paymentLines,
  quickLinksFor,
  statementTabs,
  summaryRows,
  type StatementTab,
} from './statement/statementView';

// One customer's statement: how to reach them, what they bought, paid and owe, their invoices
// and payments, and the way to bill them, record a payment, edit or delete them.
export function CustomerScreen() {
  // A route without an id gives an empty string, which turns the load off below instead of asking
  // the server for a customer with no id.
  const id = useParam('id') ?? '';
  // The id is part of the key, so each customer's statement is cached apart from the others.
  const found = useRecord({
    key: queryKeys.customerStatement(id),
    load: () => loadCustomerStatement(id),
    enabled: id !== '',
    fallback: 'The customer needs a connection to load.',
    notFound: 'This customer was not found.',
  });
  // The test is on the record and not on the error, so a reload that fails leaves the earlier
  // statement on screen. The pending page appears only while there is nothing to show.
  const statement = found.record;
  if (!statement) return <PendingPage title="Customer" error={found.error} onRetry={found.retry} rows={5} />;
  return <StatementShown id={id} statement={statement} pulled={found.pulled} pull={found.pull} />;
}

/**
 * A component of its own because its hooks need a loaded statement: the delete hook takes the
 * customer's name, and hooks can't be called after the early return above. It also means that the
 * tab and sheet state start when the statement first appears.
 */
function StatementShown({
  id,
  statement,
  pulled,
  pull,
}: {
  id: string;
  statement: CustomerStatement;
  /**
   * The refresh state and its handler come from the parent's query, so a pull here reloads the
   * same record that the parent hands down.
   */
  pulled: boolean;
  pull: () => void;
}) {
  const openScreen = useOpen();
  const can = useCan();
  // Opens on the overview. Pressing Sales moves to the invoices and Paid to the payments;
  // Outstanding has no handler, as no tab matches it.
  const [tab, setTab] = useState<StatementTab>('overview');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the question, the request and what follows it; the sheet below only calls ask.
  const deleting = useDeleteCustomer({ id, name: statement.name });
  const { summary } = statement;
  // These two decide the More actions button together and their own sheet entries apart: with edit
  // alone, the button shows and Delete is hidden.
  const mayEdit = can('customer.edit');
  const mayDelete = can('customer.delete');
  // This and newPayment are offered by the empty tabs, and only to those who may create such a
  // record. The customer's id goes along in the address so that the new form can start from this
  // customer.
  const newInvoice = () => openScreen(`/invoice-new?customerId=${queryPart(id)}`);
  const newPayment = () => openScreen(`/payment-new?customerId=${queryPart(id)}`);

  // An outstanding figure that is absent counts as 0. It is coloured as a danger only above 0:
  // 2,000 is red, while 0 keeps the strip's own colour. The lines under the name may be null,
  // where there is no company or GSTIN. Both lists choose between rows and an empty state by
  // length, since an empty flush section would draw a bare card.
  return (
    <View style={styles.screen} testID="customer-statement">
      <AppBar
        title={statement.name}
        subtitle="Customer"
        actions={
          mayEdit || mayDelete
            ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }]
            : []
        }
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <PartyHead
          name={statement.name}
          lines={[statement.companyName, statement.gstin ? `GSTIN ${statement.gstin}` : null]}
        />
        <ContactButtons links={customerContacts(statement)} />
        <StatStrip
          items={[
            { label: 'Sales', value: money(summary.sales), onPress: () => setTab('invoices') },
            { label: 'Paid', value: money(summary.paid), color: colors.green, onPress: () => setTab('payments') },
            {
              label: 'Outstanding',
              value: money(summary.outstanding ?? 0),
              ...((summary.outstanding ?? 0) > 0 ? { color: colors.danger } : {}),
            },
          ]}
        />
        <View style={styles.links}>
          {quickLinksFor(can).map((link) => (
            <Btn
              key={link.label}
              label={link.label}
              icon={link.icon}
              kind="secondary"
              onPress={() => openScreen(link.href(id))}
              style={styles.link}
            />
          ))}
        </View>
        <SegmentTabs options={statementTabs(statement)} value={tab} onChange={(v) => setTab(v as StatementTab)} />
        {tab === 'overview' ? <Overview statement={statement} /> : null}
        {tab === 'invoices' ? (
          statement.invoices.length > 0 ? (
            <Section flush>
              {statement.invoices.map((invoice, i) => {
                // The address is split off because it is used by the press handler, while the
                // remaining fields are spread onto the row as its props.
                const { href, ...lines } = invoiceLines(invoice);
                return (
                  <DocRow
                    key={invoice.id}
                    {...lines}
                    onPress={() => openScreen(href)}
                    last={i === statement.invoices.length - 1}
                    testID={`statement-invoice-${invoice.id}`}
                  />
                );
              })}
            </Section>
          ) : (
            <Empty
              icon="document-text-outline"
              title="No invoices yet"
              body="Invoices for this customer will appear here."
              {...(can('invoice.create') ? { action: 'New invoice', onAction: newInvoice } : {})}
            />
          )
        ) : null}
        {tab === 'payments' ? (
          statement.payments.length > 0 ? (
            <Section flush>
              {statement.payments.map((payment, i) => (
                <DocRow
                  key={payment.id}
                  {...paymentLines(payment)}
                  last={i === statement.payments.length - 1}
                  testID={`statement-payment-${payment.id}`}
                />
              ))}
            </Section>
          ) : (
            <Empty
              icon="cash-outline"
              title="No payments yet"
              body="Payments received from this customer will appear here."
              {...(can('payment.create') ? { action: 'Record payment', onAction: newPayment } : {})}
            />
          )
        ) : null}
      </Page>
      <ActionSheet
        visible={sheetOpen}
        title={statement.name}
        onClose={() => setSheetOpen(false)}
        actions={[
          {
            label: 'Edit',
            icon: 'create-outline',
            hidden: !mayEdit,
            // Editing uses the same route as adding a customer; the id in the address is what
            // tells the two apart.
            onPress: () => openScreen(`/customer-new?id=${queryPart(id)}`),
          },
          { label: 'Delete', icon: 'trash-outline', danger: true, hidden: !mayDelete, onPress: deleting.ask },
        ]}
      />
    </View>
  );
}

/**
 * The first tab: contact and tax details, then notes, then the totals. Details and notes are left
 * out when there is nothing in them, while the summary section is drawn in either case.
 */
function Overview({ statement }: { statement: CustomerStatement }) {
  // Both lists are worked out before drawing because the last row of each is marked by its
  // position in the list.
  const details = detailRows(statement);
  const summary = summaryRows(statement);
  return (
    <>
      {details.length > 0 ? (
        <Section title="Details" flush>
          {details.map((row, i) => {
            // Kept in a constant so that TypeScript still knows it is set inside the press
            // handler. A row without a link gets no handler, so pressing it does nothing. The
            // billing address may take three lines where the other rows are held to one.
            const link = row.link;
            return (
              <Row
                key={row.label}
                icon={row.icon}
                title={row.value}
                titleLines={row.label === 'Billing address' ? 3 : 1}
                subtitle={row.label}
                onPress={link ? () => void openExternal(link) : undefined}
                chevron={false}
                last={i === details.length - 1}
              />
            );
          })}
        </Section>
      ) : null}
      {statement.notes ? (
        <Section title="Notes">
          <Text style={[type.body, styles.notes]}>{statement.notes}</Text>
        </Section>
      ) : null}
      <Section title="Summary" flush>
        {summary.map((row, i) => (
          <Row key={row.label} title={row.label} value={row.value} last={i === summary.length - 1} />
        ))}
      </Section>
    </>
  );
}

/**
 * The quick links wrap onto another row when they don't fit, and each grows to share out the width
 * left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  link: { flexGrow: 1 },
  notes: { paddingHorizontal: 16, paddingVertical: 8 },
});
