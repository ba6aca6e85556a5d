// The detail's note: the server has no read of one credit note, so it is found in the list.
import { api } from '@/core/api';

import { creditNotesPath, readCreditNotes, type CreditNote } from './creditNoteRecords';

export async function listCreditNotes(search: string): Promise<CreditNote[]> {
  return readCreditNotes(await api<unknown>(creditNotesPath(search)));
}

// Searched by its number when known, else (or when that search lacks it) in the whole list;
// none when neither holds it. A failed request fails the search.
export async function findNote(id: string, number: string | undefined): Promise<CreditNote | null> {
  if (number) {
    const found = (await listCreditNotes(number)).find((note) => note.id === id);
    if (found) return found;
  }
  return (await listCreditNotes('')).find((note) => note.id === id) ?? null;
}
