import { markMoment } from '@/platform/marks';
import { appStore } from '../store/appStore';
import { saleCatalogOf } from './saleCatalog';
import { currentCatalog } from './useCatalog';

// The slices of preparation one idle moment takes when the platform does not say how long it has,
// and at most when it does: an idle moment may last 50 ms, and a tap that comes meanwhile waits
// for the slice under way.
const SLICE_MS = 8;

type Deadline = { timeRemaining: () => number };

function whenIdle(work: (deadline: Deadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => {
    const until = Date.now() + SLICE_MS;
    work({ timeRemaining: () => until - Date.now() });
  }, 0);
  return () => clearTimeout(handle);
}

// Once the whole catalogue is in, and again each time it changes, builds its lookups and searches
// a slice at a time while the app is idle, so the first tap, scan or keystroke finds them built
// and no slice holds a frame up. Nothing is kept of the catalogue between slices: each slice
// prepares the current one. Gives the way to stop.
export function keepCataloguePrepared(): () => void {
  let cancel: (() => void) | null = null;
  let serial = -1;
  const slice = (deadline: Deadline) => {
    cancel = null;
    const catalog = currentCatalog();
    const until = Date.now() + SLICE_MS;
    do {
      if (!catalog.prepareSome()) return markMoment('catalogue-prepared');
    } while (deadline.timeRemaining() > 1 && Date.now() < until);
    cancel = whenIdle(slice);
  };
  const follow = () => {
    const state = appStore.getState();
    const now = saleCatalogOf(state).serial;
    // The first-view cut is small and soon replaced: the whole catalogue is what is prepared.
    if (state.firstView || now === serial) return;
    serial = now;
    cancel ??= whenIdle(slice);
  };
  follow();
  const off = appStore.subscribe(follow);
  return () => {
    off();
    cancel?.();
  };
}
