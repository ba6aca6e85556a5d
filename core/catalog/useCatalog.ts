import { appStore } from '../store/appStore';
import { useStore } from '../store/useStore';
import { catalogOf, type Catalog } from './catalog';

// The catalogue of the store's snapshot, now.
export const currentCatalog = (): Catalog => catalogOf(appStore.getState().data?.products);

// Redraws the caller when the catalogue changes and gives the current one. Only its serial is
// kept in hook state, so a screen drawn before a refresh does not keep the old catalogue alive;
// callers use it while drawing and keep it in no memo, effect or callback (handlers call
// `currentCatalog()` when they run).
export function useCatalog(): Catalog {
  useStore((s) => catalogOf(s.data?.products).serial);
  return currentCatalog();
}
