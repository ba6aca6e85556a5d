/*
 * Shows one purchase bill and lets the user act on it. The outer component loads the record and
 * shows a pending page until there is one; the inner one can then count on a bill and keeps the
 * payment form, the menu and the sheet. Files, payment, cancel and delete share one guard. A
 * payment is never worked into the shown bill here: the bill is loaded again, and the new record
 * and its load time come down as props, which also resets the amount to pay.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { alertError, isOffline, pathPart } from '@/core/api';
import { downloadAndPrint, downloadAndShare } from '@/core/files';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { money } from '@/ui/format';
import {
  ActionBar,
  ActionSheet,
  AppBar,
  Page,
  PendingPage,
  Row,
  Section,
  SummaryHeader,
  Totals,
  type ActionBarItem,
} from '@/ui/kit';
import { useOpenedOnce } from '@/ui/sheets/useOpenedOnce';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { useToast } from '@/ui/toast/ToastContext';

import {
  BILL_NOT_FOUND,
  amountTextOf,
  billDetailStatus,
  itemLine,
  paidToast,
  paymentLine,
  paymentRequest,
  summaryLines,
  taxRows,
  vendorLine,
  type PayForm,
} from './purchases/billView';
import { PaySheet } from './purchases/PaySheet';
import { loadPurchaseBill, type PurchaseBill } from './purchases/purchaseBillRecord';
import { billPaymentSave, useCancelBill, useDeleteBill } from './purchases/purchaseSaves';

// One supplier's bill: its items, tax and payments; printed or shared as PDF, paid, cancelled or
// deleted.
export function PurchaseScreen() {
  // A missing id becomes '', which turns the load off through enabled, so no request goes out for
  // a bill without an id.
  const id = useParam('id') ?? '';
  // Loaded on open, on a pull, from the retry and after a payment or a cancel; not on focus.
  const found = useRecord({
    key: queryKeys.bill(id),
    load: () => loadPurchaseBill(id),
    enabled: id !== '',
    onFocus: false,
    fallback: 'The bill needs a connection to load.',
    notFound: BILL_NOT_FOUND,
  });
  const bill = found.record;
  // Returning here keeps BillShown unmounted until a bill exists, so its state can start from a
  // real balance. While a record is held the bill stays on show, and the error is not displayed.
  if (!bill) return <PendingPage title="Bill" error={found.error} onRetry={found.retry} rows={5} />;
  return (
    <BillShown
      bill={bill}
      loadedAt={found.query.dataUpdatedAt}
      reload={found.reload}
      pulled={found.pulled}
      pull={found.pull}
    />
  );
}

type ShownProps = {
  bill: PurchaseBill;
  // When the shown bill was loaded: each load puts its balance in the Amount box.
  loadedAt: number;
  /**
   * Awaited by pay() inside the guard, which keeps Record blocked until the load is over.
   */
  reload: () => Promise<void>;
  pulled: boolean;
  pull: () => void;
};

function BillShown({ bill, loadedAt, reload, pulled, pull }: ShownProps) {
  const can = useCan();
  const openScreen = useOpen();
  const toast = useToast();
  // Covers Pay and the menu with cancel and delete; Print and PDF do not ask for it.
  const mayEdit = can('purchase.edit');
  // One at a time: the files, the payment, the cancel and the delete.
  const guard = useInFlight<'print' | 'pdf' | 'pay'>();
  // Cancel gets reload because the bill stays on show with its new status; delete gets none, as
  // there is no bill left to load.
  const cancelling = useCancelBill(bill, reload, guard);
  const deleting = useDeleteBill(bill, guard);
  const paying = useSave(billPaymentSave(bill, guard));
  const [menuOpen, setMenuOpen] = useState(false);
  const [payOpen, setPayOpen] = useState(false);
  const payMounted = useOpenedOnce(payOpen);
  // Kept here and not in the sheet, so closing and reopening Pay keeps what was typed. The date
  // starts as the day the screen was opened.
  const [form, setForm] = useState<PayForm>(() => ({
    amountText: amountTextOf(bill.balanceDue),
    method: 'BANK',
    date: calendarDateOf(new Date()),
    reference: '',
  }));
  const [amountOf, setAmountOf] = useState({ bill, loadedAt });
  // Runs during render, so React renders again before the old amount can be seen beside the new
  // balance. The load time is compared too, since a load that brings equal data may keep the same
  // bill object. setAmountOf makes the test false on the next pass; without it the render would
  // loop. With 8450 due and 1000 paid, the reloaded bill puts 7450 in the box, while method, date
  // and reference stay as typed.
  if (loadedAt !== amountOf.loadedAt || bill !== amountOf.bill) {
    setAmountOf({ bill, loadedAt });
    setForm((now) => ({ ...now, amountText: amountTextOf(bill.balanceDue) }));
  }

  const file = (kind: 'print' | 'pdf') =>
    void guard.run(
      async () => {
        // Caught inside the run, so a failed download ends in a dialog and not in a rejected
        // promise that the void above would leave unhandled.
        try {
          const name = `${bill.number}.pdf`;
          if (kind === 'print') await downloadAndPrint(bill.pdfUrl, name);
          else await downloadAndShare(bill.pdfUrl, name);
        } catch (error) {
          alertError('Could not open the PDF', error, 'Needs a connection.');
        }
      },
      { name: kind },
    );

  // A payment whose answer did not come may have been taken: the bill is loaded again before
  // "Record" takes another press, so a taken one shows and the Amount follows the new balance.
  const pay = () => {
    // Taken once, before the guard: the toast names the amount that was sent even if the form
    // changes meanwhile. Without a body nothing is sent.
    const body = paymentRequest(form);
    if (!body) return;
    void guard.run(
      async () => {
        const saved = await paying.send(body);
        // There are three ways out. A saved payment closes the sheet and loads the bill; a lost
        // answer loads it with the sheet still open; a refusal does neither, so the typed values
        // stay to be corrected.
        if (saved.ok) {
          toast.show(paidToast(body.amount, bill));
          // Closing comes before the reload so the user does not wait for it in the sheet, while
          // the guard holds until the new balance is there.
          setPayOpen(false);
          await reload();
        } else if (isOffline(saved.error)) await reload();
      },
      { name: 'pay' },
    );
  };

  // The status is tested beside the balance because a cancelled bill can still carry an amount
  // due.
  const mayPay = bill.balanceDue > 0 && bill.status !== 'CANCELLED' && mayEdit;
  // Pay only opens the sheet and sends nothing, so it is not tied to the guard; Record is where
  // the guard applies.
  const actions: ActionBarItem[] = [
    { icon: 'print-outline', label: 'Print', onPress: () => file('print'), disabled: guard.busy },
    { icon: 'share-outline', label: 'PDF', onPress: () => file('pdf'), disabled: guard.busy },
    ...(mayPay
      ? [{ icon: 'cash-outline', label: 'Pay', onPress: () => setPayOpen(true), primary: true } as const]
      : []),
  ];
  const status = billDetailStatus(bill);
  // Without a vendor id the supplier row still shows the name but cannot be pressed.
  const vendorId = bill.vendor.id;

  return (
    <View style={styles.screen}>
      <AppBar
        title={bill.number}
        subtitle="Purchase bill"
        actions={
          mayEdit ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setMenuOpen(true) }] : []
        }
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <View testID="bill-summary">
          <SummaryHeader
            overline={`Bill ${bill.number}`}
            amount={money(bill.grandTotal)}
            status={status.text}
            statusColor={status.color}
            lines={summaryLines(bill)}
          />
        </View>
        <Section title="Supplier" flush>
          <Row
            icon="storefront-outline"
            title={bill.vendor.name}
            subtitle={vendorLine(bill) || undefined}
            onPress={vendorId ? () => openScreen(`/vendor/${pathPart(vendorId)}`) : undefined}
            last
            testID="bill-supplier"
          />
        </Section>
        <Section title={`Items (${bill.items.length})`} flush>
          <View testID="bill-items">
            {bill.items.map((item, i) => (
              <Row
                key={item.id || i}
                title={item.name}
                subtitle={itemLine(item)}
                value={money(item.taxableValue)}
                last={i === bill.items.length - 1}
              />
            ))}
          </View>
        </Section>
        <View testID="bill-totals">
          <Totals rows={taxRows(bill)} total={money(bill.grandTotal)} />
        </View>
        <Section flush>
          <Row title="Paid" value={money(bill.amountPaid)} />
          <Row title="Balance due" value={money(bill.balanceDue)} last />
        </Section>
        {bill.payments.length > 0 ? (
          <Section title="Payments made" flush>
            <View testID="bill-payments">
              {bill.payments.map((p, i) => (
                <Row
                  key={p.id || i}
                  icon="cash-outline"
                  title={money(p.amount)}
                  subtitle={paymentLine(p)}
                  last={i === bill.payments.length - 1}
                />
              ))}
            </View>
          </Section>
        ) : null}
        {bill.notes ? (
          <Section title="Notes">
            <Text style={type.body}>{bill.notes}</Text>
          </Section>
        ) : null}
      </Page>
      <ActionBar actions={actions} />
      {payMounted ? (
        <PaySheet
          bill={bill}
          visible={payOpen}
          form={form}
          onChange={(change) => setForm((now) => ({ ...now, ...change }))}
          onRecord={pay}
          busy={guard.running === 'pay'}
          onClose={() => setPayOpen(false)}
        />
      ) : null}
      <ActionSheet
        visible={menuOpen}
        title={bill.number}
        onClose={() => setMenuOpen(false)}
        actions={[
          {
            label: 'Cancel bill',
            icon: 'close-circle-outline',
            danger: true,
            hidden: bill.status === 'CANCELLED',
            // Asks first; the cancel request goes out once the question is answered with yes.
            onPress: () => cancelling.ask(),
          },
          { label: 'Delete bill', icon: 'trash-outline', danger: true, onPress: () => deleting.ask() },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
