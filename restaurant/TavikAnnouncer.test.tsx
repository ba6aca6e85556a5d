/*
 * Runs the announcer against a scripted server and a fake clock, and checks what staff would
 * notice: toasts, notifications and vibrations. Each test queues feed answers, mounts the
 * component through start and moves time in steps of the 5 s poll. The since parameter of the
 * recorded requests shows which mark the announcer kept, so the tests cover both what is told and
 * where the next poll resumes.
 */
import { act } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, server } from '@/test/fakes/fakeApi';
import { notificationStandIn, webCalls } from '@/test/platform';
import { renderInProviders } from '@/test/renderScreen';

import { TavikAnnouncer } from './TavikAnnouncer';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The arrow function reads the value at call time, so a test can
 * change it midway.
 */
let mockActive = true;
jest.mock('@/platform/appState', () => ({
  isAppActive: () => mockActive,
  // No state change is ever reported to subscribers, so a return to the foreground is noticed only
  // at the next poll turn.
  onAppStateChange: () => () => undefined,
}));

const FEED = '/api/v1/restaurant/announcements';

/**
 * A snapshot for which the announcer runs; each test overrides just the field it is about. The
 * cast is needed because the other snapshot fields are left out.
 */
const floor = (extra: Partial<BootstrapSnapshot> = {}) =>
  ({
    me: { userId: 'u1', role: 'OWNER' },
    restaurantMode: true,
    permissions: ['restaurant.order'],
    ...extra,
  }) as BootstrapSnapshot;

const qrOrder = (id: string, text = `Table ${id} placed an order`) => ({
  id,
  kind: 'QR_ORDER',
  text,
  label: 'QR order',
});
const staffCall = (id: string, text: string, label = 'Guest call') => ({ id, kind: 'STAFF_CALL', text, label });
/**
 * The now value is the server's mark, which the announcer sends back as since in a later request.
 */
const feed = (now: string, ...items: unknown[]) => ({ items, now });

const feedRequests = () => server.calls.filter((c) => c.path.startsWith(FEED)).map((c) => c.path);
/**
 * Gives null when the request has no since parameter, as with the very first poll.
 */
const sinceOf = (path: string | undefined) => new URLSearchParams(path?.split('?')[1] ?? '').get('since');
const pulses = () => webCalls('vibrate').map((v) => v.pattern);
const posted = () => notificationStandIn.posted().map((n) => [n.title, n.body, n.channelId, n.data]);

/**
 * The async timer call also lets pending promises settle, so advance(0) is enough to bring in the
 * answer to a request already sent.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function start(data: BootstrapSnapshot | null = floor(), signedIn = true) {
  // The store is filled before rendering, so the first render already sees whether the announcer
  // should run.
  appStore.setState({ data, signedIn });
  const toast = jest.fn();
  const view = renderInProviders(<TavikAnnouncer />, { toast });
  return { toast, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockActive = true;
  resetStore();
  notificationStandIn.setPermission('granted');
});
afterEach(() => jest.useRealTimers());

describe('the restaurant announcer', () => {
  // Three polls in 10 s are the ones at 0, 5 and 10 s. Either restaurant permission is enough,
  // even beside retail ones.
  it.each([
    ['restaurant mode off', 0, floor({ restaurantMode: false }), true],
    ['neither floor nor kitchen permission', 0, floor({ permissions: ['invoice.view', 'store.view'] }), true],
    ['no permission list', 0, floor({ permissions: undefined }), true],
    ['no snapshot', 0, null, true],
    ['a member who is signed out', 0, floor(), false],
    ['the kitchen permission', 3, floor({ permissions: ['restaurant.kot'] }), true],
    [
      'the floor permission in a retail business',
      3,
      floor({ permissions: ['invoice.view', 'restaurant.order'] }),
      true,
    ],
  ])('with %s polls %i time(s) in 10 s', async (_, polls, data, signedIn) => {
    start(data, signedIn);
    await advance(10_000);
    expect(feedRequests()).toHaveLength(polls);
  });

  it('passes over the first answer, then tells each new item once: toast, notification, one vibration', async () => {
    // Four answers for the polls at 0, 5, 10 and 15 s. The first merely sets what is already
    // known, so a1 to a3 stay silent although they are in the feed.
    server.answer(
      feed('m1', qrOrder('a1'), qrOrder('a2'), staffCall('a3', 'T4 is calling')),
      // The server repeats an item of the first answer and sends one twice: neither is told twice.
      feed('m2', qrOrder('a2'), qrOrder('b1', 'T2 ordered 3 items'), qrOrder('b1', 'T2 ordered 3 items')),
      feed('m3', qrOrder('b1', 'T2 ordered 3 items'), qrOrder('c1'), staffCall('c2', '', 'T6 needs water')),
      feed('m4'),
    );
    const { toast } = start();
    await advance(0);
    expect(toast).not.toHaveBeenCalled();
    expect(posted()).toEqual([]);
    expect(pulses()).toEqual([]);

    await advance(5000);
    expect(toast.mock.calls).toEqual([['T2 ordered 3 items', 'success']]);
    expect(posted()).toEqual([['New QR order', 'T2 ordered 3 items', 'orders', {}]]);
    // Two items told in one run of the test's second poll would still be one pulse: here b1
    // arrives twice and gives a single pattern.
    expect(pulses()).toEqual([[0, 300, 200, 300]]);

    await advance(5000);
    // The last item's toast is the one left showing; an empty text shows the label.
    expect(toast.mock.calls.slice(1)).toEqual([
      ['Table c1 placed an order', 'success'],
      ['T6 needs water', 'error'],
    ]);
    expect(posted().slice(1)).toEqual([
      ['New QR order', 'Table c1 placed an order', 'orders', {}],
      ['Guest is calling staff', 'T6 needs water', 'orders', {}],
    ]);
    // This poll brought an order and a staff call, yet there is one vibration, and it has the
    // staff call's longer pattern.
    expect(pulses().slice(1)).toEqual([[0, 400, 200, 400, 200, 400]]);

    await advance(5000);
    expect(toast).toHaveBeenCalledTimes(3);
    expect(pulses()).toHaveLength(2);
    // Each request carries the mark of the answer before it; the first has none.
    expect(feedRequests().map(sinceOf)).toEqual([null, 'm1', 'm2', 'm3']);
  });

  it('asks for notifications as it starts; refused, it still shows the toast and vibrates', async () => {
    notificationStandIn.setPermission('undetermined');
    // Permission starts undecided, so the announcer has to ask, and the request is then refused.
    notificationStandIn.answerRequestsWith('denied');
    server.answer(feed('m1'), feed('m2', staffCall('s1', 'T1 is calling')));
    const { toast } = start();
    await advance(0);
    expect(webCalls('notificationPermissionRequest')).toEqual([expect.objectContaining({ shown: true })]);
    await advance(5000);
    expect(toast).toHaveBeenCalledWith('T1 is calling', 'error');
    expect(pulses()).toEqual([[0, 400, 200, 400, 200, 400]]);
    expect(posted()).toEqual([]);
  });

  it('skips its turns in the background and asks from the old mark on return', async () => {
    server.answer(feed('m1'), feed('m2', qrOrder('b1')));
    const { toast } = start();
    await advance(0);
    mockActive = false;
    // Twelve poll turns pass in this minute without a request.
    await advance(60_000);
    expect(feedRequests()).toHaveLength(1);
    mockActive = true;
    await advance(5000);
    expect(feedRequests().map(sinceOf)).toEqual([null, 'm1']);
    expect(toast).toHaveBeenCalledWith('Table b1 placed an order', 'success');
  });

  it('drops failed and odd answers without a word and keeps the mark they were asked from', async () => {
    // In order: a good answer, a lost connection, a page that is not a feed, a feed without now,
    // and a full feed. The middle three bring no mark, so requests two to five all ask from m1.
    server.answer(feed('m1'), offline(), '<html>portal</html>', { items: [qrOrder('b1')] }, feed('m2', qrOrder('b1')));
    const { toast } = start();
    await advance(20_000);
    // The answer without the server's clock told of its item; the next one repeats it in vain.
    expect(toast.mock.calls).toEqual([['Table b1 placed an order', 'success']]);
    expect(feedRequests().map(sinceOf)).toEqual([null, 'm1', 'm1', 'm1', 'm1']);
    await advance(5000);
    expect(sinceOf(feedRequests()[5])).toBe('m2');
  });

  it('keeps polling while an answer hangs; the late answer tells nothing twice and leaves the newer mark', async () => {
    const hanging = later<unknown>();
    // The poll at 5 s hangs while the one at 10 s is answered with m3. When the older answer
    // lands, b1 is already known and only s1 is new.
    server.answer(feed('m1'), () => hanging.promise, feed('m3', qrOrder('b1')), feed('m4'));
    const { toast } = start();
    await advance(10_000);
    expect(toast).toHaveBeenCalledTimes(1);
    hanging.resolve(feed('m2', qrOrder('b1'), staffCall('s1', 'T3 is calling')));
    await advance(0);
    expect(toast.mock.calls).toEqual([
      ['Table b1 placed an order', 'success'],
      ['T3 is calling', 'error'],
    ]);
    await advance(5000);
    // The late m2 must not replace m3, or the next poll would ask again for a stretch already
    // covered.
    expect(sinceOf(feedRequests()[3])).toBe('m3');
  });

  it('stops when restaurant mode goes off; an answer on its way still comes through, and the mark outlasts the run', async () => {
    const held = later<unknown>();
    server.answer(feed('m1'), () => held.promise, feed('m3'));
    const { toast } = start();
    await advance(5000);
    // The mode goes off while the second request is still open, so its answer arrives after
    // polling has ended.
    act(() => appStore.setState({ data: floor({ restaurantMode: false }) }));
    held.resolve(feed('m2', qrOrder('b1')));
    await advance(30_000);
    expect(feedRequests()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('Table b1 placed an order', 'success');

    // A new run polls at once and continues from m2, the mark brought by that late answer, rather
    // than starting over without one.
    act(() => appStore.setState({ data: floor() }));
    await advance(0);
    expect(sinceOf(feedRequests()[2])).toBe('m2');
  });
});
