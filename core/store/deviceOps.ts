import {
  endSessionHere,
  getDeviceToken,
  getToken,
  logout,
  pinLogin,
  registerDevice,
  sendOnTheWayOut,
  setDeviceToken,
  setToken,
} from '@/core/api';
import { takeTimeAwaySinceLastRun } from '@/core/device/awayClock';
import {
  readKiosk,
  removeDevice,
  removeKiosk,
  writeDevice,
  writeKiosk,
  writeLockMinutes,
} from '@/core/device/deviceStorage';
import { idleLockDue } from '@/core/device/idleLock';
import { logger } from '@/platform/logger';
import { syncPendingOps } from '@/core/orders/orderQueue';
import { QUEUED_LINES_MESSAGE, refuseWhileLinesQueued } from '@/core/device/queuedLines';
import { keepCachesForBusiness } from '@/core/orders/restaurantCaches';
import { businessKeyOf } from '@/core/session/businessKey';
import type { SharedDevice } from '@/core/types';

import type { DeviceFields } from './deviceSlice';
import type { SliceCreator } from './types';

export { QUEUED_LINES_MESSAGE };

export type DeviceOps = {
  // This phone's shared-device record as the snapshot names it, kept on the phone.
  rememberDevice(device: SharedDevice): Promise<void>;
  // Registers this phone as a shared device; the member who registers stays signed in.
  setupDevice(name: string): Promise<void>;
  // A staff member signs in on the shared device; the bill starts empty.
  pinSignIn(userId: string, pin: string): Promise<void>;
  // "Switch user": signs out to the staff picker at once; refuses while order lines are queued.
  lockToPicker(): Promise<void>;
  // Signs the member out on this phone at once, then sends the queued order lines and the
  // logout with their session in the background.
  signOutHere(): Promise<void>;
  // Turns the phone back into an own phone, signed out, and ends kiosk mode. localOnly: the
  // server has already refused this device, so no sign-out request is sent.
  leaveStaffMode(localOnly: boolean): Promise<void>;
  setLockAfterMinutes(minutes: number): Promise<void>;
  enterKiosk(stationId: string | null): Promise<void>;
  exitKiosk(): Promise<void>;
  // At start, before the session is read: a shared device that was away from the foreground for
  // the lock minutes or more starts locked.
  lockIfAwaySinceLastRun(): Promise<void>;
};

export const createDeviceOps: SliceCreator<DeviceOps, DeviceFields> = (set, get, store) => {
  // The menu and floor caches belong to one business; a snapshot of another drops them.
  store.subscribe((s, prev) => {
    if (s.data === prev.data) return;
    const key = businessKeyOf(s.data);
    if (key)
      keepCachesForBusiness(key).catch((err: unknown) => logger.warn('Could not check the restaurant caches', err));
  });

  return {
    rememberDevice: async (device) => {
      set({ device });
      await writeDevice(device);
    },

    setupDevice: async (name) => {
      const registered = await registerDevice(name);
      const device = { id: registered.id, name: registered.name };
      set({ device, staffMode: true });
      await writeDevice(device);
    },

    pinSignIn: async (userId, pin) => {
      const user = await pinLogin(userId, pin);
      // The cached snapshot of another member is never shown to this one.
      await get()
        .forgetOtherMembersData(user?.userId ?? userId)
        .catch((err: unknown) => logger.warn('Could not drop the previous member’s cached data', err));
      get().clearBill();
      get().sessionBegan();
      await get().refresh();
      await get().syncPending();
    },

    lockToPicker: async () => {
      await refuseWhileLinesQueued();
      await get().signOutHere();
    },

    signOutHere: async () => {
      const token = await endSessionHere();
      get().sessionEnded();
      get().clearBill();
      void sendOnTheWayOut(token, (session) => syncPendingOps(session));
    },

    leaveStaffMode: async (localOnly) => {
      if (localOnly) await setToken(undefined);
      else await logout();
      await setDeviceToken(undefined);
      await Promise.all([removeDevice(), removeKiosk()]);
      set({ device: null, staffMode: false, kiosk: null });
      get().sessionEnded();
      get().clearBill();
    },

    setLockAfterMinutes: async (minutes) => {
      if (!Number.isFinite(minutes) || minutes < 0) throw new Error('Lock minutes must be 0 or more.');
      set({ lockAfterMinutes: minutes });
      await writeLockMinutes(minutes);
    },

    enterKiosk: async (stationId) => {
      const kiosk = { stationId };
      set({ kiosk });
      await writeKiosk(kiosk);
    },

    exitKiosk: async () => {
      set({ kiosk: null });
      await removeKiosk();
    },

    lockIfAwaySinceLastRun: async () => {
      const awayMs = await takeTimeAwaySinceLastRun();
      if (awayMs === 0) return;
      try {
        const [session, deviceToken, kiosk] = await Promise.all([getToken(), getDeviceToken(), readKiosk()]);
        const due = idleLockDue({
          hasSession: Boolean(session),
          hasDeviceToken: Boolean(deviceToken),
          kioskStored: kiosk !== null,
          lockAfterMinutes: get().lockAfterMinutes,
          awayMs,
        });
        // Locked here, on the phone: a sign-out request could hang the start with no network.
        // The logout is kept and sent once the server can be reached.
        if (due) await endSessionHere();
      } catch (err) {
        logger.warn('Idle lock at start abandoned', err);
      }
    },
  };
};
