import { useEffect } from 'react';

import { onAppStateChange } from '@/platform/appState';

import { registerBackgroundOrderCheck } from './backgroundOrderCheck';
import { checkNewOrders } from './checkNewOrders';

export const WATCH_EVERY_MS = 20_000;

// While enabled: a check at once and every 20 s while the app is in the foreground (stopped in
// the background, a check at once on return), and the background runs asked for. Failed checks
// are dropped without a word; the next one tries again.
export function useOrderWatcher(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const check = () => void checkNewOrders().catch(() => undefined);
    const start = () => {
      timer = setInterval(check, WATCH_EVERY_MS);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    check();
    start();
    void registerBackgroundOrderCheck();
    const off = onAppStateChange((next) => {
      if (next !== 'active') stop();
      else if (timer === null) {
        check();
        start();
      }
    });
    return () => {
      stop();
      off();
    };
  }, [enabled]);
}
