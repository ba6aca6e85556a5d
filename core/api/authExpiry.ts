import { logger } from '@/platform/logger';

type Listener = () => void;

// A set, so a listener registered twice is called once.
const listeners = new Set<Listener>();

export function onAuthExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Called in the order of registration; one failing listener does not stop the others.
export function notifyAuthExpired() {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (err) {
      logger.error('session expiry listener failed', err);
    }
  }
}

export function isAuthPath(path: string) {
  return path.startsWith('/api/v1/auth/');
}
