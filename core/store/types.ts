import type { StoreApi } from 'zustand/vanilla';

import type { CartSlice } from './cartSlice';
import type { DeviceSlice } from './deviceSlice';
import type { SessionSlice } from './sessionSlice';

export type AppStore = SessionSlice & CartSlice & DeviceSlice;

// The data members of a slice, without its operations.
export type FieldsOf<Slice> = {
  [Name in keyof Slice as Slice[Name] extends (...args: never[]) => unknown ? never : Name]: Slice[Name];
};

// How a slice is written: it reads the whole store and may listen to it, but it writes only its
// own fields; another slice's fields change through that slice's operations.
export type SliceCreator<Slice, Fields = FieldsOf<Slice>> = (
  set: (changes: Partial<Fields>) => void,
  get: () => AppStore,
  store: Pick<StoreApi<AppStore>, 'subscribe'>,
) => Slice;
