import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { getOrder } from '@/core/orders/orderClient';
import { pendingOpsFor, syncPendingOps } from '@/core/orders/orderQueue';
import type { NewOrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { queryKeys } from '@/core/query/keys';

export const ORDER_POLL_MS = 5000;

// The order as the screen shows it: the server's answer and this order's lines still queued on
// the phone.
export type OrderOnScreen = { order: RestaurantOrder; queued: NewOrderLine[] };

// One refresh: first the phone's queued lines of every order go out (a failure is no reason not
// to look), then the order and what is still queued for it, together.
async function refreshOrder(id: string): Promise<OrderOnScreen> {
  await syncPendingOps().catch(() => undefined);
  const [order, queued] = await Promise.all([getOrder(id), pendingOpsFor(id)]);
  return { order, queued };
}

// The order of the screen, refreshed at once and every 5 s while the screen is mounted. What an
// action answers is shown at once, and a refresh that was already on its way then is dropped,
// so an older view of the order never replaces an action's result.
export function useOrder(id: string) {
  const client = useQueryClient();
  const key = useMemo(() => queryKeys.restaurantOrder(id), [id]);
  const query = useQuery({
    queryKey: key,
    queryFn: () => refreshOrder(id),
    refetchInterval: ORDER_POLL_MS,
    // Left, the order is not kept: opened again it loads fresh, never showing an old state.
    gcTime: 0,
  });

  const apply = useCallback(
    async (change: (shown: OrderOnScreen | undefined) => OrderOnScreen | undefined) => {
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<OrderOnScreen>(key, change);
    },
    [client, key],
  );

  const showOrder = useCallback(
    (order: RestaurantOrder) => apply((shown) => ({ order, queued: shown?.queued ?? [] })),
    [apply],
  );

  const showQueued = useCallback(
    (queued: NewOrderLine[]) => apply((shown) => (shown ? { ...shown, queued } : shown)),
    [apply],
  );

  // Reads the order again and shows it; a failure leaves the shown order as it is.
  const reloadOrder = useCallback(async () => {
    try {
      await showOrder(await getOrder(id));
    } catch {
      // The next refresh tries again.
    }
  }, [id, showOrder]);

  // Reads this order's queued lines from the phone's queue again.
  const reloadQueued = useCallback(async () => showQueued(await pendingOpsFor(id)), [id, showQueued]);

  // What the screen shows now, for a flow that has waited on the server.
  const latest = useCallback(() => client.getQueryData<OrderOnScreen>(key), [client, key]);

  return {
    shown: query.data,
    latest,
    error: query.error,
    errorAt: query.errorUpdatedAt,
    retry: query.refetch,
    showOrder,
    showQueued,
    reloadOrder,
    reloadQueued,
  };
}
