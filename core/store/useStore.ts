import { useContext } from 'react';
import { useStore as useZustandStore } from 'zustand';

import { appStore } from './appStore';
import { StoreMounted } from './StoreProvider';
import type { AppStore } from './types';

// The whole store, or one part of it: a screen that reads one field passes a selector so it
// redraws only when that field changes.
export function useStore(): AppStore;
export function useStore<T>(selector: (store: AppStore) => T): T;
export function useStore<T>(selector?: (store: AppStore) => T) {
  if (!useContext(StoreMounted)) throw new Error('useStore outside provider');
  return useZustandStore(appStore, selector ?? ((s: AppStore) => s as unknown as T));
}
