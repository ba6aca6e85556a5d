import { markMoment } from '@/platform/marks';
import { IDLE_SLICE_MS, whenIdle, type IdleDeadline } from '../screen/whenIdle';
import { appStore } from '../store/appStore';
import { saleCatalogOf } from './saleCatalog';
import { currentCatalog } from './useCatalog';

// Once the whole catalogue is in, and again each time it changes, builds its lookups and searches
// a slice at a time while the app is idle, so the first tap, scan or keystroke finds them built
// and no slice holds a frame up. Nothing is kept of the catalogue between slices: each slice
// prepares the current one. Gives the way to stop.
export function keepCataloguePrepared(): () => void {
  let cancel: (() => void) | null = null;
  let serial = -1;
  const slice = (deadline: IdleDeadline) => {
    cancel = null;
    const catalog = currentCatalog();
    const until = Date.now() + IDLE_SLICE_MS;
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
