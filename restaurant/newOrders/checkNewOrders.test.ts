import { act, renderHook } from '@testing-library/react-native';

import { runBackgroundTask } from '@/platform/backgroundTask.web';
import { listRequests, orderList, serveStoreOrders, signInOnPhone, storeOrder } from '@/test/restaurant/storeFixture';
import { later, offline, refused } from '@/test/fakes/fakeApi';
import { notificationStandIn, storedValues, webCalls } from '@/test/platform';

import { ORDER_CHECK_TASK } from './backgroundOrderCheck';
import { checkNewOrders } from './checkNewOrders';
import { useNewOrderCount } from './newOrderCount';

const MARK = 'corvel_orders_last_seen';
/**
 * The total is deliberately not whole: 1234.5 must appear as ₹1,235 in the notification.
 */
const fresh = storeOrder({ id: 'so9', number: 'S-1009', customerName: 'Kavya Nair', total: 1234.5 });
const posted = () => notificationStandIn.posted().map((n) => n.title);
const asked = () => webCalls('notificationPermissionRequest');

beforeEach(() => signInOnPhone());

describe('one check of the store orders', () => {
  it('only sets the mark the first time, then tells of the new order since it', async () => {
    // The server reads `answer` anew for each request, so reassigning it later changes what the
    // next check sees.
    let answer = orderList([storeOrder()], { serverTime: '2025-06-01T10:00:00+05:30' });
    serveStoreOrders(() => answer);
    // With no mark stored there is nothing to compare against, so the order already there is
    // counted but not announced.
    expect(await checkNewOrders()).toBe(1);
    expect(posted()).toEqual([]);
    expect(storedValues().get(MARK)).toBe('2025-06-01T10:00:00+05:30');

    answer = orderList([fresh], { serverTime: '2025-06-01T10:00:20+05:30', newCount: 2 });
    expect(await checkNewOrders()).toBe(2);
    // The first request has no `since`; the second carries the stored mark. Its `+` must be
    // encoded as `%2B`, since a bare plus in a query string is commonly read as a space.
    expect(listRequests().map((c) => c.path)).toEqual([
      '/api/v1/store/orders',
      '/api/v1/store/orders?since=2025-06-01T10%3A00%3A00%2B05%3A30',
    ]);
    expect(notificationStandIn.posted()).toEqual([
      {
        title: 'New order · S-1009',
        body: 'Kavya Nair · 1 item · ₹1,235',
        data: { orderId: 'so9' },
        channelId: 'orders',
      },
    ]);
    expect(webCalls('notificationSetup')[0]).toMatchObject({
      channel: { id: 'orders', name: 'New orders', vibrationPattern: [0, 300, 200, 300], lightColor: '#e11d48' },
    });
    expect(storedValues().get(MARK)).toBe('2025-06-01T10:00:20+05:30');
  });

  // Silence must not hold back the mark. If it stayed at `m1`, orders seen during a silent check
  // would be announced later as new.
  it.each([
    ['the alerts are off', () => storedValues().set('corvel_order_alerts', '0'), {}],
    ['it is quiet', () => undefined, { quiet: true }],
    ['notifications are refused', () => notificationStandIn.answerRequestsWith('denied'), {}],
  ])('posts nothing when %s, yet moves the mark and publishes the count', async (_, arrange, options) => {
    storedValues().set(MARK, 'm1');
    arrange();
    serveStoreOrders(() => orderList([fresh], { serverTime: 'm2', newCount: 4 }));
    // Mounted before the check so that it shows the count reaching a screen that is already open;
    // `act` lets that update render before it is read.
    const count = renderHook(() => useNewOrderCount());
    await act(async () => {
      expect(await checkNewOrders(options)).toBe(4);
    });
    expect(count.result.current).toBe(4);
    expect(posted()).toEqual([]);
    expect(storedValues().get(MARK)).toBe('m2');
  });

  // A quiet check may run without a permission prompt appearing; the prompt belongs to the first
  // check that has something to post.
  it('never asks for the permission in a quiet check, and asks before a loud one posts', async () => {
    storedValues().set(MARK, 'm1');
    serveStoreOrders(() => orderList([fresh]));
    await checkNewOrders({ quiet: true });
    expect(asked()).toEqual([]);
    await checkNewOrders();
    expect(asked()).toHaveLength(1);
    expect(posted()).toEqual(['New order · S-1009']);
  });

  it('takes alerts as on while the switch was never set, and off only at "0"', async () => {
    storedValues().set(MARK, 'm1');
    // A stored value other than `0` leaves the alerts on.
    storedValues().set('corvel_order_alerts', 'yes');
    serveStoreOrders(() => orderList([fresh]));
    await checkNewOrders();
    expect(posted()).toEqual(['New order · S-1009']);
  });

  it('sends nothing without a session', async () => {
    // Removes the stored sign-in that `beforeEach` put there. The result is then null, not 0, so a
    // caller can tell "not checked" from "no new orders".
    require('@/test/platform').storedSecrets().clear();
    serveStoreOrders(() => orderList([fresh]));
    expect(await checkNewOrders()).toBeNull();
    expect(listRequests()).toEqual([]);
  });

  it('keeps the mark when the request fails or the answer has no clock, and passes a failure on', async () => {
    storedValues().set(MARK, 'm1');
    // A refused request has to reject with the server's own message and leave the mark alone, so
    // the next check asks from `m1` again.
    let answer: unknown = refused(503, 'Down for a minute');
    serveStoreOrders(() => answer);
    await expect(checkNewOrders()).rejects.toThrow('Down for a minute');
    expect(storedValues().get(MARK)).toBe('m1');

    answer = orderList([fresh], { serverTime: '' });
    await checkNewOrders();
    expect(storedValues().get(MARK)).toBe('m1');
    // The orders it saw are told of; the mark stays for the next look.
    expect(posted()).toEqual(['New order · S-1009']);
  });
});

describe('checks asked for at once', () => {
  it('run one after another, each from the mark the one before stored', async () => {
    storedValues().set(MARK, 'm1');
    const slow = later();
    // The first entry is a function so that its answer can be held open; the second is a plain
    // answer. The fake server below calls the one and returns the other.
    const answers: unknown[] = [() => slow.promise, orderList([], { serverTime: 'm3' })];
    serveStoreOrders(() => {
      const next = answers.shift();
      return typeof next === 'function' ? next() : next;
    });
    const first = checkNewOrders();
    const second = checkNewOrders({ quiet: true });
    await Promise.resolve();
    // Released only after both checks were asked for, so the second is already waiting while the
    // first still runs.
    slow.resolve(orderList([fresh], { serverTime: 'm2' }));
    await Promise.all([first, second]);
    // The second request says `m2`, which shows that a waiting check reads the mark when its turn
    // comes, not when it was asked for.
    expect(listRequests().map((c) => c.path)).toEqual([
      '/api/v1/store/orders?since=m1',
      '/api/v1/store/orders?since=m2',
    ]);
    expect(storedValues().get(MARK)).toBe('m3');
    expect(posted()).toEqual(['New order · S-1009']);
  });

  // Three calls make two requests: the running check cannot be joined, but the two waiting ones
  // share a single run. One loud caller is enough to make that shared run notify.
  it('join one that waits its turn, which then tells of new orders if any of them asked to', async () => {
    storedValues().set(MARK, 'm1');
    const slow = later();
    let calls = 0;
    serveStoreOrders(() => {
      calls += 1;
      return calls === 1 ? slow.promise : orderList([fresh], { serverTime: 'm3' });
    });
    const running = checkNewOrders({ quiet: true });
    const waitingQuiet = checkNewOrders({ quiet: true });
    const waitingLoud = checkNewOrders();
    // The running check finds no orders, so the notification can only come from the shared second
    // run.
    slow.resolve(orderList([], { serverTime: 'm2' }));
    await Promise.all([running, waitingQuiet, waitingLoud]);
    expect(calls).toBe(2);
    expect(posted()).toEqual(['New order · S-1009']);
  });

  it('go on after one that failed', async () => {
    storedValues().set(MARK, 'm1');
    const answers: unknown[] = [offline(), orderList([fresh], { serverTime: 'm2' })];
    serveStoreOrders(() => answers.shift());
    // The rejection is caught at once and kept as a value, so it is not reported as unhandled
    // while the next check runs.
    const failed = checkNewOrders().catch((e: unknown) => e);
    const next = checkNewOrders();
    expect(await failed).toBeInstanceOf(TypeError);
    expect(await next).toBe(1);
    // The failed check stored nothing and did not block the queue; the one behind it moved the
    // mark on.
    expect(storedValues().get(MARK)).toBe('m2');
  });
});

describe('the background run', () => {
  it('checks and may notify, tells the system it succeeded, also without a session, and failed when the check failed', async () => {
    storedValues().set(MARK, 'm1');
    let answer: unknown = orderList([fresh]);
    serveStoreOrders(() => answer);
    expect(await runBackgroundTask(ORDER_CHECK_TASK)).toBe('success');
    expect(posted()).toEqual(['New order · S-1009']);

    // The task turns a rejected check into `failed` instead of letting the error escape to the
    // system.
    answer = offline();
    expect(await runBackgroundTask(ORDER_CHECK_TASK)).toBe('failed');

    require('@/test/platform').storedSecrets().clear();
    expect(await runBackgroundTask(ORDER_CHECK_TASK)).toBe('success');
    // Only the first two runs reached the server; the one without a session succeeded without
    // sending a request.
    expect(listRequests()).toHaveLength(2);
  });
});
