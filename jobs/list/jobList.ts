// The jobs list: its status filters with their counts, the late mark, the rows a filter and a
// search show, and each row's words. Pure.
import { modesOf, type ModesSource } from '@/core/modes/modes';
import { isRecord } from '@/core/readers/fields';
import { formatDate, money } from '@/ui/format';
import { colors } from '@/ui/tokens';

import { deviceName, jobStatus, type JobCard, type JobCardStatus } from '../jobVocabulary';

export type JobFilterKey = 'open' | 'ready' | 'parts' | 'closed';

export const JOB_FILTERS: readonly { key: JobFilterKey; label: string; statuses: readonly JobCardStatus[] }[] = [
  { key: 'open', label: 'Open', statuses: ['RECEIVED', 'DIAGNOSING', 'WAITING_PARTS', 'IN_REPAIR'] },
  { key: 'ready', label: 'Ready', statuses: ['READY'] },
  { key: 'parts', label: 'Parts', statuses: ['WAITING_PARTS'] },
  { key: 'closed', label: 'Closed', statuses: ['DELIVERED', 'RETURNED', 'CANCELLED'] },
];

const filterOf = (key: string) => JOB_FILTERS.find((f) => f.key === key) ?? JOB_FILTERS[0]!;
const inFilter = (job: Pick<JobCard, 'status'>, key: string) =>
  (filterOf(key).statuses as readonly string[]).includes(job.status);

// Repair jobs belong to the mobiles and electronics mode: off only when the snapshot says its
// modes and electronics is not on among them.
export const repairsOff = (snapshot: ModesSource) =>
  isRecord(snapshot?.modes) && !modesOf(snapshot).electronics.enabled;

const count = (n: number) => `${n} ${n === 1 ? 'job' : 'jobs'}`;

// The filter sheet's options, each with the number of loaded jobs it holds once a list is in.
export function filterOptions(jobs: readonly JobCard[] | undefined) {
  return JOB_FILTERS.map((f) => ({
    value: f.key,
    label: `${f.label} jobs`,
    ...(jobs ? { hint: count(jobs.filter((j) => inFilter(j, f.key)).length) } : {}),
  }));
}

// A search shows every job the server found for it, whatever the filter; else the filter's jobs.
export function shownJobs(jobs: readonly JobCard[], filter: string, search: string): readonly JobCard[] {
  return search.trim() !== '' ? jobs : jobs.filter((j) => inFilter(j, filter));
}

const DAY_MS = 86_400_000;
const DONE: readonly string[] = ['READY', 'DELIVERED', 'RETURNED', 'CANCELLED'];

// Late: not yet ready or closed more than a day after the moment it was due (a bare day is that
// day's midnight UTC).
export function isLate(job: Pick<JobCard, 'expectedAt' | 'status'>, now: number): boolean {
  if (!job.expectedAt || DONE.includes(job.status)) return false;
  const due = Date.parse(job.expectedAt);
  return Number.isFinite(due) && now - due > DAY_MS;
}

export const jobMeta = (job: JobCard) => `${job.number} · ${deviceName(job)}`;

export function jobSub(job: JobCard, now: number): string {
  const due = job.expectedAt ? `${isLate(job, now) ? 'Late — was due' : 'Due'} ${formatDate(job.expectedAt)}` : '';
  const advance = job.advance > 0 ? `Advance ${money(job.advance)}` : '';
  return [job.problem, due, advance].filter((part) => part.trim() !== '').join(' · ');
}

export const jobAmount = (job: JobCard) => (job.estimate ? money(job.estimate) : '—');

export function jobRowStatus(job: JobCard, now: number): { text: string; color: string } {
  const status = jobStatus(job.status);
  const late = isLate(job, now);
  return {
    text: `${late ? 'LATE · ' : ''}${status.text}${job.inWarranty ? ' · WARRANTY' : ''}`,
    color: late ? colors.danger : status.color,
  };
}
