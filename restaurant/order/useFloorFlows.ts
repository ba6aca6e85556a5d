/*
 * Sends the changes that move, merge, split or cancel an order and holds the floor map and drafts
 * they need. Each action goes through `ops.run`, and an undefined result ends it with nothing
 * closed. Otherwise `close` is called first; then a move or merge shows the order it was answered
 * with, a split reads the order again, and a cancel leaves the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { cancelOrder, mergeOrder, moveOrder, splitOrder } from '@/core/orders/orderClient';
import type { RestaurantOrder, TableMap } from '@/core/orders/orderTypes';
import { loadTableMap } from '@/core/orders/restaurantCaches';
import { queryKeys } from '@/core/query/keys';

import type { SplitDraft } from './SplitSheet';
import type { useOrder } from './useOrder';
import type { useOrderRun } from './useOrderRun';

type Deps = {
  id: string;
  view: ReturnType<typeof useOrder>;
  ops: ReturnType<typeof useOrderRun>;
  leave: () => boolean;
  close: () => void;
};

// Moving, merging, splitting and cancelling the order.
export function useFloorFlows({ id, view, ops, leave, close }: Deps) {
  const client = useQueryClient();
  const { showOrder, reloadOrder } = view;
  // The floor as loaded when the move or merge sheet last opened; none when that load found
  // neither the server's map nor the phone's copy.
  const [map, setMap] = useState<TableMap | null>(null);
  // Number of the latest `loadMap` call. It is a ref because the check after the await must see
  // the newest number, and a change of it needs no draw.
  const lastLoad = useRef(0);
  const [split, setSplit] = useState<SplitDraft>({ mode: 'EQUAL', parts: 2, chosen: [] });
  const [reason, setReason] = useState('');

  const loadMap = useCallback(async () => {
    const load = ++lastLoad.current;
    let fresh: TableMap | null;
    try {
      // `staleTime: 0` has the floor asked for again even when a map is already in the query
      // cache.
      fresh = await client.fetchQuery({ queryKey: queryKeys.tableMap(), queryFn: loadTableMap, staleTime: 0 });
    } catch {
      fresh = null;
    }
    // Only the newest load may set the map. If load 1 answers after load 2 has begun, 1 is not 2
    // and its result is dropped, a failure's null included, so a slow old answer cannot replace a
    // newer floor.
    if (load === lastLoad.current) setMap(fresh);
  }, [client]);

  const shown = useCallback(
    async (order: RestaurantOrder | null) => (order ? showOrder(order) : reloadOrder()),
    [reloadOrder, showOrder],
  );

  const doMove = useCallback(
    async (tableId: string) => {
      const done = await ops.run(() => moveOrder(id, tableId), 'Order moved');
      if (!done) return;
      close();
      await shown(done.value);
    },
    [close, id, ops, shown],
  );

  const doMerge = useCallback(
    async (fromOrderId: string) => {
      const done = await ops.run(() => mergeOrder(id, fromOrderId), 'Orders merged');
      if (!done) return;
      close();
      await shown(done.value);
    },
    [close, id, ops, shown],
  );

  const doSplit = useCallback(async () => {
    // Only the chosen mode's fields are sent: with mode EQUAL, 2 parts and some lines still
    // chosen, the body is just the mode and `parts: 2`.
    const body =
      split.mode === 'EQUAL'
        ? { mode: 'EQUAL' as const, parts: split.parts }
        : { mode: 'ITEMS' as const, itemIds: split.chosen };
    const done = await ops.run(() => splitOrder(id, body), 'Bill split — the new bills are on the table map');
    if (!done) return;
    close();
    await reloadOrder();
  }, [close, id, ops, reloadOrder, split]);

  const doCancel = useCallback(async () => {
    const done = await ops.run(() => cancelOrder(id, reason), 'Order cancelled');
    if (!done) return;
    close();
    leave();
  }, [close, id, leave, ops, reason]);

  return {
    map,
    loadMap,
    doMove,
    doMerge,
    split,
    setSplit,
    // The split sheet opens with no line chosen; its mode and parts stay as last set.
    openSplit: () => setSplit((s) => ({ ...s, chosen: [] })),
    doSplit,
    reason,
    setReason,
    // Clears a reason typed earlier for a cancel that was not carried out.
    openCancel: () => setReason(''),
    doCancel,
  };
}
