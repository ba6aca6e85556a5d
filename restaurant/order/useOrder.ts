import { notifyManager, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { getOrder } from '@/core/orders/orderClient';
import { pendingOpsFor, syncPendingOps } from '@/core/orders/orderQueue';
import type { NewOrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { queryKeys } from '@/core/query/keys';

import { createSendingLines, type SendingLine } from './sendingLines';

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
// so an older view of the order never replaces an action's result. A dish tapped shows as a
// sending line until its add's answer is shown (`settled`: the client line ids it answers).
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

  const [sendingLines] = useState(createSendingLines);
  const sending = useSyncExternalStore(sendingLines.subscribe, sendingLines.get);

  const apply = useCallback(
    async (change: (shown: OrderOnScreen | undefined) => OrderOnScreen | undefined, settled?: readonly string[]) => {
      await client.cancelQueries({ queryKey: key });
      // One batch of the query's notices: the sending lines leave in the draw that shows the
      // answer, never one before it (a gap) or after it (the line twice).
      notifyManager.batch(() => {
        client.setQueryData<OrderOnScreen>(key, change);
        if (settled) notifyManager.schedule(() => sendingLines.drop(settled));
      });
    },
    [client, key, sendingLines],
  );

  const showOrder = useCallback(
    (order: RestaurantOrder, settled?: readonly string[]) =>
      apply((shown) => ({ order, queued: shown?.queued ?? [] }), settled),
    [apply],
  );

  const showQueued = useCallback(
    (queued: NewOrderLine[], settled?: readonly string[]) =>
      apply((shown) => (shown ? { ...shown, queued } : shown), settled),
    [apply],
  );

  // Reads the order again and shows it; a failure leaves the shown order as it is.
  const reloadOrder = useCallback(
    async (settled?: readonly string[]) => {
      try {
        await showOrder(await getOrder(id), settled);
      } catch {
        // The next refresh tries again.
      }
    },
    [id, showOrder],
  );

  // Reads this order's queued lines from the phone's queue again.
  const reloadQueued = useCallback(
    async (settled?: readonly string[]) => showQueued(await pendingOpsFor(id), settled),
    [id, showQueued],
  );

  const startSending = useCallback((line: SendingLine) => sendingLines.add(line), [sendingLines]);
  // An add that ended without an answer to show (refused, or its reload failed): its line goes
  // after any notice already on its way, so a shown answer keeps its one draw.
  const endSending = useCallback(
    (clientLineIds: readonly string[]) => notifyManager.schedule(() => sendingLines.drop(clientLineIds)),
    [sendingLines],
  );

  // What the screen shows now, for a flow that has waited on the server.
  const latest = useCallback(() => client.getQueryData<OrderOnScreen>(key), [client, key]);

  return {
    shown: query.data,
    sending,
    sendingLines,
    startSending,
    endSending,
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
