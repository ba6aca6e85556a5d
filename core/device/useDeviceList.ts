import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';
import { logger } from '@/platform/logger';

import type { DeviceListEntry } from './deviceSetupRules';

export const DEVICES_PATH = '/api/v1/devices';

// The account's registered devices, loaded while signed in. A failed load keeps what the list
// held; only the load started last may change it; signed out, the list is not shown at all.
export function useDeviceList(signedIn: boolean) {
  const [devices, setDevices] = useState<DeviceListEntry[]>([]);
  const latest = useRef(0);

  const reload = useCallback(() => {
    const run = ++latest.current;
    return api<DeviceListEntry[]>(DEVICES_PATH).then(
      (answer) => {
        if (run === latest.current) setDevices(Array.isArray(answer) ? answer : []);
      },
      (err: unknown) => logger.warn('The device list could not be loaded', err),
    );
  }, []);

  useEffect(() => {
    if (signedIn) void reload();
    // An answer that arrives after a sign-out is dropped.
    else latest.current += 1;
  }, [signedIn, reload]);

  return { devices: signedIn ? devices : [], reload };
}
