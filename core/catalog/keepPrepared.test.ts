/*
 * Checks that catalogue preparation follows the store, using fake timers to run the idle slices on
 * demand. `prepareSome()` is the probe: true means work was still left, false that the catalogue
 * was already fully prepared.
 */
import type { BootstrapSnapshot } from '@/core/types';
import { item } from '@/test/fakes/bill';

import { appStore, resetStore } from '../store/appStore';
import { keepCataloguePrepared } from './keepPrepared';
import { currentCatalog } from './useCatalog';

const snapshot = (count: number): BootstrapSnapshot =>
  ({ products: Array.from({ length: count }, (_, i) => item(`p${i}`, { name: `Item ${i}` })) }) as BootstrapSnapshot;

describe('keeping the catalogue prepared', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prepares the whole catalogue once it is in, and each new one, but not the first-view cut', () => {
    // A cut as large as a slice, to tell whether it was prepared.
    resetStore({ data: snapshot(5000), firstView: { total: 9000 } });
    const stop = keepCataloguePrepared();
    try {
      jest.runAllTimers();
      expect(currentCatalog().prepareSome()).toBe(true);

      appStore.setState({ data: snapshot(9000), firstView: null });
      jest.runAllTimers();
      expect(currentCatalog().prepareSome()).toBe(false);

      // The earlier run has ended by now, so this change must schedule a new one. `next` is taken
      // before the timers run, so the check is on the very catalogue the slices prepared.
      appStore.setState({ data: snapshot(3000) });
      const next = currentCatalog();
      jest.runAllTimers();
      expect(next.prepareSome()).toBe(false);
    } finally {
      stop();
    }
  });

  it('stops with its caller', () => {
    resetStore({ data: snapshot(5000), firstView: null });
    // Stopped before a timer fires, so the slice already scheduled must be cancelled too.
    keepCataloguePrepared()();
    jest.runAllTimers();
    expect(currentCatalog().prepareSome()).toBe(true);
  });
});
