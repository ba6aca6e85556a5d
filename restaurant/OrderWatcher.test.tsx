/*
 * Mounts the watcher beside a bare navigator and drives it through the clock, the app's foreground
 * state and taps on posted notifications. The effects are read back as the number of order-list
 * requests, the alerts posted and the route landed on. The setup resets the store before signing
 * in and serving one order, so a test still has to put a snapshot in the store before it opens the
 * app. Where timers are faked, time moves through advance alone.
 */
import { act } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { listRequests, orderList, serveStoreOrders, signInOnPhone, storeOrder } from '@/test/restaurant/storeFixture';
import { notificationStandIn, storedValues, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { sendTestNotification } from './newOrders/notifications';
import { OrderWatcher } from './OrderWatcher';

/**
 * Holds the listeners registered through the mocked module, so appGoes can play a state change by
 * calling them. The mock prefix matters: Jest hoists jest.mock above this line and lets its
 * factory refer to outer variables with that prefix.
 */
const mockAppState = new Set<(next: string) => void>();
jest.mock('@/platform/appState', () => ({
  onAppStateChange: (listener: (next: string) => void) => {
    mockAppState.add(listener);
    return () => mockAppState.delete(listener);
  },
}));
const appGoes = (next: string) => act(() => mockAppState.forEach((listener) => listener(next)));

const snapshot = (extra: Partial<BootstrapSnapshot> = {}) =>
  ({ me: { userId: 'u1', role: 'OWNER' }, ...extra }) as BootstrapSnapshot;

const open = () =>
  renderScreen(
    '/',
    { index: Here, 'store-order/[id]': Here },
    {
      around: (nav) => (
        <>
          <OrderWatcher />
          {nav}
        </>
      ),
    },
  );

/**
 * The async form lets promise callbacks run between timers, so a request started by a tick can
 * settle before the next expectation. With 0 ms it flushes what mounting started.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  resetStore();
  signInOnPhone();
  storedValues().set('corvel_orders_last_seen', 'm0');
  serveStoreOrders(() => orderList([storeOrder()]));
});
afterEach(() => jest.useRealTimers());

describe('the store-order watcher', () => {
  it('checks at once and every 20 s, stops in the background and checks again at once on return', async () => {
    jest.useFakeTimers();
    appStore.setState({ data: snapshot() });
    open();
    await advance(0);
    expect(listRequests()).toHaveLength(1);
    expect(webCalls('backgroundTask')).toEqual([
      expect.objectContaining({ name: 'vantor-new-orders', minimumMinutes: 15 }),
    ]);
    // The interval is pinned from both sides: at 19,900 ms there is still one request, and 100 ms
    // later, at 20,000, the second.
    await advance(19_900);
    expect(listRequests()).toHaveLength(1);
    await advance(100);
    expect(listRequests()).toHaveLength(2);

    appGoes('background');
    // Three whole intervals pass in the background without a request. The return makes the third
    // at once, and the fourth follows a full 20 s after it.
    await advance(60_000);
    expect(listRequests()).toHaveLength(2);
    appGoes('active');
    await advance(0);
    expect(listRequests()).toHaveLength(3);
    await advance(20_000);
    expect(listRequests()).toHaveLength(4);
    expect(notificationStandIn.posted().map((n) => n.title)).toContain('New order · S-1004');
  });

  // No snapshot and no permission list are different cases: the first keeps the watcher off, the
  // second counts as permission.
  it.each([
    ['no snapshot', 0, null],
    ['a permission list without store.view', 0, snapshot({ permissions: ['invoice.view'] })],
    ['a permission list with store.view', 1, snapshot({ permissions: ['store.view'] })],
    ['no permission list', 1, snapshot()],
  ])('with %s checks %i time(s) at start', async (_, checks, data) => {
    jest.useFakeTimers();
    appStore.setState({ data });
    open();
    await advance(0);
    expect(listRequests()).toHaveLength(checks);
  });

  it('stops when the member loses store.view, yet a tap on an earlier alert still opens its order', async () => {
    jest.useFakeTimers();
    appStore.setState({ data: snapshot() });
    open();
    await advance(0);
    // An empty list, unlike a missing one, grants nothing. The 40 s that follow would hold two
    // more checks, yet the count stays at the one from the start.
    act(() => appStore.setState({ data: snapshot({ permissions: [] }) }));
    await advance(40_000);
    expect(listRequests()).toHaveLength(1);

    act(() => void notificationStandIn.tap());
    jest.useRealTimers();
    await landedOn('/store-order/so4');
  });

  it('opens nothing for a tap on the test alert', async () => {
    // With the watcher off, the test alert is the sole one posted, so the exact list below can
    // hold. Its data carries no order id, and the tap leaves the route at '/'.
    appStore.setState({ data: snapshot({ permissions: [] }) });
    open();
    await sendTestNotification();
    expect(notificationStandIn.posted()).toEqual([
      expect.objectContaining({ title: 'New order · ORD-TEST', data: { test: true } }),
    ]);
    act(() => void notificationStandIn.tap());
    await landedOn('/');
  });
});
