import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { refusalText } from '@/core/api';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { useRefetchOnFocus } from './useRefetchOnFocus';

export type RecordSpec<T> = {
  key: QueryKey;
  load: () => Promise<T | null>;
  // Off while the screen has nothing to ask for (no id).
  enabled?: boolean;
  // The load failure's text when the server gives none, and the text for a record that is not there.
  fallback: string;
  notFound: string;
  // Loaded again each time the screen regains focus (default), or only on open, pull and retry.
  onFocus?: boolean;
  gcTime?: number;
};

// The record of a detail screen: loaded on open, on focus, on pull-to-refresh and from "Try
// again". Once shown it stays through a later failed load. `error` is what the screen's
// `PendingPage` says while there is nothing to show.
export function useRecord<T>({ key, load, enabled = true, fallback, notFound, onFocus = true, gcTime }: RecordSpec<T>) {
  const query = useQuery({
    queryKey: key,
    queryFn: load,
    enabled,
    ...(onFocus ? {} : { refetchOnWindowFocus: false }),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
  const { refetch } = query;
  useRefetchOnFocus(onFocus ? refetch : noop);
  const { pulled, pull } = usePullRefresh(refetch);
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const record = query.data ?? null;
  const error = !enabled
    ? notFound
    : record !== null
      ? null
      : query.isError
        ? refusalText(query.error, fallback)
        : query.data === null
          ? notFound
          : null;
  return { record, error, retry: () => void refetch(), pulled, pull, reload, query };
}

const noop = () => undefined;
