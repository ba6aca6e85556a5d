import { api, apiPath, problemOf } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { readId, readRecord, readText } from '@/core/readers/fields';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import { useSave } from '@/core/save/useSave';

import { loadJob } from '../jobRecord';
import type { JobCard, JobCardStatus } from '../jobVocabulary';
import type { RepairBillItem } from './repairBill';

const NO_CONNECTION = 'Needs a connection.';

export type Move = { to: JobCardStatus; note: string | null };

// A status move. The screen loads the job again itself and waits for it, so the other lists
// reload and the job's own query is left to that load.
export function useMoveJob(job: JobCard) {
  return useSave<Move, unknown>({
    send: ({ to, note }) => api<unknown>(apiPath`/api/v1/job-cards/${job.id}/status`, { body: { status: to, note } }),
    invalidate: [queryRoots.jobs],
    spare: [queryKeys.job(job.id)],
    failTitle: 'Could not update the job',
    fallback: NO_CONNECTION,
    name: 'move',
  });
}

// The invoice the repair was billed into: made now (its number known), or found on the job
// after an answer that never came.
export type Billed = { invoiceId: string; number: string | null };

class Unanswered extends Error {}

// Bills the repair once. A request that got no answer (no connection, the time limit) may still
// have made the invoice: the job is read again, and when it carries an invoice that is the
// outcome, so the repair is never billed twice; else the first failure stands.
export function useBillJob(job: JobCard) {
  return useSave<RepairBillItem[], Billed>({
    send: async (items) => {
      try {
        const answer = readRecord(
          await api<unknown>(apiPath`/api/v1/job-cards/${job.id}/convert`, { body: { items } }),
        );
        const invoiceId = readId(answer.invoiceId);
        if (!invoiceId) throw new Unanswered('The invoice was made but its number did not come back.');
        return { invoiceId, number: readText(answer.number) || null };
      } catch (error) {
        const problem = problemOf(error);
        const noAnswer = error instanceof Unanswered || problem === 'offline' || problem === 'timeout';
        if (!noAnswer) throw error;
        const now = await loadJob(job.id).catch(() => null);
        if (now?.invoiceId) return { invoiceId: now.invoiceId, number: null };
        throw error;
      }
    },
    invalidate: [queryRoots.jobs, queryRoots.invoices, queryRoots.customers],
    failTitle: 'Could not create the invoice',
    fallback: NO_CONNECTION,
  });
}

// Deleting a job booked by mistake, then back.
export function useDeleteJob(job: JobCard) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/job-cards/${job.id}`, { method: 'DELETE' }),
    invalidate: [queryRoots.jobs],
    spare: [queryKeys.job(job.id)],
    fallback: NO_CONNECTION,
    question: () => ({
      title: `Delete repair job ${job.number}?`,
      message: 'Use this for a job booked by mistake. It goes to the recycle bin on the web.',
      action: 'Delete',
      keep: 'Keep',
    }),
    done: () => `Job ${job.number} deleted`,
    returnTo: 'back',
    list: '/jobs',
  });
}
