import { api, apiPath } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';
import { appStore } from '@/core/store/appStore';
import { logger } from '@/platform/logger';

import { saveCreditNote } from './creditNoteApi';
import type { CreditNote } from './creditNoteRecords';
import type { CreditNoteRequest } from './newCreditNote';
import { cancelQuestion, deleteQuestion } from './creditNoteView';

// A note moves its invoice's balance and the customer's: their lists and statements load again.
const MOVED = [queryRoots.creditNotes, queryRoots.invoices, queryRoots.customers] as const;

// Cancelling a note from its screen, which stays and loads the note again.
export function useCancelCreditNote(note: CreditNote, reload: () => void) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/credit-notes/${note.id}/cancel`, { method: 'POST' }),
    invalidate: MOVED,
    spare: [queryKeys.creditNoteQueries(note.id)],
    failTitle: 'Could not cancel',
    fallback: 'Needs a connection.',
    question: () => ({ ...cancelQuestion(note), action: 'Cancel note' }),
    done: () => `${note.number} cancelled`,
    after: reload,
  });
}

// Deleting a cancelled note, then back.
export function useDeleteCreditNote(note: CreditNote) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/credit-notes/${note.id}`, { method: 'DELETE' }),
    invalidate: MOVED,
    spare: [queryKeys.creditNoteQueries(note.id)],
    fallback: 'Needs a connection.',
    question: () => deleteQuestion(note),
    done: () => `${note.number} deleted`,
    returnTo: 'back',
    list: '/credit-notes',
  });
}

// Saving a new note; the snapshot is refreshed behind it (stock may have moved back).
export const newCreditNoteSave: SaveSpec<CreditNoteRequest, unknown> = {
  send: async (body) => {
    const answer = await saveCreditNote(body);
    appStore
      .getState()
      .refresh()
      .catch((e: unknown) => logger.info('The snapshot could not be refreshed after a credit note', e));
    return answer;
  },
  invalidate: MOVED,
  failTitle: 'Could not save',
  fallback: 'A credit note needs a connection.',
};
