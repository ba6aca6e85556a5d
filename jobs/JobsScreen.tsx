/*
 * Shows the shop's repair jobs with a status filter and a search, or a notice when repairs are
 * switched off. Typed text is trimmed and settled before it becomes part of the query key, and the
 * rows that come back are narrowed by the filter, then drawn with their lateness judged against
 * the last load time. A press on a row opens that job, and booking is offered to members who hold
 * the right for it.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pathPart, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSettled } from '@/core/screen/useSettled';
import { useStore } from '@/core/store/useStore';
import { AppBar, DocRow, DOC_ROW_HEIGHT, Empty, Fab, ListPage } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { listJobs } from './jobRecord';
import type { JobCard } from './jobVocabulary';
import {
  filterOptions,
  jobAmount,
  jobMeta,
  jobRowStatus,
  jobSub,
  repairsOff,
  shownJobs,
  type JobFilterKey,
} from './list/jobList';

/**
 * The tests advance their timers by exactly this much, so a longer pause has to be changed there
 * too.
 */
const SEARCH_PAUSE_MS = 250;

// The repair jobs: searched on the server, narrowed by status on the phone, late ones marked.
export function JobsScreen() {
  // The choice is made here, outside JobsList, so its query and focus reload do not run at all
  // while repairs are off.
  const off = useStore((s) => repairsOff(s.data));
  return off ? <RepairsOff /> : <JobsList />;
}

function RepairsOff() {
  return (
    <View style={styles.screen}>
      <AppBar title="Repairs" />
      <Empty
        icon="construct-outline"
        title="Repairs are off"
        body="Job cards come with the mobiles & electronics mode. Turn it on in Settings → Business type on the web."
      />
    </View>
  );
}

function JobsList() {
  const openScreen = useOpen();
  const can = useCan();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<JobFilterKey>('open');

  // Spaces around the text do not count: ' priya ' asks for 'priya', and a box holding only spaces
  // is treated as no search.
  const trimmed = search.trim();
  // Waits until the text has been still for the pause; the last argument skips that wait when the
  // box is empty, so clearing it reloads at once.
  const asked = useSettled(trimmed, SEARCH_PAUSE_MS, trimmed === '');
  // Each settled search has its own key, so a late answer to an older one is stored under that key
  // and cannot replace the current rows. The previous rows stay up until the new ones come.
  const list = useQuery({
    queryKey: queryKeys.jobs(asked),
    queryFn: () => listJobs(asked),
    placeholderData: keepPreviousData,
  });
  // Coming back from a job loads the list again, since its status may have changed there.
  useRefetchOnFocus(list.refetch);

  const now = useLatest(list.dataUpdatedAt);
  // Takes the text as typed now, not the settled one; during a search a closed job shows even
  // under the 'open' filter.
  const shown = shownJobs(list.data ?? [], filter, trimmed);
  // Governs both ways to book, the button in the empty state and the floating one, so they appear
  // or vanish together.
  const mayCreate = can('jobcard.create');
  const create = () => openScreen('/job-new');
  const open = (job: JobCard) => openScreen(`/job/${pathPart(job.id)}`);

  return (
    <ListPage
      title="Repairs"
      testID="jobs"
      filter={{
        value: filter,
        title: 'Show',
        options: filterOptions(list.data),
        onChange: (key) => setFilter(key as JobFilterKey),
      }}
      search={{ value: search, onChange: setSearch, placeholder: 'Job no., phone, name or IMEI' }}
      query={list}
      items={shown}
      keyOf={(job) => job.id}
      rowHeight={DOC_ROW_HEIGHT}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Repair jobs need a connection.')}
      narrowed={trimmed !== ''}
      renderRow={(job) => {
        const status = jobRowStatus(job, now);
        return (
          <DocRow
            party={job.customerName}
            meta={jobMeta(job)}
            sub={jobSub(job, now)}
            amount={jobAmount(job)}
            status={status.text}
            statusColor={status.color}
            onPress={() => open(job)}
            testID={`job-row-${job.id}`}
            height={DOC_ROW_HEIGHT}
          />
        );
      }}
      noMatch={{ icon: 'search-outline', title: 'No job matches', body: 'Try the job number or the phone number.' }}
      empty={{
        icon: 'construct-outline',
        title: 'No jobs here',
        body: 'Book a device in with New job; print the slip for the customer.',
        ...(mayCreate ? { action: 'New job', onAction: create } : {}),
      }}
      overlay={mayCreate ? <Fab onPress={create} testID="jobs-create" /> : undefined}
    />
  );
}

// Late is judged at the moment the list last came in; every load (focus, pull, search) renews it,
// and the rows an older search left on screen keep theirs while the next one loads.
function useLatest(at: number): number {
  // A search with no answer yet reports an update time of 0. If the last load was at 1000, this
  // keeps returning 1000 until a later load arrives, so the rows held on screen are not judged
  // against 0.
  const [latest, setLatest] = useState(at);
  // Setting state while rendering is fine here because the condition turns false once the newer
  // time is stored.
  if (at > latest) setLatest(at);
  return Math.max(at, latest);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
