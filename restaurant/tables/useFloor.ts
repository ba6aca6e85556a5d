import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { refusalText } from '@/core/api';
import { syncPendingOps } from '@/core/orders/orderQueue';
import type { TableMap } from '@/core/orders/orderTypes';
import { loadTableMap } from '@/core/orders/restaurantCaches';
import { queryKeys } from '@/core/query/keys';
import { useToast } from '@/ui/toast/ToastContext';

import { queuedSentText } from './tablesRules';

export const FLOOR_POLL_MS = 4000;

// The floor, polled at once and every 4 s while the screen is mounted (a tab stays mounted, so
// it keeps polling behind other screens). Each poll first sends the order lines queued on this
// phone; the map is the server's, else the copy kept on the phone. An answer equal to the shown
// map leaves it as it is (the query keeps the same object), so an unchanged floor draws nothing.
export function useFloor() {
  const toast = useToast();
  const query = useQuery({
    queryKey: queryKeys.tableMap(),
    queryFn: async (): Promise<TableMap> => {
      const sent = await syncPendingOps().catch(() => 0);
      if (sent > 0) toast.show(queuedSentText(sent));
      return loadTableMap();
    },
    refetchInterval: FLOOR_POLL_MS,
  });

  const failures = query.errorUpdateCount;
  const error = query.error;
  useEffect(() => {
    if (failures > 0 && error) toast.show(refusalText(error, 'Could not load tables'), 'error');
  }, [failures, error, toast]);

  return { map: query.data, refetch: query.refetch };
}
