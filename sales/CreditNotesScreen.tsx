/*
 * Lists credit notes, with a search answered by the server and a filter applied to the rows
 * already loaded. The typed text is trimmed and held until typing pauses, then becomes both the
 * cache key and the request. The answer passes through the filter, and the rows and the summary
 * line are both made from that result, so they agree with each other. The page component receives
 * the query itself along with the rows, and picks between rows, error, no match and empty.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart, queryPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSettled } from '@/core/screen/useSettled';
import { money } from '@/ui/format';
import { DocRow, DOC_ROW_HEIGHT, Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import {
  CREDIT_NOTE_FILTERS,
  noteMeta,
  noteStatus,
  noteSub,
  notesSummary,
  shownNotes,
  type CreditNoteFilter,
} from './creditNotes/creditNoteList';
import type { CreditNote } from './creditNotes/creditNoteRecords';
import { listCreditNotes } from './creditNotes/findNote';

/**
 * How long typing must rest before a search is sent: 'rah' followed at once by 'rahul' leads to
 * one request, for 'rahul'.
 */
const SEARCH_PAUSE_MS = 250;

// The credit notes: searched on the server, narrowed to open or cancelled ones on the phone.
export function CreditNotesScreen() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<CreditNoteFilter>('ALL');

  const trimmed = search.trim();
  // Trimming comes first, so a space added at the end does not count as a new search. The box
  // itself keeps the text exactly as typed.
  const asked = useSettled(trimmed, SEARCH_PAUSE_MS, trimmed === '');
  // Each search text has its own cache entry, so a slow answer to an older search lands under its
  // own key and cannot replace the current rows. The previous rows stay up while a new search
  // loads.
  const list = useQuery({
    queryKey: queryKeys.creditNotes(asked),
    queryFn: () => listCreditNotes(asked),
    placeholderData: keepPreviousData,
  });
  useRefetchOnFocus(list.refetch);

  // Until the first answer arrives the filter works on an empty list.
  const shown = useMemo(() => shownNotes(list.data ?? [], filter), [list.data, filter]);
  const summary = notesSummary(shown);
  const mayCreate = can('invoice.credit_note');
  const create = () => openScreen('/credit-note-new');
  // The number goes along so the note's screen can search by it instead of reading the whole list.
  // A note without one is opened by id alone.
  const open = (note: CreditNote) =>
    openScreen(`/credit-note/${pathPart(note.id)}${note.number ? `?number=${queryPart(note.number)}` : ''}`);

  return (
    <ListPage
      title="Credit notes"
      testID="credit-notes"
      filter={{
        value: filter,
        title: 'Show',
        options: CREDIT_NOTE_FILTERS,
        // The page hands back a plain value; the cast holds because the choices offered are
        // CREDIT_NOTE_FILTERS.
        onChange: (value) => setFilter(value as CreditNoteFilter),
      }}
      search={{ value: search, onChange: setSearch, placeholder: 'Number or customer' }}
      query={list}
      items={shown}
      keyOf={(note) => note.id}
      rowHeight={DOC_ROW_HEIGHT}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Credit notes need a connection.')}
      narrowed={trimmed !== '' || filter !== 'ALL'}
      renderRow={(note) => {
        const status = noteStatus(note);
        return (
          <DocRow
            party={note.customerName ?? '—'}
            meta={noteMeta(note)}
            sub={noteSub(note)}
            amount={money(note.grandTotal)}
            status={status.text}
            statusColor={status.color}
            onPress={() => open(note)}
            testID={`credit-row-${note.id}`}
            height={DOC_ROW_HEIGHT}
          />
        );
      }}
      noMatch={{ icon: 'search-outline', title: 'No credit notes match', body: 'Try another number, name or filter.' }}
      empty={{
        icon: 'return-down-back-outline',
        title: 'No credit notes yet',
        body: 'Record a sales return or a price correction against an invoice.',
        ...(mayCreate ? { action: 'New credit note', onAction: create } : {}),
      }}
      header={
        summary ? (
          <Text style={[type.caption, styles.summary]} testID="credit-notes-summary">
            {summary}
          </Text>
        ) : undefined
      }
      overlay={mayCreate ? <Fab label="New" onPress={create} testID="credit-notes-create" /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  summary: { paddingHorizontal: 16, paddingVertical: 10 },
});
