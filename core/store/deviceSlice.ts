import { getDeviceToken, getToken } from '@/core/api';
import { idleLockDue } from '@/core/device/idleLock';
import { DEFAULT_LOCK_MINUTES, readDevice, readKiosk, readLockMinutes } from '@/core/device/deviceStorage';
import { logger } from '@/platform/logger';
import type { KioskState, SharedDevice } from '@/core/types';

import { createDeviceOps, type DeviceOps } from './deviceOps';
import type { AppStore, SliceCreator } from './types';

export type DeviceFields = {
  // This phone's shared-device record.
  device: SharedDevice | null;
  // True exactly while a shared-device token is stored.
  staffMode: boolean;
  // Idle minutes after which a shared device locks; 0 means never.
  lockAfterMinutes: number;
  // Present while the phone is held on the kitchen display.
  kiosk: KioskState | null;
};

export type DeviceSlice = DeviceOps &
  DeviceFields & {
    // Reads the saved device state at start: shared-device record, kiosk, lock minutes, device token.
    restoreDevice(): Promise<void>;
    // On return to the foreground: locks an idle shared device; true when it locked.
    lockIfIdle(awayMs: number): Promise<boolean>;
  };

// A shared device waiting for a staff PIN: in staff mode with no one signed in.
export const isLocked = (s: Pick<AppStore, 'staffMode' | 'signedIn'>): boolean => s.staffMode && !s.signedIn;

export const createDeviceSlice: SliceCreator<DeviceSlice> = (set, get, store) => ({
  ...createDeviceOps(set, get, store),
  device: null,
  staffMode: false,
  lockAfterMinutes: DEFAULT_LOCK_MINUTES,
  kiosk: null,

  restoreDevice: async () => {
    const [device, kiosk, lockAfterMinutes, deviceToken] = await Promise.all([
      readDevice(),
      readKiosk(),
      readLockMinutes(),
      getDeviceToken(),
    ]);
    set({ device, kiosk, lockAfterMinutes, staffMode: Boolean(deviceToken) });
    await get().lockIfAwaySinceLastRun();
  },

  lockIfIdle: async (awayMs) => {
    try {
      const [sessionToken, deviceToken, kiosk] = await Promise.all([getToken(), getDeviceToken(), readKiosk()]);
      const due = idleLockDue({
        hasSession: Boolean(sessionToken),
        hasDeviceToken: Boolean(deviceToken),
        kioskStored: kiosk !== null,
        lockAfterMinutes: get().lockAfterMinutes,
        awayMs,
      });
      if (!due) return false;
      // Locked at once; the queued lines and the logout follow with the ended session. Lines
      // still queued after that stay for the next member's flush.
      await get().signOutHere();
      return true;
    } catch (err) {
      logger.warn('Idle lock abandoned', err);
      return false;
    }
  },
});
