import { useQuery } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { logger } from '@/platform/logger';

import { readDeviceList } from './deviceSetupRules';

export const DEVICES_PATH = '/api/v1/devices';

async function loadDevices() {
  try {
    return readDeviceList(await api<unknown>(DEVICES_PATH));
  } catch (err) {
    logger.warn('The device list could not be loaded', err);
    throw err;
  }
}

// The account's registered devices, loaded while signed in. A failed load keeps what the list
// held; signed out, the list is not shown at all.
export function useDeviceList(signedIn: boolean) {
  const query = useQuery({ queryKey: queryKeys.devices(), queryFn: loadDevices, enabled: signedIn });
  const { refetch } = query;
  return { devices: signedIn ? (query.data ?? []) : [], reload: refetch };
}
