import { router, useRootNavigationState } from 'expo-router';
import { useEffect, useRef } from 'react';

import { pathPart } from '@/core/api';
import { canWith } from '@/core/navigation/permission';
import { useStore } from '@/core/store/useStore';

import { onNotificationOpen } from './newOrders/notifications';
import { useOrderWatcher } from './newOrders/useOrderWatcher';

// Watches the online store's orders from the root of the app, for a member who may see them
// (or a snapshot without a permission list), and opens the order of a tapped alert; draws nothing.
export function OrderWatcher() {
  const enabled = useStore((s) => (s.data ? canWith(s.data.permissions)('store.view') : false));
  useOrderWatcher(enabled);
  useOrderTaps();
  return null;
}

// Taps are heard whoever is signed in, so an alert from before still opens its order. A tap that
// started the app waits until the navigator is there to take it.
function useOrderTaps() {
  const navReady = Boolean(useRootNavigationState()?.key);
  const ready = useRef(navReady);
  const waiting = useRef<string | null>(null);
  useEffect(() => {
    ready.current = navReady;
    const orderId = waiting.current;
    if (navReady && orderId !== null) {
      waiting.current = null;
      openOrder(orderId);
    }
  }, [navReady]);
  useEffect(
    () =>
      onNotificationOpen((orderId) => {
        if (ready.current) openOrder(orderId);
        else waiting.current = orderId;
      }),
    [],
  );
}

const openOrder = (orderId: string) => router.push(`/store-order/${pathPart(orderId)}`);
