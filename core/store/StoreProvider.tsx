import { createContext, useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { onAuthExpired } from '@/core/api';

import { appStore } from './appStore';

// Marks the part of the tree that may read the store.
export const StoreMounted = createContext(false);

// Mounted once around every screen: starts the store and holds its listeners while mounted.
export function StoreProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const store = appStore.getState();
    const offExpired = onAuthExpired(() => void appStore.getState().sessionExpired());
    const appState = AppState.addEventListener('change', (next) => void appStore.getState().appStateChanged(next));
    void store.start();
    return () => {
      offExpired();
      appState.remove();
    };
  }, []);
  return <StoreMounted.Provider value>{children}</StoreMounted.Provider>;
}
