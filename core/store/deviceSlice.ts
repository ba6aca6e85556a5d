import type { SliceCreator } from './types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in as the device state is built
export type DeviceSlice = {};

export const createDeviceSlice: SliceCreator<DeviceSlice> = () => ({});
