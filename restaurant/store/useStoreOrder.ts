import { useQuery } from '@tanstack/react-query';

import { refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';

import { listStoreOrders } from './storeApi';

// The list no longer holds the order (or never did).
export class StoreOrderGone extends Error {
  constructor() {
    super('That order is no longer here.');
    this.name = 'StoreOrderGone';
  }
}

// One store order, found in the list of all of them: the server has no request for one order.
// It loads on opening and when asked (a retry, after an action); it does not poll.
export function useStoreOrder(id: string) {
  return useQuery({
    queryKey: queryKeys.storeOrder(id),
    queryFn: async () => {
      const { orders } = await listStoreOrders();
      const order = orders.find((o) => o.id === id);
      if (!order) throw new StoreOrderGone();
      return order;
    },
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    // Opened again, it loads fresh and never shows an old state first.
    gcTime: 0,
  });
}

export function loadFailureText(error: unknown): string {
  return error instanceof StoreOrderGone ? error.message : refusalText(error, 'Orders need a connection.');
}
