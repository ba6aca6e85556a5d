import { api, apiPath, queryPart } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { readId, readRecord, readText } from '@/core/readers/fields';
import type { SaveSpec } from '@/core/save/useSave';
import { readSerialLookup } from '@/common/answers/saleAnswers';

import type { JobRequest } from './jobForm';

// A booking or an edit shows in the jobs list and on the job's own screen.
const MOVED = [queryRoots.jobs] as const;

export const bookJobSave: SaveSpec<JobRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/job-cards', { body }),
  invalidate: MOVED,
  failTitle: 'Could not book the job',
  fallback: 'Needs a connection.',
};

export const editJobSave = (id: string): SaveSpec<JobRequest, unknown> => ({
  send: (body) => api<unknown>(apiPath`/api/v1/job-cards/${id}`, { method: 'PATCH', body }),
  invalidate: MOVED,
  // The form is on its way out: it does not load the job again.
  spare: [queryKeys.jobEdit(id)],
  failTitle: 'Could not save the job',
  fallback: 'Needs a connection.',
});

// The new job's id and number, from the answer of the booking.
export function bookedJob(answer: unknown): { id: string | undefined; number: string } {
  const job = readRecord(answer);
  return { id: readId(job.id), number: readText(job.number) };
}

// Whether the business sold the unit, and its warranty.
export const checkSerial = async (key: string) =>
  readSerialLookup(await api<unknown>(`/api/v1/serials/lookup?q=${queryPart(key)}`));
