import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useToast } from '@/ui/toast/ToastContext';

import { listOnlineOrders } from './onlineOrdersApi';

export const ONLINE_POLL_MS = 15_000;

// The day's aggregator orders, at once and every 15 s while the tab is mounted (it stays mounted
// behind other tabs). Each failed load says so in a toast; the rows shown before stay.
export function useOnlineOrders() {
  const toast = useToast();
  const query = useQuery({
    queryKey: queryKeys.onlineOrders(),
    queryFn: listOnlineOrders,
    refetchInterval: ONLINE_POLL_MS,
  });
  const failures = query.errorUpdateCount;
  const error = query.error;
  useEffect(() => {
    if (failures > 0 && error) toast.show(refusalText(error, 'Needs a connection'), 'error');
  }, [failures, error, toast]);
  return query;
}
