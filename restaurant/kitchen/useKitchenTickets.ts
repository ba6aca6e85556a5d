import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { refusalText } from '@/core/api';
import { advanceKot, listKots } from '@/core/orders/orderClient';
import type { KotList, KotStatus, KotTicket } from '@/core/orders/orderTypes';
import { queryKeys } from '@/core/query/keys';
import { appStore } from '@/core/store/appStore';
import { clickTone } from '@/ui/clickTone';
import { useToast } from '@/ui/toast/ToastContext';

import { chimesFor, newChimeMemory, withBumped } from './kitchenRules';

export const KITCHEN_POLL_MS = 3000;

// A poll's answer and when it came: ticket ages are counted against that time, so they stand
// still while the connection is lost.
export type KitchenView = { list: KotList; at: number };

export type Bump = { status: KotStatus } | { itemId: string };

// The open tickets of the chosen station, polled at once and every 3 s while the screen is
// mounted, with the chimes each answer calls for. A new station starts a new series at once and
// shows the last tickets until its first answer. A bump's answer is put in place at once, and any
// poll still on its way then is dropped (it may predate the bump), so a bumped ticket never
// comes back to be bumped again.
export function useKitchenTickets(stationId: string | null) {
  const client = useQueryClient();
  const toast = useToast();
  const memory = useRef(newChimeMemory());

  const query = useQuery({
    queryKey: queryKeys.kitchenTickets(stationId),
    queryFn: async ({ signal }): Promise<KitchenView> => {
      const list = await listKots(stationId);
      // A dropped answer is not heard either.
      if (!signal.aborted) {
        // The business's choice as the snapshot holds it now.
        const readyChime = appStore.getState().data?.restaurantOptions?.kdsReadySound === true;
        const chimes = chimesFor(memory.current, list.tickets, readyChime);
        for (let i = 0; i < chimes; i += 1) clickTone();
      }
      return { list, at: Date.now() };
    },
    refetchInterval: KITCHEN_POLL_MS,
    placeholderData: keepPreviousData,
    // Another station's tickets are never kept to be shown later as if fresh.
    gcTime: 0,
  });

  const failures = query.errorUpdateCount;
  const error = query.error;
  useEffect(() => {
    if (failures > 0 && error) toast.show(refusalText(error, 'Connection lost — retrying'), 'error');
  }, [failures, error, toast]);

  const bump = useCallback(
    async (ticket: KotTicket, change: Bump) => {
      try {
        const answer =
          'itemId' in change
            ? await advanceKot(ticket.id, undefined, change.itemId)
            : await advanceKot(ticket.id, change.status);
        if (!answer) return;
        // Whichever station the display shows by now.
        await client.cancelQueries({ queryKey: queryKeys.kitchen() });
        client.setQueriesData<KitchenView>({ queryKey: queryKeys.kitchen() }, (shown) =>
          shown
            ? { ...shown, list: { ...shown.list, tickets: withBumped(shown.list.tickets, ticket.id, answer) } }
            : shown,
        );
      } catch (err) {
        toast.show(refusalText(err, 'Could not update'), 'error');
      }
    },
    [client, toast],
  );

  const refetch = query.refetch;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);

  return { shown: query.data, bump, refresh };
}
