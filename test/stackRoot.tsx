import type { ReactNode } from 'react';

import { StoreMounted } from '@/core/store/StoreProvider';
import type { ToastService } from '@/ui/toast/toastTypes';
import { ToastContext } from '@/ui/toast/ToastContext';

// Screens inside the store, with a toast service the test watches instead of drawing toasts.
function Frame({ show, children }: { show: ToastService['show']; children: ReactNode }) {
  return (
    <StoreMounted.Provider value>
      <ToastContext.Provider value={{ show }}>{children}</ToastContext.Provider>
    </StoreMounted.Provider>
  );
}

// A root layout with a stack, for tests that push and go back.
export function stackWithToast(show: ToastService['show']) {
  return function Root() {
    const { Stack } = jest.requireActual('expo-router');
    return (
      <Frame show={show}>
        <Stack screenOptions={{ headerShown: false }} />
      </Frame>
    );
  };
}

// A root layout that shows one screen at a time, for tests that only replace.
export function slotWithToast(show: ToastService['show']) {
  return function Root() {
    const { Slot } = jest.requireActual('expo-router');
    return (
      <Frame show={show}>
        <Slot />
      </Frame>
    );
  };
}
