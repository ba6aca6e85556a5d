import { appStore } from '../store/appStore';
import { useStore } from '../store/useStore';
import type { Catalog } from './catalog';
import { saleCatalogOf } from './saleCatalog';

// The catalogue of the store's snapshot, now, with the stock this phone sold since taken off.
export const currentCatalog = (): Catalog => saleCatalogOf(appStore.getState());

// Redraws the caller when the catalogue changes and gives the current one. Only its serial is
// kept in hook state, so a screen drawn before a refresh does not keep the old catalogue alive;
// callers use it while drawing and keep it in no memo, effect or callback (handlers call
// `currentCatalog()` when they run).
export function useCatalog(): Catalog {
  useStore((s) => saleCatalogOf(s).serial);
  return currentCatalog();
}
