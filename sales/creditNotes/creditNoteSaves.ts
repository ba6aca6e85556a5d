import { api, apiPath } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';

import type { CreditNote } from './creditNoteRecords';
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
