/*
 * Checks how a shared phone locks, switches members, signs in by PIN and keeps its device
 * settings, by running a real store against a fake server and fake phone storage. A test first
 * fills the storage and then starts a store, because the start reads what is stored. Time passes
 * only when a test moves `now`, which stands behind Date.now. Logouts go out in the background
 * after the store has changed, so tests wait for whenSignOutsSent before they count requests.
 */
import { ApiError, whenSignOutsSent } from '@/core/api';
import { LEFT_FOREGROUND_AT_KEY, takeTimeAway } from '@/core/device/awayClock';
import { parseLockMinutes } from '@/core/device/deviceStorage';
import { syncPendingOps } from '@/core/orders/orderQueue';
import { PENDING_ORDER_OPS_KEY } from '@/core/orders/pendingOpsStore';
import { MENU_CACHE_KEY, TABLE_MAP_CACHE_KEY } from '@/core/orders/restaurantCaches';
import type { CartLine } from '@/core/cart/types';
import type { BootstrapSnapshot } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { storedSecrets, storedValues, storedBigValues } from '@/test/platform';

import { canWith } from '@/core/navigation/permission';

import { createAppStore } from './appStore';
import { QUEUED_LINES_MESSAGE } from './deviceOps';
import { isLocked } from './deviceSlice';

const SESSION = 'sess_owner_0000000000000000';
const DEVICE = 'dev_shared_000000000';
const T0 = Date.UTC(2025, 5, 1, 4, 0, 0);
const MIN = 60_000;

const snapshot = (userId = 'u2', businessId = 'b1') => ({
  me: { userId, role: 'CASHIER' },
  business: { id: businessId, name: 'Demo' },
});
const line = { key: 'p1', productId: 'p1', name: 'Tea', quantity: 1 } as unknown as CartLine;
/**
 * An order line in the form the queue stores, so tests can write it to storage as JSON and compare
 * what is left with the same object.
 */
const queuedLine = {
  orderId: 'o1',
  lines: [{ productId: 'm1', variantId: null, modifierIds: [], quantity: 1, note: null, clientLineId: 'l-1' }],
  at: 1,
};

/**
 * The mocked Date.now reads this variable at each call, so moving it takes effect at once. Timers
 * stay real, which the polling loops below depend on.
 */
let now = T0;
beforeEach(async () => {
  server.on('GET /api/v1/mobile/bootstrap', { body: { data: snapshot() } });
  server.on('POST /api/v1/auth/logout', { body: { data: { ok: true } } });
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await takeTimeAway(); // no departure left over from another test
});
afterEach(() => jest.restoreAllMocks());

// A phone as stored before the app starts.
function storedPhone({
  shared = true,
  signedIn = true,
  kiosk = false,
  minutes,
}: { shared?: boolean; signedIn?: boolean; kiosk?: boolean; minutes?: string } = {}) {
  // The defaults describe a shared phone with a member signed in and no kiosk. Call this before
  // startedStore; a store that is already running would not pick the values up.
  if (signedIn) storedSecrets().set('corvel_session_token', SESSION);
  if (shared) {
    storedSecrets().set('corvel_device_token', DEVICE);
    storedValues().set('corvel_device', JSON.stringify({ id: 'd1', name: 'Counter tablet' }));
  }
  if (kiosk) storedValues().set('corvel_kiosk', JSON.stringify({ stationId: 'st1' }));
  // Without `minutes` nothing is stored, and the lock falls back to 5 minutes. The text is stored
  // as given, so '0' reaches the parser as a real choice.
  if (minutes !== undefined) storedValues().set('corvel_lock_minutes', minutes);
}

/**
 * Each call builds a new store over the same storage, so a second call in one test acts as a
 * restart of the app.
 */
async function startedStore() {
  const store = createAppStore();
  await store.getState().start();
  return store;
}

/**
 * The clock moves between the two state changes, so the store sees exactly `ms` of absence. Both
 * changes are awaited, so the lock decision is made by the time this resolves.
 */
async function awayFor(store: ReturnType<typeof createAppStore>, ms: number) {
  await store.getState().appStateChanged('background');
  now += ms;
  await store.getState().appStateChanged('active');
}

describe('the idle lock on return to the foreground', () => {
  // The limit is inclusive: with 5 minutes, 299,000 ms away stays signed in and 300,000 ms locks.
  // Zero minutes, a kiosk and a phone that is not shared each switch the lock off, shown with a
  // whole day away.
  it.each([
    ['stays signed in 4:59 away with 5 minutes', {}, 5 * MIN - 1000, false],
    ['locks exactly 5:00 away', {}, 5 * MIN, true],
    ['never locks with lock minutes 0', { minutes: '0' }, 24 * 60 * MIN, false],
    ['never locks a kiosk', { kiosk: true }, 24 * 60 * MIN, false],
    ['never locks a phone that is not shared', { shared: false }, 24 * 60 * MIN, false],
    ['locks 1:00 away with 1 minute chosen', { minutes: '1' }, MIN, true],
  ])('%s', async (_, phone, away, locks) => {
    storedPhone(phone);
    const store = await startedStore();
    store.setState({ cart: [line] });
    // Clears what the start left on the fake server, so the counts below cover only the return to
    // the foreground. The bootstrap replies have to be registered again afterwards, in the full
    // and the lite form.
    server.reset();
    server.on('GET /api/v1/mobile/bootstrap', { body: { data: snapshot() } });
    server.on('GET /api/v1/mobile/bootstrap?lite=1', { body: { data: snapshot() } });
    await awayFor(store, away);
    const s = store.getState();
    expect(s.signedIn).toBe(!locks);
    await whenSignOutsSent();
    // The logout still carries the old session's token, although that token is removed from
    // storage when the phone locks.
    expect(server.requests('POST /api/v1/auth/logout').map((r) => r.headers.authorization)).toEqual(
      locks ? [`Bearer ${SESSION}`] : [],
    );
    // A locked phone asks for no snapshot; one that stays signed in asks exactly once, by either
    // form of the path.
    expect(server.requests().filter((r) => r.path.startsWith('/api/v1/mobile/bootstrap'))).toHaveLength(locks ? 0 : 1);
    if (locks) {
      expect(isLocked(s)).toBe(true);
      expect(s.cart).toEqual([]);
      expect(storedSecrets().has('corvel_session_token')).toBe(false);
    }
  });

  it('counts the time away from the first of a background, inactive, background row', async () => {
    storedPhone();
    const store = await startedStore();
    await store.getState().appStateChanged('background');
    now += 3 * MIN;
    await store.getState().appStateChanged('inactive');
    now += 1 * MIN;
    await store.getState().appStateChanged('background');
    // The steps add up to 3 + 1 + 1 = 5 minutes from the first departure. Counted from the second
    // background it would be 1 minute, and the phone would stay open.
    now += 1 * MIN;
    await store.getState().appStateChanged('active');
    expect(isLocked(store.getState())).toBe(true);
  });

  it('locks with a line still queued offline, which stays for the next member', async () => {
    storedPhone();
    storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify([queuedLine]));
    const store = await startedStore();
    // The send fails as it does without a network, so the line cannot leave the queue. The idle
    // lock goes ahead all the same, unlike lockToPicker, which refuses while a line is queued.
    server.on('POST /api/v1/restaurant/orders/o1/items', new TypeError('Network request failed'));
    await awayFor(store, 10 * MIN);
    expect(isLocked(store.getState())).toBe(true);
    expect(JSON.parse(storedBigValues().get(PENDING_ORDER_OPS_KEY)!)).toEqual([queuedLine]);
  });

  it.each([
    ['starts locked 5:00 after the app left the foreground', 5 * MIN, true],
    ['starts signed in 4:59 after it', 5 * MIN - 1000, false],
  ])('survives a restart: %s', async (_, away, locked) => {
    storedPhone();
    const first = await startedStore();
    await first.getState().appStateChanged('background');
    // The departure is written to storage on going to the background, since the process may end
    // there without another chance to save it.
    expect(storedValues().get(LEFT_FOREGROUND_AT_KEY)).toBe(String(T0));
    // The process ends in the background; a new one starts later.
    await takeTimeAway();
    // Puts the departure back after it was taken, so the next store has to work from the stored
    // time, as a new process would.
    storedValues().set(LEFT_FOREGROUND_AT_KEY, String(T0));
    now = T0 + away;
    const store = await startedStore();
    expect(store.getState()).toMatchObject({ ready: true, signedIn: !locked, staffMode: true });
    expect(isLocked(store.getState())).toBe(locked);
    expect(storedSecrets().has('corvel_session_token')).toBe(!locked);
    // The start uses the departure up whether it locks or not, so one absence is not counted
    // twice.
    expect(storedValues().has(LEFT_FOREGROUND_AT_KEY)).toBe(false);
  });

  it('locks at once while the logout hangs, keeps the logout, and sends it once the server answers', async () => {
    storedPhone();
    storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify([queuedLine]));
    const store = await startedStore();
    server.on('POST /api/v1/restaurant/orders/o1/items', { body: { data: { id: 'o1', items: [] } } });
    let answerLogout: ((reply: { status: number; body: unknown }) => void) | undefined;
    // The reply stays open until the test calls answerLogout. That variable is set only when the
    // request arrives, so it also tells the test that the logout was sent.
    server.on('POST /api/v1/auth/logout', () => new Promise((resolve) => (answerLogout = resolve)));
    await awayFor(store, 10 * MIN);
    expect(store.getState()).toMatchObject({ signedIn: false });
    expect(isLocked(store.getState())).toBe(true);
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
    // The session is gone as a sign-in but kept in a list of logouts still owed, so the server can
    // be told later.
    expect(JSON.parse(storedSecrets().get('corvel_pending_logouts')!)).toEqual([SESSION]);
    // The queued lines went first, with the session that queued them.
    while (!answerLogout) await new Promise((r) => setTimeout(r, 1));
    expect(server.requests('POST /api/v1/restaurant/orders/o1/items').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${SESSION}`,
    ]);
    // A 503 does not settle the logout, so the session must still be in the list after this
    // attempt.
    answerLogout({ status: 503, body: {} });
    await whenSignOutsSent();
    expect(JSON.parse(storedSecrets().get('corvel_pending_logouts')!)).toEqual([SESSION]);

    server.on('POST /api/v1/auth/logout', { body: { data: { ok: true } } });
    // Going offline and back online makes a real change of the flag, and that change sends the
    // kept logout again. The total of 2 below is the 503 attempt plus this one.
    store.setState({ online: false });
    store.setState({ online: true });
    await whenSignOutsSent();
    expect(storedSecrets().has('corvel_pending_logouts')).toBe(false);
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(2);
  });

  it('sends the logout a start-up lock skipped once the server can be reached', async () => {
    storedPhone();
    storedValues().set(LEFT_FOREGROUND_AT_KEY, String(T0));
    now = T0 + 10 * MIN;
    server.setOffline(true);
    const store = await startedStore();
    expect(isLocked(store.getState())).toBe(true);
    await whenSignOutsSent();
    expect(JSON.parse(storedSecrets().get('corvel_pending_logouts')!)).toEqual([SESSION]);

    // Attempts made while offline are in the request log too. Their number is noted here so that
    // the slice below holds only what was sent after the connection came back.
    const tried = server.requests('POST /api/v1/auth/logout').length;
    server.setOffline(false);
    // Returning to the foreground sends the owed logout with its own token, although nobody is
    // signed in.
    await store.getState().appStateChanged('active');
    await whenSignOutsSent();
    expect(
      server
        .requests('POST /api/v1/auth/logout')
        .slice(tried)
        .map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${SESSION}`]);
    expect(storedSecrets().has('corvel_pending_logouts')).toBe(false);
  });

  // Missing, empty, non-numeric and negative texts all give 5. '0' must not fall back with them,
  // because it is the choice never to lock.
  it.each([
    [null, 5],
    ['', 5],
    ['soon', 5],
    ['-3', 5],
    ['0', 0],
    ['15', 15],
  ])('reads stored lock minutes %j as %i', (text, minutes) => {
    expect(parseLockMinutes(text)).toBe(minutes);
  });
});

describe('switching user', () => {
  it('refuses while a line stays queued, and signs out once it is sent', async () => {
    storedPhone();
    storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify([queuedLine]));
    const store = await startedStore();
    server.setOffline(true);
    // A refused switch leaves the member signed in and sends no logout, so the queued line can
    // still go out under the session that queued it.
    await expect(store.getState().lockToPicker()).rejects.toThrow(QUEUED_LINES_MESSAGE);
    expect(store.getState().signedIn).toBe(true);
    await whenSignOutsSent();
    expect(server.requests('POST /api/v1/auth/logout')).toEqual([]);

    server.setOffline(false);
    server.on('POST /api/v1/restaurant/orders/o1/items', { body: { data: { id: 'o1', items: [] } } });
    // The floor's next poll sends the line; then the switch goes through.
    await syncPendingOps();
    // Only the lines are posted: the order id is in the path, and the time the line was queued
    // stays on the phone.
    expect(server.requests('POST /api/v1/restaurant/orders/o1/items').at(-1)?.body).toEqual({
      lines: queuedLine.lines,
    });
    store.setState({ cart: [line] });
    await store.getState().lockToPicker();
    expect(store.getState()).toMatchObject({ signedIn: false, cart: [] });
    expect(isLocked(store.getState())).toBe(true);
    await whenSignOutsSent();
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(1);
  });

  it('refuses at once while a line is queued on a network that hangs, and sends the line meanwhile', async () => {
    storedPhone();
    storedBigValues().set(PENDING_ORDER_OPS_KEY, JSON.stringify([queuedLine]));
    const store = await startedStore();
    let answer: ((reply: { body: unknown }) => void) | undefined;
    server.on('POST /api/v1/restaurant/orders/o1/items', () => new Promise((resolve) => (answer = resolve)));
    // The refusal has to come while the line's request is still unanswered; if the switch waited
    // for the network, this line would hang.
    await expect(store.getState().lockToPicker()).rejects.toThrow(QUEUED_LINES_MESSAGE);
    expect(store.getState().signedIn).toBe(true);
    // The line is on its way meanwhile; its answer comes late.
    while (!answer) await new Promise((r) => setTimeout(r, 1));
    answer({ body: { data: { id: 'o1', items: [] } } });
    await syncPendingOps();
    // A queue that has been sent is stored as an empty list, and the switch below then goes
    // through.
    expect(storedBigValues().get(PENDING_ORDER_OPS_KEY)).toBe('[]');
    await store.getState().lockToPicker();
    expect(store.getState().signedIn).toBe(false);
  });

  it.each([
    ['another member’s snapshot cached', true],
    ['no snapshot at all', false],
  ])(
    'after a PIN sign-in with %s, passes no permission test until the member’s own snapshot arrives',
    async (_, cached) => {
      storedPhone({ signedIn: false });
      const store = await startedStore();
      // This snapshot belongs to u1 and grants two permissions. If it stayed in force after the
      // sign-in, u2 would hold another member's rights until the refresh ended.
      if (cached)
        store.setState({
          data: { ...snapshot('u1'), permissions: ['invoice.view', 'report.view'] } as BootstrapSnapshot,
        });
      server.on('POST /api/v1/auth/pin', {
        body: { data: { token: 'sess_pin_000000000000000000', user: { userId: 'u2' } } },
      });
      let answer: ((reply: { body: unknown }) => void) | undefined;
      server.on('GET /api/v1/mobile/bootstrap', () => new Promise((resolve) => (answer = resolve)));
      // Not awaited yet, because the snapshot's answer is held back. The checks below look at the
      // state in between, with the PIN accepted and the member's own snapshot still on its way.
      const signingIn = store.getState().pinSignIn('u2', '2468');
      while (!answer) await new Promise((r) => setTimeout(r, 1));
      const can = canWith(store.getState().data?.permissions);
      // With no permissions known each named one is denied, while null, which asks for no
      // permission, still passes.
      expect([can('invoice.view'), can('report.view'), can(null)]).toEqual([false, false, true]);
      // The state already names the new member, but with an empty role, so nothing carries over
      // from u1.
      expect(store.getState().data?.me).toMatchObject({ userId: 'u2', role: '' });
      answer({ body: { data: { ...snapshot('u2'), permissions: ['invoice.view'] } } });
      await signingIn;
      expect(canWith(store.getState().data?.permissions)('invoice.view')).toBe(true);
    },
  );

  it('signs a member in by PIN with an empty bill, and a refused PIN changes nothing', async () => {
    storedPhone({ signedIn: false });
    const store = await startedStore();
    expect(isLocked(store.getState())).toBe(true);
    // A bill left on the locked phone. The refused PIN must leave it as it is, and the accepted
    // one must clear it, so the next member does not continue someone else's sale.
    store.setState({ cart: [line], customerId: 'c1' });

    server.on('POST /api/v1/auth/pin', { status: 401, body: { detail: 'Wrong PIN.' } });
    const refused = store.getState().pinSignIn('u2', '0000');
    await expect(refused).rejects.toBeInstanceOf(ApiError);
    await expect(refused).rejects.toThrow('Wrong PIN.');
    expect(store.getState()).toMatchObject({ signedIn: false, cart: [line], customerId: 'c1' });

    server.on('POST /api/v1/auth/pin', {
      body: { data: { token: 'sess_pin_000000000000000000', user: { userId: 'u2' } } },
    });
    await store.getState().pinSignIn('u2', '2468');
    // Nobody has a session at this point, so the request names the phone by its device token.
    expect(server.requests('POST /api/v1/auth/pin').at(-1)).toMatchObject({
      body: { userId: 'u2', pin: '2468' },
      headers: { 'x-device-token': DEVICE },
    });
    expect(store.getState()).toMatchObject({
      signedIn: true,
      needsOnboarding: false,
      cart: [],
      customerId: null,
    });
    expect(isLocked(store.getState())).toBe(false);
    expect(storedSecrets().get('corvel_session_token')).toBe('sess_pin_000000000000000000');
  });
});

describe('device state', () => {
  it('registers the phone as a shared device and keeps the member signed in', async () => {
    storedPhone({ shared: false });
    const store = await startedStore();
    server.on('POST /api/v1/devices', {
      status: 201,
      body: { data: { token: DEVICE, id: 'd7', name: 'Waiter phone', businessId: 'b1' } },
    });
    await store.getState().setupDevice('Waiter phone');
    expect(store.getState()).toMatchObject({
      device: { id: 'd7', name: 'Waiter phone' },
      staffMode: true,
      signedIn: true,
    });
    expect(isLocked(store.getState())).toBe(false);
    expect(storedSecrets().get('corvel_device_token')).toBe(DEVICE);
    // The token goes to the secret storage alone. The plain record holds just the id and name,
    // without the token or the business id that came in the same answer.
    expect(JSON.parse(storedValues().get('corvel_device')!)).toEqual({ id: 'd7', name: 'Waiter phone' });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('leaving staff mode (local only: %s) removes the kiosk too and sends %i logout', async (localOnly, logouts) => {
    storedPhone({ kiosk: true });
    const store = await startedStore();
    await store.getState().leaveStaffMode(localOnly);
    await whenSignOutsSent();
    expect(store.getState()).toMatchObject({
      device: null,
      kiosk: null,
      staffMode: false,
      signedIn: false,
    });
    expect(isLocked(store.getState())).toBe(false);
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(logouts);
    // No secret is left, neither the session and device tokens nor a logout still owed.
    expect([...storedSecrets().keys()]).toEqual([]);
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(storedValues().has('corvel_device')).toBe(false);
  });

  it('keeps lock minutes and the kiosk lock in storage', async () => {
    storedPhone();
    const store = await startedStore();
    await store.getState().setLockAfterMinutes(15);
    await store.getState().enterKiosk(null);
    expect(storedValues().get('corvel_lock_minutes')).toBe('15');
    // A kiosk without a station is stored with a null stationId, which differs from no kiosk at
    // all, where the key is absent.
    expect(storedValues().get('corvel_kiosk')).toBe('{"stationId":null}');
    await store.getState().exitKiosk();
    expect(store.getState().kiosk).toBeNull();
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    // NaN is rejected before anything changes, so the 15 minutes chosen earlier stay in force.
    await expect(store.getState().setLockAfterMinutes(Number.NaN)).rejects.toThrow('Lock minutes must be 0 or more.');
    expect(store.getState().lockAfterMinutes).toBe(15);
  });

  it('drops the menu and floor caches when a snapshot of another business arrives', async () => {
    storedPhone();
    const store = await startedStore();
    // Lets work still running after the start finish before the caches are filled, so it cannot
    // touch them afterwards. The same short wait follows each refresh.
    await new Promise((r) => setTimeout(r, 0));
    storedBigValues().set(MENU_CACHE_KEY, '{}');
    storedBigValues().set(TABLE_MAP_CACHE_KEY, '{}');
    await store.getState().refresh();
    await new Promise((r) => setTimeout(r, 0));
    // A refresh that brings the same business, b1, leaves the caches in place. Only the change to
    // b2 below drops them, so one shop's menu and tables do not show up in another.
    expect(storedBigValues().has(MENU_CACHE_KEY)).toBe(true);
    server.on('GET /api/v1/mobile/bootstrap', { body: { data: snapshot('u2', 'b2') } });
    await store.getState().refresh();
    await new Promise((r) => setTimeout(r, 0));
    expect(storedBigValues().has(MENU_CACHE_KEY)).toBe(false);
    expect(storedBigValues().has(TABLE_MAP_CACHE_KEY)).toBe(false);
  });
});
