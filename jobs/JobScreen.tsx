/*
 * Shows one repair job and runs what can be done with it. The outer component loads the record by
 * the route's id and shows a waiting or error page until there is a job; the inner one then works
 * on a job that is certain to exist. Rights and the job's state decide which moves and main button
 * are offered. A status move is sent, then the job is loaded again, while a bill closes its sheet,
 * refreshes the app snapshot and usually opens the new invoice. The sheets for a reason and for a
 * bill keep their contents in the inner component's state.
 */
import { useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { pathPart, queryPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { alert } from '@/platform/dialogs';
import { telLink } from '@/platform/externalLink';
import { openExternal } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { ActionBar, ActionSheet, AppBar, Banner, Page, PendingPage, SummaryHeader, type ActionBarItem } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, z } from '@/ui/tokens';

import { jobActionsOf } from './detail/jobActionSheet';
import { useBillJob, useDeleteJob, useMoveJob } from './detail/jobActions';
import { CustomerDeviceSection, MoneySection, ProblemSection, TimelineSection } from './detail/JobSections';
import {
  estimateText,
  jobRights,
  moveNote,
  moveToast,
  needsReason,
  offeredMoves,
  primaryAction,
  showsBillFirst,
  summaryLines,
  whatsappText,
  type ReasonTarget,
} from './detail/jobView';
import { MoveSection } from './detail/MoveSection';
import { ReasonSheet } from './detail/ReasonSheet';
import { RepairBillSheet } from './detail/RepairBillSheet';
import { defaultLine, type RepairBillItem, type RepairBillLine } from './detail/repairBill';
import { useSlip } from './detail/useSlip';
import { loadJob } from './jobRecord';
import { deviceName, jobStatus, whatsappUrl, type JobCard, type JobCardStatus } from './jobVocabulary';

const LOAD_FAILED = 'The job needs a connection to load.';

// One repair job card: its timeline and status moves, messages to the customer, the slip, the
// bill and the invoice it made.
export function JobScreen() {
  // A missing id becomes an empty string, which switches the load off below instead of asking for
  // a job without an id.
  const id = useParam('id') ?? '';
  // Only the presence of the parameter counts, not its value: it marks a job that has just been
  // booked and brings up the print banner.
  const created = useParam('created') !== undefined;
  const found = useRecord({
    key: queryKeys.job(id),
    load: () => loadJob(id),
    enabled: id !== '',
    fallback: LOAD_FAILED,
    notFound: 'This job was not found. It may have been deleted.',
  });
  // A load that fails after the job was shown puts the error in its place, until the next load.
  const failed = found.query.isError && !found.query.isFetching;
  // The record found earlier is passed over while the load stands failed, so an old status cannot
  // be acted on. During a retry the failure no longer counts, and a record still held shows again.
  const job = failed ? null : found.record;
  if (!job) {
    const error = failed ? refusalText(found.query.error, LOAD_FAILED) : found.error;
    return <PendingPage title="Repair job" error={error} onRetry={found.retry} rows={5} />;
  }
  // When an error takes this component's place it unmounts, so open sheets and what was typed in
  // them are gone when the job returns.
  return <JobShown job={job} created={created} reload={found.reload} pulled={found.pulled} pull={found.pull} />;
}

type ShownProps = {
  job: JobCard;
  created: boolean;
  /**
   * Awaited after a move, unlike the pull gesture's own handler below, which returns nothing to
   * wait for.
   */
  reload: () => Promise<void>;
  pulled: boolean;
  pull: () => void;
};

/**
 * Runs beside the billing flow and is not awaited. The invoice exists by then, so a failed refresh
 * is only logged and the user is not told of an error.
 */
const refreshSnapshot = () =>
  void appStore
    .getState()
    .refresh()
    .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a repair was billed', e));

function JobShown({ job, created, reload, pulled, pull }: ShownProps) {
  const openScreen = useOpen();
  const toast = useToast();
  const rights = jobRights(useCan());
  const business = useStore((s) => s.data?.business);
  const technicians = useStore((s) => s.data?.salesmen);
  // The job holds only the technician's id, and the name comes from the snapshot's salesmen. It is
  // null when that list is absent or has no such person.
  const technician = technicians?.find((t) => t.id === job.technicianId)?.name ?? null;
  const slip = useSlip(job);
  const [menuOpen, setMenuOpen] = useState(false);

  // Status moves: one at a time, the pills waiting until the job has loaded again.
  const moving = useMoveJob(job);
  const [reasonFor, setReasonFor] = useState<ReasonTarget | null>(null);
  const [reason, setReason] = useState('');
  // The guard covers the request and the reload together, and carries the target status as its
  // name so the section can tell which move is running. A refused move leaves early, keeping the
  // reason sheet and its text.
  const sendMove = (to: JobCardStatus, note: string | null) =>
    void moving.guard.run(
      async () => {
        const saved = await moving.send({ to, note });
        if (!saved.ok) return;
        setReasonFor(null);
        toast.show(moveToast(job, to));
        // Awaited inside the guard: released sooner, the pills would still offer moves from the
        // old status.
        await reload();
      },
      { name: to },
    );
  // A move that needs a reason only opens the sheet, with the last reason cleared, and is sent
  // from there. Others go out at once with no note.
  const tapMove = (to: JobCardStatus) => {
    if (moving.guard.isBusy()) return;
    if (!needsReason(to)) return sendMove(to, null);
    setReason('');
    setReasonFor(to);
  };

  // The bill: its lines start afresh at each opening.
  const billing = useBillJob(job);
  // A ref keeps the count across renders without causing one. It is not set back when the bill
  // opens again, so a new line does not take the key of an earlier one.
  const keys = useRef(0);
  const newKey = () => ++keys.current;
  const [billOpen, setBillOpen] = useState(false);
  const [lines, setLines] = useState<RepairBillLine[]>([]);
  const openBill = () => {
    // The first line is filled from the estimate: an estimate of 1000 opens the bill with a labour
    // line at a rate of 1000.
    setLines([defaultLine(newKey(), job.estimate)]);
    setBillOpen(true);
  };
  const createInvoice = (items: RepairBillItem[]) => {
    if (items.length === 0) return alert('Add the parts and labour to bill');
    void billing.run(items).then((saved) => {
      // A missing result is handled like a refusal: the sheet stays open with its lines, and
      // nothing is announced or opened.
      if (!saved?.ok) return;
      setBillOpen(false);
      refreshSnapshot();
      const { invoiceId, number } = saved.answer;
      // Found on the job after a lost answer: the job shows it, and the user stays on it.
      if (number === null) return toast.show('The invoice was created');
      toast.show(`Invoice ${number} created`);
      // The id goes into the path through an encoder, so a character such as a slash cannot change
      // the route.
      openScreen(`/invoice/${pathPart(invoiceId)}`);
    });
  };

  const deleting = useDeleteJob(job);
  const openInvoice = () => {
    if (job.invoiceId) openScreen(`/invoice/${pathPart(job.invoiceId)}`);
  };
  const call = () => void openExternal(telLink(job.phone));
  const whatsapp = async () => {
    // A false result from opening the link is taken to mean that the app is missing.
    if (!(await openExternal(whatsappUrl(job.phone, whatsappText(job, business?.name)))))
      alert('WhatsApp is not installed');
  };

  // Worked out anew at each render from the job and the rights, so a reload that changes the
  // status changes the offer with no state to keep in step.
  const moves = offeredMoves(job, rights);
  const status = jobStatus(job.status);
  const primary = primaryAction(job, rights);
  // Three actions are fixed and at most one is added, either the invoice or the billing, so the
  // two never stand side by side.
  const actions: ActionBarItem[] = [
    { icon: 'call-outline', label: 'Call', onPress: call },
    { icon: 'logo-whatsapp', label: 'WhatsApp', onPress: () => void whatsapp() },
    { icon: 'print-outline', label: 'Slip', onPress: slip.print },
    ...(primary === 'invoice'
      ? [{ icon: 'document-text-outline', label: 'Invoice', onPress: openInvoice, primary: true } as const]
      : primary === 'bill'
        ? [{ icon: 'receipt-outline', label: 'Bill repair', onPress: openBill, primary: true } as const]
        : []),
  ];

  return (
    <View style={styles.screen}>
      <AppBar
        title={job.number}
        subtitle={deviceName(job)}
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setMenuOpen(true) }]}
      />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        {created ? (
          <Banner
            tone="ok"
            text={`Job ${job.number} booked. Print the slip for the customer.`}
            action="Print"
            onPress={slip.print}
            testID="job-booked"
          />
        ) : null}
        <SummaryHeader
          overline={`Repair job · ${job.number}`}
          amount={estimateText(job, 'No estimate')}
          status={`${status.text}${job.inWarranty ? ' · WARRANTY' : ''}`}
          statusColor={status.color}
          lines={summaryLines(job)}
        />
        <MoveSection
          moves={moves}
          sending={moving.guard.running as JobCardStatus | null}
          busy={moving.busy}
          billFirst={showsBillFirst(job, rights)}
          onMove={tapMove}
        />
        <ProblemSection job={job} />
        <CustomerDeviceSection job={job} technician={technician} />
        <MoneySection job={job} onInvoice={openInvoice} />
        <TimelineSection job={job} />
      </Page>
      <ActionBar actions={actions} />
      <ActionSheet
        visible={menuOpen}
        title={job.number}
        onClose={() => setMenuOpen(false)}
        actions={jobActionsOf(job, rights, {
          edit: () => openScreen(`/job-new?id=${queryPart(job.id)}`),
          print: slip.print,
          share: slip.share,
          call,
          whatsapp: () => void whatsapp(),
          remove: deleting.ask,
        })}
      />
      <ReasonSheet
        target={reasonFor}
        reason={reason}
        onReason={setReason}
        busy={moving.busy}
        onSend={() => {
          // The sheet's target doubles as its open state and may be null, hence the check. The
          // typed reason is trimmed on its way into the note.
          if (reasonFor) sendMove(reasonFor, moveNote(reason));
        }}
        onClose={() => setReasonFor(null)}
      />
      <RepairBillSheet
        visible={billOpen}
        advance={job.advance}
        lines={lines}
        onLines={setLines}
        newKey={newKey}
        busy={billing.busy}
        onCreate={createInvoice}
        onClose={() => setBillOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
