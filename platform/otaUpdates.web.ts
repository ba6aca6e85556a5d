/*
 * Gives fixed answers under the same names as the native module, so callers need no branch of
 * their own. The import is type-only and erased when compiled, so expo-updates is not loaded
 * through it.
 */
import type { OtaFound, OtaRunning, OtaServiceState } from './otaUpdates';

export type { OtaFound, OtaReport, OtaRunning, OtaServiceState } from './otaUpdates';

// The browser build has no over-the-air updates: the service reads as switched off.
const IDLE: OtaServiceState = { pending: null, isChecking: false, isDownloading: false };

export function otaServiceEnabled(): boolean {
  return false;
}

/**
 * Returns the same object each time, so its identity is stable between renders.
 */
export const useOtaService = (): OtaServiceState => IDLE;

export async function checkOtaService(): Promise<OtaFound> {
  return 'none';
}

export async function fetchOtaUpdate(): Promise<OtaFound> {
  return 'none';
}

export async function reloadWithUpdate(): Promise<void> {}

export function runningCode(): OtaRunning {
  return {
    updateId: null,
    channel: null,
    createdAt: null,
    isEmbedded: true,
    runtimeVersion: null,
    metadata: undefined,
  };
}
