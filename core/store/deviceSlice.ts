import type { SliceCreator } from './types';

export type DeviceSlice = {
  // Reads the saved device state at start: shared-device record, kiosk, lock minutes, device token.
  restoreDevice(): Promise<void>;
};

export const createDeviceSlice: SliceCreator<DeviceSlice> = () => ({
  restoreDevice: async () => undefined,
});
