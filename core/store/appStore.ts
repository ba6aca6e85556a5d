import { createStore } from 'zustand/vanilla';

import { createCartSlice } from './cartSlice';
import { createDeviceSlice } from './deviceSlice';
import { createSessionSlice } from './sessionSlice';
import type { AppStore } from './types';

// The one app store, created once. Each concern keeps its fields and operations in a slice of its own.
export const appStore = createStore<AppStore>()((...args) => ({
  ...createSessionSlice(...args),
  ...createCartSlice(...args),
  ...createDeviceSlice(...args),
}));
