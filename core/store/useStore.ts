import { useContext, useState, useSyncExternalStore } from 'react';

import { appStore } from './appStore';
import { StoreMounted } from './StoreProvider';
import type { AppStore } from './types';

type Selector = (store: AppStore) => unknown;

const whole: Selector = (s) => s;

// Reads the store with the latest draw's selector, through the same two functions for a
// component's life.
class Reader {
  private selector: Selector = whole;
  follow(selector: Selector) {
    this.selector = selector;
    return this;
  }
  readonly now = () => this.selector(appStore.getState());
  readonly first = () => this.selector(appStore.getInitialState());
}

// The whole store, or one part of it: a screen that reads one field passes a selector so it
// redraws only when that field changes. No selector is kept in hook state (as a hook's
// dependency): it would keep everything its draw's closures hold, such as the catalogue of the
// snapshot before a refresh, alive in React's copy of the previous draw.
export function useStore(): AppStore;
export function useStore<T>(selector: (store: AppStore) => T): T;
export function useStore<T>(selector?: (store: AppStore) => T) {
  if (!useContext(StoreMounted)) throw new Error('useStore outside provider');
  const [reader] = useState(() => new Reader());
  const { now, first } = reader.follow(selector ?? whole);
  return useSyncExternalStore(appStore.subscribe, now, first) as T;
}
