import { useQuery, type QueryKey } from '@tanstack/react-query';

import { refusalText } from '@/core/api/refusal';

// A stock card's own list: loaded when the card mounts, again after the card's own saves and on
// a tap on its error, never on focus. The last failure takes the list's place until a load works.
export function useCardList<T>(key: QueryKey, load: () => Promise<T>, offlineText: string, enabled = true) {
  const query = useQuery({
    queryKey: key,
    queryFn: load,
    enabled,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return {
    data: query.isError ? undefined : query.data,
    // When the shown answer came: expiries are judged against it.
    at: query.dataUpdatedAt,
    loading: query.isPending && !query.isError,
    error: query.isError ? `${refusalText(query.error, offlineText)} Tap to retry.` : null,
    reload: () => query.refetch(),
  };
}
