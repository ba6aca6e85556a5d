import { logger } from '@/platform/logger';

import type { AppUpdateInfo } from './updateTypes';

type Listener = (info: AppUpdateInfo) => void;

/**
 * A set holds each function once, so adding the same one twice still means one call, and the first
 * unsubscribe ends it.
 */
const listeners = new Set<Listener>();

export function onUpdateFound(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function tellListeners(info: AppUpdateInfo): void {
  // Looping over a copy keeps the round fixed: a listener added during it waits for the next one.
  for (const listener of [...listeners]) {
    try {
      listener(info);
    } catch (err) {
      logger.error('update listener failed', err);
    }
  }
}
