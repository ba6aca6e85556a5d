import { whenIdle } from '@/core/screen/whenIdle';
import { appStore } from '@/core/store/appStore';

// Runs the work once the whole catalogue is in (the bill is no longer drawn from the start's
// first-view cut) and the app is idle, without drawing anything to learn it; gives the way to
// cancel it.
export function whenWholeAndIdle(work: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const start = () => {
    cancelIdle = whenIdle(() => work());
  };
  if (appStore.getState().firstView === null) {
    start();
    return () => cancelIdle?.();
  }
  const stop = appStore.subscribe((now) => {
    if (now.firstView !== null || cancelIdle) return;
    stop();
    start();
  });
  return () => {
    stop();
    cancelIdle?.();
  };
}
