// What a repair job's screen shows and offers: the moves a member may make, the pill of each,
// the customer message, the header and rows, the timeline's times. Pure.
import { formatDate, MONTHS, money } from '@/ui/format';
import type { LabelValue } from '@/ui/kit';

import { deviceName, isOpenJob, nextStatuses, statusLabel, type JobCard, type JobCardStatus } from '../jobVocabulary';

export type JobRights = { edit: boolean; deliver: boolean; bill: boolean };

type CanTest = (permission?: string) => boolean;

export function jobRights(can: CanTest): JobRights {
  const deliver = can('jobcard.deliver');
  return { edit: can('jobcard.edit'), deliver, bill: deliver && can('invoice.create') };
}

const invoiced = (job: Pick<JobCard, 'invoiceId'>) => job.invoiceId !== null;
const billFirst = (job: Pick<JobCard, 'invoiceId' | 'estimate'>) => !invoiced(job) && job.estimate > 0;

// The statuses a member may move the job to, in the table's order. A repair with an estimate is
// billed before it is handed back.
export function offeredMoves(job: Pick<JobCard, 'status' | 'invoiceId' | 'estimate'>, rights: JobRights) {
  if (!rights.edit) return [];
  return nextStatuses(job.status).filter((to) => {
    if ((to === 'DELIVERED' || to === 'RETURNED') && !rights.deliver) return false;
    return !(to === 'DELIVERED' && billFirst(job));
  });
}

export const showsBillFirst = (job: Pick<JobCard, 'status' | 'invoiceId' | 'estimate'>, rights: JobRights) =>
  billFirst(job) && job.status === 'READY' && rights.deliver;

export type PillLook = 'plain' | 'primary' | 'danger';

const PILLS: Record<Exclude<JobCardStatus, 'RECEIVED'>, { text: string; look: PillLook }> = {
  DIAGNOSING: { text: 'Diagnosing', look: 'plain' },
  WAITING_PARTS: { text: 'Waiting for parts', look: 'plain' },
  IN_REPAIR: { text: 'In repair', look: 'plain' },
  READY: { text: 'Mark ready', look: 'primary' },
  DELIVERED: { text: 'Mark delivered', look: 'primary' },
  RETURNED: { text: 'Returned', look: 'danger' },
  CANCELLED: { text: 'Cancelled', look: 'danger' },
};

export const pillOf = (to: JobCardStatus): { text: string; look: PillLook } =>
  to === 'RECEIVED' ? { text: statusLabel(to), look: 'plain' } : PILLS[to];

export type ReasonTarget = 'CANCELLED' | 'RETURNED';

// A cancel or a return asks why first.
export const needsReason = (to: JobCardStatus): to is ReasonTarget => to === 'CANCELLED' || to === 'RETURNED';

export const REASON_SHEET: Record<ReasonTarget, { title: string; label: string; button: string }> = {
  CANCELLED: { title: 'Cancel the job', label: 'Why is the job cancelled?', button: 'Cancel job' },
  RETURNED: { title: 'Return without repair', label: 'Reason', button: 'Mark returned' },
};

// The note a move is sent with: the reason trimmed, none when blank.
export const moveNote = (reason: string | null) => (reason && reason.trim() !== '' ? reason.trim() : null);

export const moveToast = (job: Pick<JobCard, 'number'>, to: JobCardStatus) => `${job.number} · ${statusLabel(to)}`;

export function whatsappText(job: JobCard, shopName: string | null | undefined): string {
  const shop = shopName && shopName.trim() !== '' ? shopName : 'our shop';
  const device = deviceName(job);
  if (job.status === 'READY')
    return `Hello ${job.customerName}, your ${device} is ready for pickup at ${shop} (job ${job.number}).`;
  return `Hello ${job.customerName}, here is an update on your ${device} at ${shop} (job ${job.number}): ${statusLabel(job.status).toLowerCase()}.`;
}

export const estimateText = (job: Pick<JobCard, 'estimate'>, none: string) =>
  job.estimate > 0 ? money(job.estimate) : none;

export function summaryLines(job: JobCard): LabelValue[] {
  return [
    ['Customer', job.customerName],
    ['Device', deviceName(job)],
    ['Booked', job.createdAt ? formatDate(job.createdAt, true) : ''],
    ['Expected', job.expectedAt ? formatDate(job.expectedAt, true) : ''],
  ];
}

const join = (parts: readonly (string | null)[]) => parts.filter((p) => p && p.trim() !== '').join(' ');

// The rows of "Customer & device" before the passcode and the technician, each left out when empty.
export function deviceRows(job: JobCard): { label: string; value: string }[] {
  return [
    { label: 'Name', value: job.customerName },
    { label: 'Phone', value: job.phone },
    { label: 'Type', value: job.deviceType },
    { label: 'Brand / model', value: join([job.brand, job.model]) },
    { label: 'IMEI / serial', value: job.serial ?? '' },
    { label: 'Colour', value: job.colour ?? '' },
  ].filter((row) => row.value.trim() !== '');
}

export function advanceText(job: Pick<JobCard, 'advance' | 'advanceMethod'>): string | null {
  if (!(job.advance > 0)) return null;
  return job.advanceMethod ? `${money(job.advance)} · ${job.advanceMethod.toLowerCase()}` : money(job.advance);
}

// What the action bar ends with: the invoice once billed, else the bill for a member who may
// bill an open job.
export function primaryAction(job: JobCard, rights: JobRights): 'invoice' | 'bill' | null {
  if (invoiced(job)) return 'invoice';
  return rights.bill && isOpenJob(job) ? 'bill' : null;
}

export const mayEditJob = (job: JobCard, rights: JobRights) => rights.edit && isOpenJob(job);
export const mayDeleteJob = (job: JobCard, rights: JobRights) => rights.deliver && !invoiced(job);

const pad2 = (n: number) => String(n).padStart(2, '0');

// A timeline entry's moment: "5 Mar 2025, 2:30 pm" in the phone's time zone.
export function eventTime(value: string): string {
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return value;
  const hours = at.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ${clock}:${pad2(at.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}
