/*
 * Loads the expense named by the `id` route parameter and offers the actions its status and the
 * member's permissions allow. `ExpenseDetailScreen` owns the loading and shows `PendingPage` until
 * there is a record; `ExpenseShown` then owns the sheets and the typed reason. `offers` is worked
 * out once per render and feeds both the action bar and the action sheet, so the two agree.
 * Approving and rejecting from either place go through `decide`, which saves, toasts and reloads
 * under one guard, while deleting goes through `remove.ask`.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import {
  ActionBar,
  ActionSheet,
  AppBar,
  Btn,
  FormGroup,
  FormInput,
  Page,
  PendingPage,
  Row,
  Section,
  Sheet,
  SummaryHeader,
  Totals,
  type ActionBarItem,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, type, z } from '@/ui/tokens';

import type { Expense } from './expenses/expenseRecords';
import { useExpenseActions } from './expenses/expenseSaves';
import { amountRows, detailOffers, detailStatus, summaryLines, waitingSubtitle } from './expenses/expenseView';
import { loadExpense } from './expenses/expensesApi';
import { snapshotSuppliers } from './expenses/supplierChoices';

const NOT_FOUND = 'This expense was not found. It may have been deleted.';

// One expense: its amount split into the part before GST and the input credit, its approval
// status, and approving, rejecting or deleting it.
export function ExpenseDetailScreen() {
  // A missing parameter becomes an empty string, for which `enabled` is false, so no expense is
  // requested with an empty id.
  const id = useParam('id') ?? '';
  // Loaded on open, on a pull and from the retry; not again when the screen regains focus.
  const found = useRecord({
    key: queryKeys.expense(id),
    load: () => loadExpense(id),
    enabled: id !== '',
    onFocus: false,
    fallback: 'Needs a connection.',
    notFound: NOT_FOUND,
  });
  // An error hides the record even if the hook still holds one. A failed reload therefore shows
  // the error and a retry, not an old status with working buttons. It also unmounts
  // `ExpenseShown`, which drops any open sheet and typed reason.
  const expense = found.query.isError ? null : found.record;
  if (!expense) {
    return <PendingPage title="Expense" error={found.error} onRetry={found.retry} rows={4} />;
  }
  return <ExpenseShown expense={expense} pulled={found.pulled} pull={found.pull} reload={found.reload} />;
}

/**
 * `reload` returns a promise because `decide` must wait for it; `pull` needs no waiting, since
 * `pulled` drives the refresh spinner.
 */
type ShownProps = { expense: Expense; pulled: boolean; pull: () => void; reload: () => Promise<void> };

function ExpenseShown({ expense, pulled, pull, reload }: ShownProps) {
  const can = useCan();
  const toast = useToast();
  // This is undefined while the store has no snapshot, and `snapshotSuppliers` is handed that
  // value as it is.
  const vendors = useStore((s) => s.data?.vendors);
  const suppliers = useMemo(() => snapshotSuppliers(vendors), [vendors]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const [reason, setReason] = useState('');
  // Approve and reject share this guard, so while one runs the buttons for both are inert.
  // `guard.running` holds the name passed to `run`, which lets the sheet's "Reject claim" show
  // itself as busy for a rejection but not for an approval.
  const { guard, approve, reject, remove } = useExpenseActions(expense);
  const busy = guard.busy;

  const offers = detailOffers(expense, can);
  const status = detailStatus(expense);
  // `||` makes an empty number fall back too, not only a missing one.
  const title = expense.number || 'Expense';
  // Undefined when the expense has no supplier or the snapshot lacks it; the summary then names
  // none.
  const supplierName = suppliers.find((s) => s.id === expense.vendorId)?.name;

  // Approve or reject, then show the new status; the buttons stay inert until it has loaded.
  const decide = (which: 'approve' | 'reject') =>
    void guard.run(
      async () => {
        // The reason is passed as typed; the body that is sent holds it trimmed, or null when it
        // is blank.
        const saved = which === 'approve' ? await approve.send() : await reject.send(reason);
        // Leaving here on failure skips the toast, the closing and the clearing, so the reject
        // sheet stays open with its reason.
        if (!saved.ok) return;
        toast.show(which === 'approve' ? 'Expense approved' : 'Claim rejected');
        // This runs after an approval as well, so a reason typed earlier and abandoned with "Back"
        // does not linger.
        setRejecting(false);
        setReason('');
        // The wait must stay inside the guarded job. Without it the buttons would come alive while
        // the old PENDING status is still shown, and a second decision could be sent.
        await reload();
      },
      { name: which },
    );

  // Whoever may approve gets Reject and Approve, with Delete in front if that is allowed too.
  // Whoever may only delete gets Delete alone, and otherwise the list is empty and no bar is
  // drawn. For example, a pending claim with only `expense.approve` gives Reject, Approve.
  const actions: ActionBarItem[] = offers.approve
    ? [
        ...(offers.remove
          ? [{ icon: 'trash-outline', label: 'Delete', onPress: remove.ask, disabled: busy } as const]
          : []),
        { icon: 'close-circle-outline', label: 'Reject', onPress: () => setRejecting(true), disabled: busy },
        {
          icon: 'checkmark-circle-outline',
          label: 'Approve',
          onPress: () => decide('approve'),
          primary: true,
          disabled: busy,
        },
      ]
    : offers.remove
      ? [{ icon: 'trash-outline', label: 'Delete', onPress: remove.ask, disabled: busy }]
      : [];

  // "More" appears only when `offers.any` is true, so a member with nothing to do is not led to a
  // sheet whose entries are all hidden.
  return (
    <View style={styles.screen}>
      <AppBar
        title={title}
        subtitle={expense.category || undefined}
        actions={
          offers.any ? [{ icon: 'ellipsis-vertical', label: 'More', onPress: () => setSheetOpen(true) }] : undefined
        }
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <SummaryHeader
          overline={`Expense · ${expense.number}`}
          amount={money(expense.amount)}
          status={status.text}
          statusColor={status.color}
          lines={summaryLines(expense, supplierName)}
        />
        {expense.approvalStatus === 'PENDING' ? (
          <Section flush>
            <Row
              icon="time-outline"
              iconColor={colors.amber}
              title="Waiting for approval"
              subtitle={waitingSubtitle(can('expense.approve'))}
              last
              testID="expense-waiting"
            />
          </Section>
        ) : null}
        <Section title="Amount" flush>
          <Totals rows={amountRows(expense)} totalLabel="Amount paid" total={money(expense.amount)} />
        </Section>
        {expense.notes ? (
          <Section title="Notes">
            <Text style={type.body} testID="expense-notes">
              {expense.notes}
            </Text>
          </Section>
        ) : null}
      </Page>
      {actions.length > 0 ? <ActionBar actions={actions} /> : null}
      <ActionSheet
        visible={sheetOpen}
        title={title}
        onClose={() => setSheetOpen(false)}
        actions={[
          {
            label: 'Approve',
            icon: 'checkmark-circle-outline',
            hidden: !offers.approve,
            disabled: busy,
            // This is the same `decide` as in the bar, so the sheet gets the same guard, toast and
            // reload.
            onPress: () => decide('approve'),
          },
          {
            label: 'Reject claim',
            icon: 'close-circle-outline',
            hidden: !offers.approve,
            disabled: busy,
            // Nothing is sent yet; this opens the sheet that asks for a reason.
            onPress: () => setRejecting(true),
          },
          {
            label: 'Delete expense',
            icon: 'trash-outline',
            danger: true,
            hidden: !offers.remove,
            disabled: busy,
            onPress: remove.ask,
          },
        ]}
      />
      <Sheet
        visible={rejecting}
        title="Reject this claim?"
        onClose={() => {
          // Dismissal is ignored while a job runs, so a failed rejection comes back to the open
          // sheet. Closing leaves `reason` untouched, and opening the sheet again shows the same
          // text.
          if (!busy) setRejecting(false);
        }}
        testID="reject-sheet"
      >
        <View style={styles.sheetBody}>
          <FormGroup footer="The reason is shown on the claim.">
            <FormInput label="Reason" value={reason} onChangeText={setReason} placeholder="Optional" last />
          </FormGroup>
          <View style={styles.sheetButtons}>
            <Btn
              label="Back"
              kind="secondary"
              onPress={() => setRejecting(false)}
              disabled={busy}
              style={styles.sheetButton}
            />
            <Btn
              label="Reject claim"
              kind="danger"
              onPress={() => decide('reject')}
              busy={guard.running === 'reject'}
              disabled={busy}
              style={styles.sheetButton}
            />
          </View>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `flex: 1` on both sheet buttons makes them share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  sheetBody: { gap: 12, paddingBottom: 4 },
  sheetButtons: { flexDirection: 'row', gap: 10, paddingHorizontal: 4 },
  sheetButton: { flex: 1 },
});
