// What every repair job screen shares: the job card and its timeline as the server keeps them,
// the eight statuses with their words, colours and allowed moves, the device types and
// accessories the booking form offers, and the device's name and the customer's WhatsApp link.
// Pure.
import { whatsAppLink } from '@/platform/externalLink';
import { colors, z } from '@/ui/tokens';

export type JobCardStatus =
  'RECEIVED' | 'DIAGNOSING' | 'WAITING_PARTS' | 'IN_REPAIR' | 'READY' | 'DELIVERED' | 'RETURNED' | 'CANCELLED';

export type JobEvent = {
  id: string;
  // One of `JobCardStatus`, or what the server sent.
  status: string;
  note: string | null;
  createdAt: string;
};

export type JobCard = {
  id: string;
  number: string;
  // One of `JobCardStatus`, or what the server sent.
  status: string;
  customerId: string | null;
  customerName: string;
  phone: string;
  deviceType: string;
  brand: string | null;
  model: string | null;
  serial: string | null;
  colour: string | null;
  // Left out of the answer for members who may not see it; `hasLockCode` still says one is kept.
  lockCode: string | null;
  hasLockCode: boolean;
  accessories: string[];
  condition: string | null;
  problem: string;
  estimate: number;
  advance: number;
  advanceMethod: string | null;
  expectedAt: string | null;
  technicianId: string | null;
  notes: string | null;
  invoiceId: string | null;
  inWarranty: boolean;
  createdAt: string;
  events: JobEvent[];
};

export const JOB_STATUS_LABEL: Record<JobCardStatus, string> = {
  RECEIVED: 'Received',
  DIAGNOSING: 'Diagnosing',
  WAITING_PARTS: 'Waiting for parts',
  IN_REPAIR: 'In repair',
  READY: 'Ready',
  DELIVERED: 'Delivered',
  RETURNED: 'Returned',
  CANCELLED: 'Cancelled',
};

export type JobTone = { color: string; tint: string };

const BLUE: JobTone = { color: colors.blue, tint: colors.blueSoft };

const JOB_TONES: Record<JobCardStatus, JobTone> = {
  RECEIVED: BLUE,
  DIAGNOSING: BLUE,
  WAITING_PARTS: { color: colors.amber, tint: colors.amberSoft },
  IN_REPAIR: BLUE,
  READY: { color: colors.green, tint: colors.greenSoft },
  DELIVERED: { color: z.muted, tint: z.page },
  RETURNED: { color: colors.danger, tint: colors.dangerSoft },
  CANCELLED: { color: colors.danger, tint: colors.dangerSoft },
};

// The statuses a job may move to from each, in the order the job's screen offers them.
export const JOB_NEXT: Record<JobCardStatus, readonly JobCardStatus[]> = {
  RECEIVED: ['DIAGNOSING', 'WAITING_PARTS', 'IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  DIAGNOSING: ['WAITING_PARTS', 'IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  WAITING_PARTS: ['IN_REPAIR', 'READY', 'RETURNED', 'CANCELLED'],
  IN_REPAIR: ['WAITING_PARTS', 'READY', 'RETURNED', 'CANCELLED'],
  READY: ['IN_REPAIR', 'DELIVERED', 'RETURNED'],
  DELIVERED: [],
  RETURNED: [],
  CANCELLED: [],
};

// The statuses with moves: a job in one of them can still be edited and billed.
export const JOB_OPEN: readonly JobCardStatus[] = ['RECEIVED', 'DIAGNOSING', 'WAITING_PARTS', 'IN_REPAIR', 'READY'];

export const DEVICE_TYPES = ['Mobile', 'Tablet', 'Laptop', 'Smartwatch', 'TV', 'Speaker / audio', 'Other'] as const;

export const ACCESSORIES = [
  'Charger',
  'Cable',
  'SIM tray',
  'SIM card',
  'Memory card',
  'Back cover',
  'Box',
  'Earphones',
  'Bill copy',
] as const;

const STATUSES = Object.keys(JOB_STATUS_LABEL);

export const isJobStatus = (status: string): status is JobCardStatus => STATUSES.includes(status);

export const isOpenJob = (job: Pick<JobCard, 'status'>) => (JOB_OPEN as readonly string[]).includes(job.status);

// The moves of a status; none for a final status or one the table does not know.
export const nextStatuses = (status: string): readonly JobCardStatus[] => (isJobStatus(status) ? JOB_NEXT[status] : []);

// The label of a status, or the status itself when the table does not know it.
export const statusLabel = (status: string) => (isJobStatus(status) ? JOB_STATUS_LABEL[status] : status);

// A status's colour on its tint; blue for one the table does not know.
export const jobTone = (status: string): JobTone => (isJobStatus(status) ? JOB_TONES[status] : BLUE);

// The status as lists and headers write it: upper case, in its tone's colour.
export function jobStatus(status: string): { text: string; color: string } {
  return { text: statusLabel(status).toUpperCase(), color: jobTone(status).color };
}

const filled = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

// Brand and model, or the device type when neither is given.
export function deviceName(job: Pick<JobCard, 'brand' | 'model' | 'deviceType'>): string {
  const named = [job.brand, job.model].filter(filled).join(' ');
  return named || job.deviceType;
}

// The customer's chat in WhatsApp with the message typed in. A 10-digit mobile gets India's 91;
// one written with a trunk 0 (11 digits) has the 0 taken for 91; any other count stays as it is.
export function whatsappUrl(phone: string, message: string): string {
  const digits = phone.replace(/\D/g, '');
  const number =
    digits.length === 10
      ? `91${digits}`
      : digits.length === 11 && digits.startsWith('0')
        ? `91${digits.slice(1)}`
        : digits;
  return whatsAppLink(number, message);
}
