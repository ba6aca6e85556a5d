import type { StateCreator } from 'zustand/vanilla';

import type { CartSlice } from './cartSlice';
import type { DeviceSlice } from './deviceSlice';
import type { SessionSlice } from './sessionSlice';

export type AppStore = SessionSlice & CartSlice & DeviceSlice;

// How a slice is written: it sees (and may set) the whole store.
export type SliceCreator<Slice> = StateCreator<AppStore, [], [], Slice>;
