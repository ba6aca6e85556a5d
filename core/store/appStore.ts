import { createStore } from 'zustand/vanilla';

import { createCartSlice } from './cartSlice';
import { createDeviceSlice } from './deviceSlice';
import { createSessionSlice } from './sessionSlice';
import type { AppStore } from './types';

// Each concern keeps its fields and operations in a slice of its own. Tests build fresh stores.
export function createAppStore() {
  return createStore<AppStore>()((...args) => ({
    ...createSessionSlice(...args),
    ...createCartSlice(...args),
    ...createDeviceSlice(...args),
  }));
}

// The one app store, created once.
export const appStore = createAppStore();

const created = appStore.getState();

// For tests: the one store back as it was created, with `changes` laid over it.
export function resetStore(changes: Partial<AppStore> = {}): void {
  appStore.setState({ ...created, ...changes }, true);
}
