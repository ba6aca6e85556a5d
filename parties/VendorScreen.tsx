/*
 * Loads one supplier's statement by the id in the route and shows it with its bills, details and
 * actions. The outer component deals with loading and failure and holds on to the last statement
 * it received; the inner one is mounted only once there is a statement, and keeps the chosen tab
 * and the open sheet. Pulling passes from the inner page back to the outer query, whose new record
 * then flows down again. The user's rights decide which actions are offered.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { queryPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { money } from '@/ui/format';
import { ActionSheet, AppBar, DocRow, Empty, Page, PendingPage, Row, Section, SegmentTabs, StatStrip } from '@/ui/kit';
import { colors, z } from '@/ui/tokens';

import { ContactButtons } from './statement/ContactButtons';
import { PartyHead } from './statement/PartyHead';
import { useDeleteVendor } from './vendors/vendorSaves';
import {
  billLines,
  loadVendorStatement,
  vendorBillsHref,
  vendorContacts,
  vendorDetails,
  vendorFigures,
  VENDOR_GONE,
  type VendorStatement,
} from './vendors/vendorStatement';

/**
 * SegmentTabs reports a plain string, which is cast to this type, so the option values in the tabs
 * must stay in step with it.
 */
type Tab = 'bills' | 'details';

// One supplier's statement: how to reach them, what was billed, paid and is payable, their
// latest bills, their details, and the way to their bills, a new bill, an edit or a delete.
export function VendorScreen() {
  // Without an id the query is disabled and no request is sent, so the page stays on its pending
  // view.
  const id = useParam('id') ?? '';
  const found = useRecord({
    key: queryKeys.vendorStatement(id),
    // The id is in the query key as well, so each supplier's statement is cached separately.
    load: () => loadVendorStatement(id),
    enabled: id !== '',
    fallback: 'The supplier needs a connection to load.',
    notFound: VENDOR_GONE,
  });
  // Once shown, the last good statement stays through a reload that fails or no longer finds it.
  const [kept, setKept] = useState<VendorStatement | null>(null);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children. The comparison with kept is essential, as without it each render
  // would trigger another without end.
  if (found.record && found.record !== kept) setKept(found.record);
  // A fresh record wins; the kept one fills in only when the query has none to offer.
  const statement = found.record ?? kept;

  // Covers the first load and its failure alike. Once a statement has been kept this branch is not
  // taken again, so a later failed reload does not replace the page with an error.
  if (!statement) return <PendingPage title="Supplier" error={found.error} onRetry={found.retry} rows={5} />;
  return <StatementShown statement={statement} pulled={found.pulled} pull={found.pull} />;
}

/**
 * A component of its own because its hooks need a vendor, and hooks may not follow the early
 * return above. It stays mounted through a reload, so a pull does not throw the user back to the
 * bills tab.
 */
function StatementShown({
  statement,
  pulled,
  pull,
}: {
  statement: VendorStatement;
  pulled: boolean;
  pull: () => void;
}) {
  const openScreen = useOpen();
  const can = useCan();
  const [tab, setTab] = useState<Tab>('bills');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { vendor, bills } = statement;
  const deleting = useDeleteVendor(vendor);
  // The three amounts are derived together from the whole statement. Payable is drawn in amber
  // only above zero; a settled or negative balance keeps the strip's default colour.
  const figures = vendorFigures(statement);
  const details = vendorDetails(vendor);
  // Two rights are involved: creating controls the new bill action in the empty list and the
  // sheet, while editing controls both Edit and Delete.
  const mayCreate = can('purchase.create');
  const mayEdit = can('purchase.edit');
  // Shared by the empty bills list and the sheet, so both lead to the same place.
  const newBill = () => openScreen('/purchase-new');

  // Each tab has its own empty view, and the one for bills offers a new bill only to those who may
  // create it. Address and Notes may run to four lines because they hold longer text; the other
  // details are cut to one. Details are keyed by label, so the labels must be unique.
  return (
    <View style={styles.screen} testID="vendor-statement">
      <AppBar
        title={vendor.name}
        subtitle="Supplier"
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <PartyHead name={vendor.name} lines={[vendor.companyName, vendor.gstin ? `GSTIN ${vendor.gstin}` : null]} />
        <ContactButtons links={vendorContacts(vendor)} />
        <StatStrip
          items={[
            { label: 'Billed', value: money(figures.billed) },
            { label: 'Paid', value: money(figures.paid), color: colors.green },
            {
              label: 'Payable',
              value: money(figures.payable),
              ...(figures.payable > 0 ? { color: colors.amber } : {}),
            },
          ]}
        />
        <SegmentTabs
          options={[
            { value: 'bills', label: `Bills (${bills.length})` },
            { value: 'details', label: 'Details' },
          ]}
          value={tab}
          onChange={(v) => setTab(v as Tab)}
        />
        {tab === 'bills' ? (
          bills.length > 0 ? (
            <Section flush>
              {bills.map((bill, i) => {
                // Separates the link from the rest, because the remaining properties are spread
                // straight onto the row and the link is needed only when it is pressed.
                const { href, ...lines } = billLines(bill);
                return (
                  <DocRow
                    key={bill.id}
                    {...lines}
                    onPress={() => openScreen(href)}
                    last={i === bills.length - 1}
                    testID={`vendor-bill-${bill.id}`}
                  />
                );
              })}
            </Section>
          ) : (
            <Empty
              icon="cart-outline"
              title="No bills yet"
              body="Purchase bills from this supplier will appear here."
              {...(mayCreate ? { action: 'New bill', onAction: newBill } : {})}
            />
          )
        ) : details.length > 0 ? (
          <Section flush>
            {details.map((row, i) => (
              <Row
                key={row.label}
                title={row.value}
                titleLines={row.label === 'Address' || row.label === 'Notes' ? 4 : 1}
                subtitle={row.label}
                last={i === details.length - 1}
              />
            ))}
          </Section>
        ) : (
          <Empty
            icon="information-circle-outline"
            title="No details yet"
            body="Add a phone, GSTIN or address from Edit."
          />
        )}
      </Page>
      <ActionSheet
        visible={sheetOpen}
        title={vendor.name}
        onClose={() => setSheetOpen(false)}
        actions={[
          {
            label: 'All bills from this supplier',
            icon: 'list-outline',
            // Not tied to a right, unlike the entries after it, so the sheet has at least this one
            // action for each user and the menu button can always be shown.
            onPress: () => openScreen(vendorBillsHref(vendor)),
          },
          { label: 'New bill', icon: 'add', hidden: !mayCreate, onPress: newBill },
          {
            label: 'Edit',
            icon: 'create-outline',
            hidden: !mayEdit,
            // The id goes through queryPart before it joins the query string; the edit screen
            // reads it back as its id parameter and so opens as an edit, not as a new supplier.
            onPress: () => openScreen(`/vendor-edit?id=${queryPart(vendor.id)}`),
          },
          { label: 'Delete', icon: 'trash-outline', danger: true, hidden: !mayEdit, onPress: deleting.ask },
        ]}
      />
    </View>
  );
}

/**
 * The flex lets the page fill the height left below the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
