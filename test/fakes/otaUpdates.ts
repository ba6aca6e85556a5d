/*
 * Keeps one module-wide script that stands in for the update service. The exported calls read it
 * at the moment they run, so a test can change an answer while a screen is mounted. Replacing the
 * script also wakes subscribed hooks, which then read its state.
 */
import { useSyncExternalStore } from 'react';

import type { OtaFound, OtaRunning, OtaServiceState } from '@/platform/otaUpdates';

// A scriptable over-the-air service: tests switch it on, hand it a pending update and
// choose what a check, a download and a reload do.
type Script = {
  enabled: boolean;
  state: OtaServiceState;
  check: () => Promise<OtaFound>;
  fetch: () => Promise<OtaFound>;
  reload: () => Promise<void>;
  running: OtaRunning;
};

const listeners = new Set<() => void>();

function fresh(): Script {
  return {
    enabled: false,
    state: { pending: null, isChecking: false, isDownloading: false },
    check: async () => 'none',
    fetch: async () => 'none',
    reload: jest.fn(async () => undefined),
    running: {
      updateId: null,
      channel: null,
      createdAt: null,
      isEmbedded: true,
      runtimeVersion: '1.0.0',
      metadata: undefined,
    },
  };
}

let script = fresh();

export function scriptOta(change: Partial<Script>) {
  // The merge is shallow: a `state` given here replaces all three of its fields together.
  script = { ...script, ...change };
  listeners.forEach((l) => l());
}

export function resetOta() {
  script = fresh();
  listeners.forEach((l) => l());
}

export const otaScript = () => script;

export function otaServiceEnabled() {
  return script.enabled;
}

export function useOtaService(): OtaServiceState {
  // The snapshot is the stored `state` object itself, so a change that leaves `state` out keeps
  // the reference and causes no redraw.
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => script.state,
  );
}

export const checkOtaService = () => script.check();
export const fetchOtaUpdate = () => script.fetch();
export const reloadWithUpdate = () => script.reload();
export const runningCode = () => script.running;
