import { createContext, useEffect, type ReactNode } from 'react';

import { onAuthExpired } from '@/core/api';
import { keepCataloguePrepared } from '@/core/catalog/keepPrepared';
import { onAppStateChange } from '@/platform/appState';

import { appStore } from './appStore';

// Marks the part of the tree that may read the store.
export const StoreMounted = createContext(false);

// Mounted once around every screen: starts the store and holds its listeners while mounted, and
// keeps the catalogue's lookups prepared while the app is idle.
export function StoreProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const store = appStore.getState();
    const offExpired = onAuthExpired(() => void appStore.getState().sessionExpired());
    const offAppState = onAppStateChange((next) => void appStore.getState().appStateChanged(next));
    void store.start();
    const offPrepared = keepCataloguePrepared();
    return () => {
      offExpired();
      offAppState();
      offPrepared();
    };
  }, []);
  return <StoreMounted.Provider value>{children}</StoreMounted.Provider>;
}
