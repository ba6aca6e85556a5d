import { useMemo } from 'react';

import { logger } from '@/platform/logger';
import {
  checkOtaService,
  fetchOtaUpdate,
  otaServiceEnabled,
  reloadWithUpdate,
  runningCode,
  useOtaService,
} from '@/platform/otaUpdates';

import type { OtaCheckOutcome, OtaCurrent, OtaState } from './otaTypes';
import { currentFrom, otaStateFrom } from './otaRules';

// The app's only way to the over-the-air update service.
export const enabled = otaServiceEnabled();

export function useOta(): OtaState {
  const service = useOtaService();
  return useMemo(() => otaStateFrom(otaServiceEnabled(), service), [service]);
}

// Looks for an update and downloads it. Never throws.
export async function checkNow(): Promise<OtaCheckOutcome> {
  if (!otaServiceEnabled()) return 'none';
  try {
    if ((await checkOtaService()) === 'none') return 'none';
    const fetched = await fetchOtaUpdate();
    if (fetched === 'rollback') return 'rollback';
    return fetched === 'new' ? 'ready' : 'none';
  } catch (err) {
    logger.warn('over-the-air check failed', err);
    return 'error';
  }
}

export function current(): OtaCurrent {
  return currentFrom(otaServiceEnabled(), runningCode());
}

// Reloads into the downloaded update; a failure reaches the caller.
export async function restart(): Promise<void> {
  if (!otaServiceEnabled()) return;
  await reloadWithUpdate();
}
