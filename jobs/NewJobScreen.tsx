import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { refusalText } from '@/core/api';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { alert } from '@/platform/dialogs';
import { AppBar, Loading } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { JobFormScreen } from './booking/JobFormScreen';
import { loadJob } from './jobRecord';

// `/job-new` books a device in; `/job-new?id=<job>` edits that job.
export function NewJobScreen() {
  const id = useParam('id');
  return id ? <JobEditLoader id={id} /> : <JobFormScreen job={null} />;
}

// The job as it is now (never an older copy kept for its screen), then its form; a failed load
// says so and goes back.
function JobEditLoader({ id }: { id: string }) {
  const goBack = useGoBack();
  const loaded = useQuery({
    queryKey: queryKeys.jobEdit(id),
    queryFn: () => loadJob(id),
    gcTime: 0,
    refetchOnWindowFocus: false,
  });
  // Only the first load counts: once the form is filled, it stays.
  const failed = !loaded.data && (loaded.isError || loaded.data === null);
  const told = useRef(false);
  useEffect(() => {
    if (!failed || told.current) return;
    told.current = true;
    alert(
      'Could not load the job',
      loaded.isError ? refusalText(loaded.error, 'Needs a connection.') : 'This job was not found.',
    );
    goBack('/jobs');
  }, [failed, loaded.isError, loaded.error, goBack]);

  if (loaded.data) return <JobFormScreen job={loaded.data} />;
  return (
    <View style={styles.screen}>
      <AppBar title="Edit repair job" back onBack={() => goBack('/jobs')} />
      <Loading rows={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
