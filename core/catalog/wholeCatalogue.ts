import { appStore } from '../store/appStore';

// Settles once the store holds the whole catalogue: at once, or when a start that drew from the
// first-view cut has read the whole snapshot.
export function wholeCatalogue(): Promise<void> {
  if (!appStore.getState().firstView) return Promise.resolve();
  return new Promise((resolve) => {
    const off = appStore.subscribe((s) => {
      if (s.firstView) return;
      off();
      resolve();
    });
  });
}
