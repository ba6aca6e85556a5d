/*
 * Loads the accounting overview once and shares it between four tabs, keeping the chosen tab and
 * the voucher being typed in its own state. Because the voucher is held here and not in the
 * journal tab, it outlives a change of tab and a failed load. Posting runs in a fixed order:
 * check, send, toast, reset the form, move to the transactions, then wait for the reload. One
 * in-flight guard spans that whole run and drives both the button's busy state and the question
 * asked on leaving.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { refusalText } from '@/core/api';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { reportHref } from '@/core/reports/reportHref';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { useLeaveGuard } from '@/core/screen/useLeaveGuard';
import { alert } from '@/platform/dialogs';
import { calendarDateOf } from '@/ui/form/calendarDate';
import { AppBar, BottomButtons, ErrorView, Loading, Page, Row, Section, SegmentTabs } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { loadAccountingOverview, postJournalSave, postedToast } from './accounting/accountingApi';
import { ACCOUNTING_REPORTS } from './accounting/accountingTypes';
import { AccountsTab } from './accounting/AccountsTab';
import { EntriesTab } from './accounting/EntriesTab';
import { JournalTab } from './accounting/JournalTab';
import {
  afterPosting,
  checkVoucher,
  mayPost,
  startVoucher,
  voucherTouched,
  type VoucherForm,
} from './accounting/voucherForm';

/**
 * Kept as constants so that the Tab type can be drawn from the values: a tab added here joins the
 * type too.
 */
const TABS = [
  { value: 'accounts', label: 'Accounts' },
  { value: 'entries', label: 'Transactions' },
  { value: 'journal', label: 'Journal' },
  { value: 'reports', label: 'Reports' },
] as const;
type Tab = (typeof TABS)[number]['value'];
/**
 * Narrows the plain string the tab control hands back to one of the known values.
 */
const isTab = (value: string): value is Tab => TABS.some((t) => t.value === value);

// The business's books: accounts by type, the posted entries, a balanced journal voucher, and
// the accounting reports.
export function AccountingScreen() {
  const openScreen = useOpen();
  const toast = useToast();
  const [tab, setTab] = useState<Tab>('accounts');
  // Passed as a function so that today's date is read once, when the screen mounts, and not at
  // every render.
  const [form, setForm] = useState<VoucherForm>(() => startVoucher(calendarDateOf(new Date())));

  // Returning to the window doesn't reload the books; a pull, a retry or a post does.
  const overview = useQuery({
    queryKey: queryKeys.accounting(),
    queryFn: loadAccountingOverview,
    refetchOnWindowFocus: false,
  });
  const { pulled, pull } = usePullRefresh(overview.refetch);

  // One post at a time, and the reload after it before the button takes presses again.
  const posting = useInFlight();
  // Given the same guard as the run below, so the save and the steps around it count as one piece
  // of work.
  const save = useSave({ ...postJournalSave, guard: posting });
  // A voucher counts as unsaved once touched, except while it is being posted: leaving then asks
  // nothing, since the entry is already on its way.
  const { leave } = useLeaveGuard({
    dirty: voucherTouched(form) && !posting.busy,
    list: '/more',
    question: { title: 'Discard this entry?', message: 'What you entered will be lost.' },
  });

  // Checks the voucher, sends it and shows the result. A refused check or a failed save returns
  // early, before the form is reset, so what was typed stays for another try.
  const post = () =>
    void posting.run(async () => {
      // Gives either a refusal to show or a request to send. Equal sides are not enough: a voucher
      // with no amounts balances at zero, passes mayPost and is stopped here.
      const checked = checkVoucher(form);
      if ('refusal' in checked) return alert(checked.refusal.title, checked.refusal.message);
      const saved = await save.send(checked.request);
      if (!saved.ok) return;
      toast.show(postedToast(saved.answer));
      // Passed as an updater, so the new form is made from the form as it stands after the save,
      // not from the one captured at the press.
      setForm(afterPosting);
      setTab('entries');
      // Joins the reload the post's invalidation began.
      await overview.refetch({ cancelRefetch: false });
    });

  // The error view is chosen before the data is looked at, so a failed reload replaces books that
  // were already shown. While a retry runs the error steps aside, for the old books if there are
  // any and for the loading rows if not.
  let body;
  if (overview.isError && !overview.isFetching)
    body = (
      <ErrorView
        message={refusalText(overview.error, 'Accounting needs a connection.')}
        onRetry={() => void overview.refetch()}
      />
    );
  else if (!overview.data) body = <Loading rows={6} />;
  else {
    const { accounts, entries } = overview.data;
    body = (
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        {tab === 'accounts' ? <AccountsTab accounts={accounts} open={openScreen} /> : null}
        {tab === 'entries' ? <EntriesTab entries={entries} onNew={() => setTab('journal')} /> : null}
        {tab === 'journal' ? <JournalTab form={form} change={setForm} accounts={accounts} /> : null}
        {tab === 'reports' ? (
          <Section flush>
            {ACCOUNTING_REPORTS.map((report, i) => (
              <Row
                key={report.key}
                icon={report.icon}
                title={report.label}
                onPress={() => openScreen(reportHref({ key: report.key, label: report.label, byMonth: false }))}
                last={i === ACCOUNTING_REPORTS.length - 1}
                testID={`accounting-report-${report.key}`}
              />
            ))}
          </Section>
        ) : null}
      </Page>
    );
  }

  // The post button sits outside the scrolling page and repeats the conditions above, so it shows
  // only on the journal tab while the books themselves are shown.
  return (
    <View style={styles.screen}>
      <AppBar title="Accounting" back onBack={leave} />
      {/* Sideways, so "Transactions" keeps its whole name on a narrow phone. */}
      <SegmentTabs
        scroll
        options={TABS}
        value={tab}
        onChange={(value) => {
          if (isTab(value)) setTab(value);
        }}
      />
      {body}
      {tab === 'journal' && overview.data && !(overview.isError && !overview.isFetching) ? (
        <BottomButtons primary={{ label: 'Post entry', onPress: post, busy: posting.busy, disabled: !mayPost(form) }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
