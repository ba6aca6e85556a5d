/*
 * Runs the store's session life against a fake fetch and in-memory storage: start-up, the first
 * view, refresh, signing in and out, and returning to the foreground. A test seeds stored values,
 * sets answers by path in `routes`, starts a store and then checks its state, the storage and the
 * recorded requests. A second store made in the same test reads what the first one left behind, so
 * it stands for a restart of the app. Both `routes` and `requests` start empty for each test.
 */
import { onAuthExpired, whenSignOutsSent } from '@/core/api';
import { storedSecrets, storedValues, storedBigValues } from '@/test/platform';

import { DamagedValue } from '@/platform/bigStorageTypes';
import { encodeSnapshot, ITEMS_A_PAGE } from '@/core/session/snapshotCodec';
import type { BootstrapSnapshot } from '@/core/types';

import { createAppStore } from './appStore';
import { isLocked } from './deviceSlice';

/**
 * An Error as the reply makes the fake fetch reject, as a lost connection does; an object is an
 * HTTP answer, with an empty text when it has no body.
 */
type Reply = { status: number; body?: unknown } | Error;
type Handler = (url: string, init: RequestInit) => Reply | Promise<Reply>;

const SESSION = 'sess_0123456789abcdefghij';
/**
 * A second token, for the test in which the stored session changes while a request is under way.
 */
const NEXT_SESSION = 'sess_ZYXWVUTSRQPONMLKJIHG';

/**
 * Replaced rather than emptied, in beforeEach and in one test midway. The fake fetch looks the
 * variable up at each call, so later requests land in the new array.
 */
let requests: { path: string; method: string; headers: Record<string, string> }[] = [];
let routes: Record<string, Handler> = {};

/**
 * `me` is merged into the default member, while `extra` replaces whole top-level fields: passing
 * `business` drops the default business name altogether.
 */
const snapshot = (me: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  me: { userId: 'u1', role: 'OWNER', ...me },
  userName: 'Asha',
  business: { name: 'Sharma General Store' },
  ...extra,
});
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });

/**
 * A promise settled from outside, so a test can look at the store while an answer is still on its
 * way. The `!` holds because the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  requests = [];
  routes = {};
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace('https://api.test', '');
    requests.push({ path, method: String(init.method), headers: { ...(init.headers as Record<string, string>) } });
    // The handler is looked up without the query, but the recorded path keeps it. One route thus
    // answers both the full and the `?lite=1` request, and a test can still tell which was sent.
    const [route = ''] = path.split('?');
    const handler = routes[route];
    // A path without a route succeeds with null data, so a test sets up only the answers it cares
    // about.
    const reply = handler ? await handler(path, init) : ok(null);
    // Thrown inside the async function, so the caller gets a rejected promise, as from the real
    // fetch.
    if (reply instanceof Error) throw reply;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return {
      ok: reply.status < 300,
      status: reply.status,
      headers: { get: () => null },
      text: async () => text,
      arrayBuffer: async () => new ArrayBuffer(0),
    };
  }) as unknown as typeof fetch;
});

const BOOT = '/api/v1/mobile/bootstrap';
const bootRequests = () => requests.filter((r) => r.path.startsWith(BOOT)).map((r) => r.path);
/**
 * Reads the stored snapshot past the store, as plain JSON; null when nothing is stored.
 */
const cached = () => JSON.parse(storedBigValues().get('corvel_bootstrap') ?? 'null');

/**
 * Stores the snapshot with no fingerprint beside it, so the store meets it as a copy without a
 * mark.
 */
function seedCache(value: unknown) {
  storedBigValues().set('corvel_bootstrap', JSON.stringify(value));
}

/**
 * The default is evaluated at each call, so calling without an argument gives a fresh store. The
 * start is awaited to its end, its first refresh included.
 */
async function started(store = createAppStore()) {
  await store.getState().start();
  return store;
}

describe('start-up', () => {
  it('shows the cached snapshot as soon as it is ready, before the refresh answers', async () => {
    storedSecrets().set('corvel_session_token', SESSION);
    seedCache(snapshot({}, { userName: 'Cached' }));
    // The answer is held back, so `start` cannot finish. What the store shows after the zero timer
    // can then have come from storage alone.
    const answer = deferred<Reply>();
    routes[BOOT] = () => answer.promise;
    const store = createAppStore();
    const run = store.getState().start();
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState()).toMatchObject({ ready: true, signedIn: true, data: { userName: 'Cached' } });
    answer.resolve(ok(snapshot({}, { userName: 'Fresh' })));
    await run;
    expect(store.getState().data?.userName).toBe('Fresh');
    expect(cached().userName).toBe('Fresh');
    // One request in all: showing the cached copy first must not cost a second bootstrap.
    expect(bootRequests()).toEqual([BOOT]);
  });

  // A cached snapshot alone sends nothing. `online` keeps its starting value of true, since no
  // request was there to fail.
  it('without a session becomes ready and sends nothing', async () => {
    seedCache(snapshot({}));
    const store = await started();
    expect(store.getState()).toMatchObject({ ready: true, signedIn: false, online: true });
    expect(requests).toEqual([]);
  });

  it('turns unreadable stored values into defaults and still becomes ready', async () => {
    storedBigValues().set('corvel_bootstrap', '{"me":');
    storedValues().set('corvel_device', '[1,2]');
    storedValues().set('corvel_kiosk', 'not json');
    storedValues().set('corvel_lock_minutes', 'soon');
    // The one readable value here. Staff mode follows the device token and not the device record,
    // so the phone is a shared device although its record was lost, and with no session it counts
    // as locked.
    storedSecrets().set('corvel_device_token', 'dev_1');
    const store = await started();
    expect(store.getState()).toMatchObject({
      ready: true,
      data: null,
      device: null,
      kiosk: null,
      staffMode: true,
    });
    expect(isLocked(store.getState())).toBe(true);
  });

  describe('a catalogue stored in pages', () => {
    // Two full pages and five items over, which makes three parts in storage.
    const many = Array.from({ length: 2 * ITEMS_A_PAGE + 5 }, (_, i) => ({
      id: `p${i}`,
      name: `Item ${i}`,
      sellingPrice: 10,
      variants: [],
    }));
    // The same mock object the store's own code imports, so a spy placed on it also sees the
    // store's reads.
    const { bigStorage } = jest.requireMock('@/platform/bigStorage') as {
      bigStorage: { readParts(key: string): { next(): Promise<string | null> } };
    };
    beforeEach(() => storedSecrets().set('corvel_session_token', SESSION));
    afterEach(() => jest.restoreAllMocks());

    it('is written a page at a time and read back whole at the next start', async () => {
      routes[BOOT] = () => ok(snapshot({}, { products: many }));
      await started();
      const reads = jest.spyOn(bigStorage, 'readParts');
      const parts = bigStorage.readParts('corvel_bootstrap');
      let pages = 0;
      while ((await parts.next()) !== null) pages += 1;
      expect(pages).toBe(3);
      const restarted = await started();
      // One call is the test's own count of the parts above, the other is the restart: the start
      // goes through the stored catalogue once.
      expect(reads).toHaveBeenCalledTimes(2);
      expect(restarted.getState().data?.products?.map((p) => p.id)).toEqual(many.map((p) => p.id));
    });

    it('as a previous build stored it, in one value, is read as well', async () => {
      // Puts the whole encoded snapshot under the key as a single string, past the paged writing.
      storedBigValues().set('corvel_bootstrap', encodeSnapshot(snapshot({}, { products: many }) as BootstrapSnapshot));
      const store = await started();
      expect(store.getState().data?.products).toHaveLength(many.length);
    });

    it('with one page damaged leaves no snapshot, nothing of it half read, as a damaged snapshot does', async () => {
      routes[BOOT] = () => ok(snapshot({}, { products: many }));
      await started();
      // With the connection gone, no fresh answer can cover up what the start made of the damaged
      // pages.
      routes[BOOT] = () => new TypeError('Network request failed');
      const real = bigStorage.readParts.bind(bigStorage);
      // The first part comes through and the second throws. Items of the first page have been read
      // by then, and none of them may show up in `data`.
      jest.spyOn(bigStorage, 'readParts').mockImplementationOnce((key) => {
        const parts = real(key);
        let given = 0;
        return {
          next: async () => {
            if (given === 1) throw new DamagedValue(key);
            given += 1;
            return parts.next();
          },
        };
      });
      const store = await started();
      expect(store.getState()).toMatchObject({ ready: true, data: null, firstView: null, online: false });
    });
  });

  // A device record without a device token is not staff mode. The phone is therefore not locked,
  // even with nobody signed in.
  it('restores the device record, kiosk and lock minutes', async () => {
    storedValues().set('corvel_device', JSON.stringify({ id: 'd1', name: 'Front' }));
    storedValues().set('corvel_kiosk', JSON.stringify({ stationId: 'st1' }));
    storedValues().set('corvel_lock_minutes', '15');
    const store = await started();
    expect(store.getState()).toMatchObject({
      device: { id: 'd1', name: 'Front' },
      kiosk: { stationId: 'st1' },
      lockAfterMinutes: 15,
      staffMode: false,
    });
    expect(isLocked(store.getState())).toBe(false);
  });
});

describe('start from the first view', () => {
  const item = (i: number) => ({ id: `p${i}`, name: `Item ${i}`, sellingPrice: 10 + i, variants: [] });
  const catalogue = Array.from({ length: 100 }, (_, i) => item(i));
  const FIRST_VIEW = 'corvel_bootstrap_first_view';

  beforeEach(() => storedSecrets().set('corvel_session_token', SESSION));

  // A phone that has refreshed once: the whole snapshot and its first view are stored.
  async function refreshedOnce(arrange?: (store: ReturnType<typeof createAppStore>) => Promise<void>) {
    routes[BOOT] = () => ok(snapshot({}, { products: catalogue }));
    const store = await started();
    // Runs while the server still answers and after the first refresh has stored the snapshot, so
    // a test can change the bill before the connection goes. From the next line on, a start has
    // storage alone to draw from.
    await arrange?.(store);
    routes[BOOT] = () => new TypeError('Network request failed');
  }

  // Each state a start passes through: how many items it showed, whether it was ready; and the
  // records of the first view's items as drawn.
  async function startSeen() {
    const store = createAppStore();
    const seen: { items: number; total: number | null; ready: boolean }[] = [];
    const drawn = new Map<string, unknown>();
    store.subscribe((s) => {
      // Collects the records while the store shows the cut. 61 is the number of items expected in
      // the test whose bill holds p80; a cut of another size leaves `drawn` empty.
      if (s.firstView && s.data?.products?.length === 61) for (const p of s.data.products) drawn.set(p.id, p);
      const step = { items: s.data?.products?.length ?? 0, total: s.firstView?.total ?? null, ready: s.ready };
      // The subscriber runs on each state change, most of which touch none of these three values.
      // Repeats are dropped so that `seen` lists steps, not updates.
      const last = seen[seen.length - 1];
      if (!last || last.items !== step.items || last.total !== step.total || last.ready !== step.ready) seen.push(step);
    });
    await store.getState().start();
    return { store, seen: seen.filter((step) => step.items > 0), drawn };
  }

  it('draws the bill from the first view, then holds the whole catalogue once ready', async () => {
    await refreshedOnce(async (store) => {
      // p80 stands at index 80, further down than a cut of 61 items taken from the top would
      // reach; it has to be there because the bill holds it.
      store.getState().addProduct(store.getState().productById('p80')!);
      await store.getState().keepBillNow();
      // Leaving the foreground cuts the view again, with the line the bill now has.
      await store.getState().appStateChanged('background');
    });
    const { store, seen, drawn } = await startSeen();
    // The bill takes the whole catalogue first; the screens the cut held back follow.
    expect(seen).toEqual([
      { items: 61, total: 100, ready: false },
      { items: 100, total: 100, ready: false },
      { items: 100, total: null, ready: true },
    ]);
    // What was drawn from the cut keeps its records: nothing is drawn again for a copy.
    const whole = store.getState().data?.products ?? [];
    expect(drawn.size).toBe(61);
    // Compares by identity: the whole catalogue must hold the very objects drawn from the cut, all
    // 61 of them, and in the order in which the cut listed them.
    expect(whole.filter((p) => drawn.get(p.id) === p).map((p) => p.id)).toEqual([...drawn.keys()]);
    expect(store.getState().cart.map((line) => line.productId)).toEqual(['p80']);
    expect(store.getState()).toMatchObject({ signedIn: true, online: false });
    // The stored snapshot was read once, whole.
    expect(cached().products).toHaveLength(100);
  });

  it.each([
    ['damaged', () => storedBigValues().set(FIRST_VIEW, '{"mark":')],
    ['cut from a snapshot written since', () => storedValues().set('corvel_bootstrap_fingerprint', 'form2:1:other')],
    [
      'lacking an item the bill holds',
      async () => {
        // The connection is already gone here, so this start makes no new cut. Keeping the bill
        // afterwards stores p80 in the bill while the first view stays as it was cut, without that
        // item.
        const store = await started();
        store.getState().addProduct(store.getState().productById('p80')!);
        await store.getState().keepBillNow();
      },
    ],
  ])('a first view %s is passed over: the start reads the whole snapshot first', async (_case, spoil) => {
    await refreshedOnce();
    await spoil();
    const { store, seen } = await startSeen();
    // A single step with a null total: `firstView` was not set at any moment when items were
    // showing, so the cut was never drawn.
    expect(seen).toEqual([{ items: 100, total: null, ready: true }]);
    expect(store.getState().data?.products?.[99]?.id).toBe('p99');
  });

  // The first view is intact here and only the whole snapshot is broken. What may have been drawn
  // from the cut must go again, while the session is untouched.
  it('a first view whose whole snapshot is damaged leaves no snapshot, as a damaged snapshot does', async () => {
    await refreshedOnce();
    storedBigValues().set('corvel_bootstrap', '{"me":');
    const { store } = await startSeen();
    expect(store.getState()).toMatchObject({ ready: true, data: null, firstView: null, signedIn: true });
  });

  it('signed out, the start never draws from the first view', async () => {
    await refreshedOnce();
    storedSecrets().delete('corvel_session_token');
    const { seen } = await startSeen();
    expect(seen).toEqual([{ items: 100, total: null, ready: true }]);
  });

  it('a new snapshot is cut anew, and another member’s sign-in drops the cut with the snapshot', async () => {
    await refreshedOnce();
    expect(JSON.parse(storedBigValues().get(FIRST_VIEW)!).total).toBe(100);
    // With 30 items the cut holds the entire catalogue, which tells it apart from the one made of
    // 100.
    routes[BOOT] = () => ok(snapshot({}, { products: catalogue.slice(0, 30) }));
    const store = await started();
    expect(JSON.parse(storedBigValues().get(FIRST_VIEW)!).snapshot.products).toHaveLength(30);
    // The stored snapshot belongs to u1, so naming u2 as the member to keep drops it. The first
    // view is cut from the same data and must go along with it.
    await store.getState().forgetOtherMembersData('u2');
    expect(storedBigValues().has(FIRST_VIEW)).toBe(false);
    expect(storedBigValues().has('corvel_bootstrap')).toBe(false);
  });
});

describe('refresh', () => {
  beforeEach(() => storedSecrets().set('corvel_session_token', SESSION));

  // The choice is made from what the phone knows before asking: the cached role or a stored kiosk.
  // The answer names an OWNER in all three rows, so it cannot be what decides.
  it.each([
    ['a cached kitchen member', () => seedCache(snapshot({ role: 'KITCHEN' })), `${BOOT}?lite=1`],
    ['a stored kiosk', () => storedValues().set('corvel_kiosk', '{"stationId":null}'), `${BOOT}?lite=1`],
    ['a cached cashier', () => seedCache(snapshot({ role: 'CASHIER' })), BOOT],
  ])('with %s asks %s', async (_, arrange, path) => {
    arrange();
    routes[BOOT] = () => ok(snapshot({}));
    await started();
    expect(bootRequests()).toEqual([path]);
  });

  it('takes a sale off the phone’s stock until a refresh after the server had it; a queued sale keeps counting', async () => {
    const dal = (currentStock: number) => ({
      id: 'p5',
      name: 'Toor Dal',
      unit: 'PCS',
      sellingPrice: 165,
      gstRate: 5,
      trackInventory: true,
      currentStock,
      variants: [],
    });
    // The server's own count, lowered only by a checkout that reaches it. Each bootstrap answer
    // carries the count of that moment.
    let serverStock = 3;
    routes[BOOT] = () => ok(snapshot({}, { business: { id: 'b1', name: 'Shop' }, products: [dal(serverStock)] }));
    let online = true;
    routes['/api/v1/pos/checkout'] = () => {
      if (!online) return new TypeError('Network request failed');
      serverStock -= 1;
      return ok({ invoiceId: `inv-${serverStock}`, number: 'POS', grandTotal: 173 });
    };
    const store = await started();
    // Read through productById, which takes the phone's own sales off; the product inside `data`
    // keeps the server's number.
    const stock = () => store.getState().productById('p5')?.currentStock;
    const sellOne = async () => {
      store.getState().addProduct(store.getState().productById('p5')!);
      await store.getState().completeSale();
    };

    // The server goes from 3 to 2 with this sale, but the phone still holds the snapshot that says
    // 3. It shows 3 - 1 = 2.
    await sellOne();
    expect(stock()).toBe(2);
    // What it was sold from stays as the server sent it.
    expect(store.getState().data?.products?.[0]?.currentStock).toBe(3);
    // Only the checkout route looks at `online`. Bootstrap goes on answering, so the refresh below
    // succeeds while the second sale is still queued.
    online = false;
    await sellOne();
    expect(stock()).toBe(1);
    expect(JSON.parse(storedValues().get('corvel_sold_since_snapshot')!)).toHaveLength(2);

    // The server has the first sale only: the refresh shows 2, and the queued one still counts.
    await store.getState().refresh();
    expect(stock()).toBe(1);
    online = true;
    // The resend brings the server to 1, but the snapshot on the phone still says 2. The sale has
    // to go on counting, 2 - 1 = 1, or the stock would jump back up to 2.
    await store.getState().syncPending();
    expect(stock()).toBe(1);
    // This snapshot says 1 and already includes both sales. Nothing is taken off any more, so the
    // list of sales since the snapshot ends up empty and its stored copy is removed.
    await store.getState().refresh();
    expect(stock()).toBe(1);
    expect(store.getState().soldSinceSnapshot).toEqual([]);
    expect(storedValues().has('corvel_sold_since_snapshot')).toBe(false);
  });

  it('reads the stored snapshot once at start, the light-snapshot test included', async () => {
    seedCache(snapshot({ role: 'KITCHEN' }));
    const { bigStorage } = jest.requireMock('@/platform/bigStorage') as {
      bigStorage: { get(key: string): unknown; readParts(key: string): unknown };
    };
    // Both ways of reading are watched and counted together, so the test holds whichever one the
    // store uses.
    const reads = [jest.spyOn(bigStorage, 'get'), jest.spyOn(bigStorage, 'readParts')];
    routes[BOOT] = () => ok(snapshot({}));
    const store = await started();
    await store.getState().refresh();
    expect(reads.flatMap((read) => read.mock.calls).filter(([key]) => key === 'corvel_bootstrap')).toHaveLength(1);
    // The cached kitchen role makes the first request a light one. Its answer names an OWNER, so
    // the second asks for the full snapshot, without another read from storage.
    expect(bootRequests()).toEqual([`${BOOT}?lite=1`, BOOT]);
  });

  it.each([
    ['without a mark, goes through the normaliser', null, '9'],
    ['marked by a build of another form, goes through the normaliser', 'form0:1:abc', '9'],
    ['marked as written in this build’s form, still goes through the normaliser', 'form2:1:abc', '9'],
  ])('a stored copy %s', async (_case, mark, userName) => {
    // Without a session no refresh follows, so what the store shows is the stored copy. Its
    // numeric userName 9 comes out as the text '9' whatever the mark says.
    storedSecrets().delete('corvel_session_token');
    seedCache(snapshot({}, { userName: 9 }));
    if (mark) storedValues().set('corvel_bootstrap_fingerprint', mark);
    const store = await started();
    expect(store.getState().data?.userName).toBe(userName);
  });

  it('writes the snapshot only when an answer differs from the stored one, and keeps the shown copy for the same answer', async () => {
    let answer = snapshot({}, { userName: 'First' });
    routes[BOOT] = () => ok(answer);
    const store = await started();
    const shown = store.getState().data;
    const { bigStorage } = jest.requireMock('@/platform/bigStorage') as {
      bigStorage: { set(key: string, value: string): unknown };
    };
    const writes = jest.spyOn(bigStorage, 'set');
    await store.getState().refresh();
    // The same object, not merely an equal one: replacing it would make whatever selects from it
    // draw again for nothing.
    expect(store.getState().data).toBe(shown);
    // A restart knows the stored answer too.
    const restarted = await started(createAppStore());
    expect(writes).not.toHaveBeenCalled();
    answer = snapshot({}, { userName: 'Second' });
    await restarted.getState().refresh();
    expect(restarted.getState().data?.userName).toBe('Second');
    expect(cached().userName).toBe('Second');
    // Counts writes of the whole snapshot only, since the first view is kept in big storage under
    // a key of its own.
    expect(writes.mock.calls.filter(([key]) => key === 'corvel_bootstrap')).toHaveLength(1);
  });

  it('writes the same answer again after a write that failed', async () => {
    routes[BOOT] = () => ok(snapshot({}, { userName: 'Asha' }));
    const { bigStorage } = jest.requireMock('@/platform/bigStorage') as {
      bigStorage: { set(key: string, value: string): Promise<void> };
    };
    // Only the first write fails. If the store took that answer as stored all the same, the equal
    // answer of the next refresh would be skipped and the cache would stay empty.
    jest.spyOn(bigStorage, 'set').mockRejectedValueOnce(new Error('device full'));
    const store = await started();
    expect(store.getState().online).toBe(false);
    expect(storedBigValues().has('corvel_bootstrap')).toBe(false);
    await store.getState().refresh();
    expect(store.getState().online).toBe(true);
    expect(cached().userName).toBe('Asha');
  });

  it('reads an odd answer into its right form before showing and caching it; one without its member record is no snapshot', async () => {
    seedCache(snapshot({}, { userName: 'Cached' }));
    routes[BOOT] = () => ok({ products: [] });
    const store = await started();
    expect(store.getState()).toMatchObject({ online: false, data: { userName: 'Cached' } });
    // Each field is wrong in its own way: a device without an id is dropped, the number 9 becomes
    // text, and a string or an object in place of a list becomes an empty list.
    routes[BOOT] = () => ok(snapshot({ device: { name: 'no id' } }, { userName: 9, products: 'nope', customers: {} }));
    await store.getState().refresh();
    expect(store.getState()).toMatchObject({ online: true, data: { userName: '9', products: [], customers: [] } });
    expect(store.getState().data?.me.device).toBeUndefined();
    expect(cached()).toMatchObject({ userName: '9', products: [], customers: [] });
  });

  it('marks onboarding on a 403 and leaves online as it was', async () => {
    routes[BOOT] = () => ({ status: 403, body: { detail: 'Set up your business.' } });
    const store = await started();
    // A 403 is an answer, so the phone is not offline, and the session stays. What is lacking is
    // the business, which onboarding sets up.
    expect(store.getState()).toMatchObject({ needsOnboarding: true, online: true, signedIn: true });
  });

  it.each([
    ['a network failure', () => new TypeError('Network request failed')],
    ['a server error', () => ({ status: 503 }) as Reply],
    ['an answer without a member record', () => ok({ products: [] })],
  ])('keeps the cache and marks offline on %s', async (_, reply) => {
    seedCache(snapshot({}, { userName: 'Cached' }));
    routes[BOOT] = reply;
    const store = await started();
    expect(store.getState()).toMatchObject({ online: false, data: { userName: 'Cached' } });
    expect(cached().userName).toBe('Cached');
  });

  it('makes a kitchen member’s phone a kiosk for all stations, but keeps a kiosk locked to a station', async () => {
    routes[BOOT] = () => ok(snapshot({ role: 'KITCHEN' }));
    const store = await started();
    expect(store.getState().kiosk).toEqual({ stationId: null });
    expect(storedValues().get('corvel_kiosk')).toBe('{"stationId":null}');

    // Changed in storage alone. A refresh that wrote the kitchen default again would turn st2 back
    // into null, and the phone would lose its station.
    storedValues().set('corvel_kiosk', '{"stationId":"st2"}');
    await store.getState().refresh();
    expect(storedValues().get('corvel_kiosk')).toBe('{"stationId":"st2"}');
  });

  it('adopts the default counter only when the phone has none, and keeps the device record unless one is sent', async () => {
    routes[BOOT] = () => ok(snapshot({ defaultCounterName: 'Counter 2', device: { id: 'd9', name: 'Till' } }));
    const store = await started();
    expect(store.getState()).toMatchObject({ counterName: 'Counter 2', device: { id: 'd9', name: 'Till' } });
    expect(storedValues().get('corvel_counter')).toBe('Counter 2');
    expect(JSON.parse(storedValues().get('corvel_device')!)).toEqual({ id: 'd9', name: 'Till' });

    // The next answer still names Counter 2, so overwriting the phone's own choice would show
    // here. That answer also carries no device, which must not wipe the record d9.
    storedValues().set('corvel_counter', 'Counter 1');
    routes[BOOT] = () => ok(snapshot({ defaultCounterName: 'Counter 2' }));
    await store.getState().refresh();
    expect(storedValues().get('corvel_counter')).toBe('Counter 1');
    expect(store.getState().device).toEqual({ id: 'd9', name: 'Till' });
  });

  it('applies only the answer of the refresh started last', async () => {
    const store = await started();
    const slow = deferred<Reply>();
    const fast = deferred<Reply>();
    // Handed out in the order of the requests: the first refresh waits on `slow`, the second on
    // `fast`.
    const replies = [slow, fast];
    routes[BOOT] = () => replies.shift()!.promise;
    const first = store.getState().refresh();
    const second = store.getState().refresh();
    // Both requests have to be out before either is answered; otherwise the second refresh might
    // not overlap the first.
    await new Promise((r) => setTimeout(r, 0));
    fast.resolve(ok(snapshot({}, { userName: 'Second' })));
    await second;
    // The older answer arrives last. Applied by order of arrival, it would put 'First' over the
    // newer snapshot, on the screen and in the cache.
    slow.resolve(ok(snapshot({}, { userName: 'First' })));
    await first;
    expect(store.getState().data?.userName).toBe('Second');
    expect(cached().userName).toBe('Second');
  });

  it('drops an answer fetched under a session that is no longer stored', async () => {
    const store = await started();
    const answer = deferred<Reply>();
    routes[BOOT] = () => answer.promise;
    const run = store.getState().refresh();
    await new Promise((r) => setTimeout(r, 0));
    // Swapped in storage while the request is under way, as when another member signs in
    // meanwhile. The answer was fetched with the old token, so it must not be shown under the new
    // one.
    storedSecrets().set('corvel_session_token', NEXT_SESSION);
    answer.resolve(ok(snapshot({ userId: 'u2' }, { userName: 'Someone else' })));
    await run;
    expect(store.getState().data?.userName).not.toBe('Someone else');
  });

  it('a 401 reaches the expiry listener: signed out, token gone, no logout sent, cart kept', async () => {
    routes[BOOT] = () => ({ status: 401, body: { detail: 'Please sign in again.' } });
    const store = createAppStore();
    const clearBill = jest.spyOn(store.getState(), 'clearBill');
    // The test connects the expiry signal to the store itself, and `off` disconnects it so that
    // later tests don't reach this store.
    const off = onAuthExpired(() => void store.getState().sessionExpired());
    await store.getState().start();
    // The listener does not wait for sessionExpired, so the zero timer gives it time to finish
    // before the checks.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(store.getState()).toMatchObject({ signedIn: false, needsOnboarding: false, online: false });
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
    expect(requests.some((r) => r.path === '/api/v1/auth/logout')).toBe(false);
    expect(clearBill).not.toHaveBeenCalled();
  });
});

describe('sign-in, sign-up and sign-out', () => {
  it('e-mail sign-in drops the previous member’s snapshot and dashboard before the refresh', async () => {
    seedCache(snapshot({ userId: 'u9' }, { userName: 'Previous' }));
    storedBigValues().set('corvel_dashboard', '{"sales":1}');
    const store = await started();
    const seen: unknown[] = [];
    routes['/api/v1/auth/login'] = () => ok({ token: SESSION });
    routes[BOOT] = () => {
      // Taken at the moment the bootstrap request arrives: the shown snapshot, the stored one and
      // the stored dashboard. Checking after signIn would be too late, as the new snapshot has
      // replaced the old by then.
      seen.push(
        store.getState().data,
        storedBigValues().get('corvel_bootstrap'),
        storedBigValues().get('corvel_dashboard'),
      );
      return ok(snapshot({}, { userName: 'Asha' }));
    };
    await store.getState().signIn('owner@demo.in', 'demo1234');
    expect(seen).toEqual([null, undefined, undefined]);
    expect(store.getState()).toMatchObject({ signedIn: true, data: { userName: 'Asha' } });
  });

  it('a refused sign-in reaches the caller and changes nothing', async () => {
    seedCache(snapshot({}, { userName: 'Kept' }));
    const store = await started();
    // The body is empty, so the message expected below is the app's own wording for a refused
    // sign-in and not the server's.
    routes['/api/v1/auth/login'] = () => ({ status: 401, body: {} });
    await expect(store.getState().signIn('a@b.in', 'x')).rejects.toMatchObject({
      status: 401,
      message: 'Wrong email or password.',
    });
    expect(store.getState()).toMatchObject({ signedIn: false, data: { userName: 'Kept' } });
  });

  // The columns are hasOrg, the bootstrap requests expected and needsOnboarding. Without an
  // organisation no snapshot is asked for, and the member is sent to onboarding instead.
  it.each([
    [true, [BOOT], false],
    [false, [], true],
  ])('sign-in by code with hasOrg %s', async (hasOrg, boots, onboarding) => {
    const store = await started();
    routes['/api/v1/auth/mobile-exchange'] = () => ok({ token: SESSION, hasOrg });
    routes[BOOT] = () => ok(snapshot({}));
    await expect(store.getState().signInWithCode('c1')).resolves.toEqual({ hasOrg });
    expect(bootRequests()).toEqual(boots);
    expect(store.getState()).toMatchObject({ signedIn: true, needsOnboarding: onboarding });
  });

  it('sign-up signs in and asks for onboarding without loading a snapshot', async () => {
    const store = await started();
    routes['/api/v1/auth/signup'] = () => ok({ token: SESSION });
    await store.getState().signUp({ name: 'Lata', email: 'l@s.in', phone: null, password: 'longenough' });
    expect(store.getState()).toMatchObject({ signedIn: true, needsOnboarding: true });
    expect(bootRequests()).toEqual([]);
  });

  it('sign-out tells the server, forgets the token and the bill, keeps the snapshot', async () => {
    storedSecrets().set('corvel_session_token', SESSION);
    routes[BOOT] = () => ok(snapshot({}, { userName: 'Asha' }));
    // The logout fails on the connection, yet the phone must end up signed out all the same, with
    // the token gone and the bill cleared.
    routes['/api/v1/auth/logout'] = () => new TypeError('offline');
    const store = await started();
    const clearBill = jest.spyOn(store.getState(), 'clearBill');
    await store.getState().signOut();
    // The logout may still be going out when signOut resolves, so the requests are counted only
    // after it has been tried.
    await whenSignOutsSent();
    expect(requests.filter((r) => r.path === '/api/v1/auth/logout')).toHaveLength(1);
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
    expect(store.getState()).toMatchObject({ signedIn: false, needsOnboarding: false, data: { userName: 'Asha' } });
    expect(clearBill).toHaveBeenCalled();
  });
});

describe('foreground and background', () => {
  // Carried over from test to test without a reset, which does no harm because only differences in
  // time count. Date.now alone is faked; timers run as usual.
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('on return with a session resends queued sales and then refreshes', async () => {
    storedSecrets().set('corvel_session_token', SESSION);
    routes[BOOT] = () => ok(snapshot({}));
    const store = await started();
    const order: string[] = [];
    jest.spyOn(store.getState(), 'syncPending').mockImplementation(async () => {
      order.push('sync');
      return 0;
    });
    // Set after the start, so that the start's own refresh is not noted in `order`.
    routes[BOOT] = () => {
      order.push('refresh');
      return ok(snapshot({}));
    };
    await store.getState().appStateChanged('background');
    await store.getState().appStateChanged('active');
    expect(order).toEqual(['sync', 'refresh']);
  });

  it('refreshes on return even when the resend before it fails on storage', async () => {
    storedSecrets().set('corvel_session_token', SESSION);
    routes[BOOT] = () => ok(snapshot({}));
    const store = await started();
    // Stands for a queue that cannot be read or written. The error must neither stop the refresh
    // nor reach the caller of appStateChanged.
    jest.spyOn(store.getState(), 'syncPending').mockRejectedValue(new Error('disk full'));
    routes[BOOT] = () => ok(snapshot({}, { userName: 'Fresh' }));
    await store.getState().appStateChanged('background');
    await expect(store.getState().appStateChanged('active')).resolves.toBeUndefined();
    expect(store.getState().data?.userName).toBe('Fresh');
  });

  it('does nothing on return without a session', async () => {
    const store = await started();
    await store.getState().appStateChanged('inactive');
    await store.getState().appStateChanged('active');
    expect(requests).toEqual([]);
  });

  // The times lie one second either side of the limit of 300,000 ms, five minutes, which applies
  // here without the test setting any lock minutes.
  it.each([
    ['4 min 59 s away stays signed in and refreshes', 299_000, true],
    ['5 min away locks', 300_000, false],
  ])('a shared device %s, counted from the first of background, inactive, background', async (_, away, staysIn) => {
    storedSecrets().set('corvel_session_token', SESSION);
    storedSecrets().set('corvel_device_token', 'dev_1');
    routes[BOOT] = () => ok(snapshot({}));
    const store = await started();
    // Forgets the bootstrap sent by the start, so that the last check sees only what the return to
    // the foreground sends.
    requests = [];
    await store.getState().appStateChanged('background');
    now += 1000;
    await store.getState().appStateChanged('inactive');
    await store.getState().appStateChanged('background');
    // The total since the first background is 1,000 + (away - 1,000). Counted from the second
    // background, the 300,000 ms case would come to 299,000 and the device would not lock.
    now += away - 1000;
    await store.getState().appStateChanged('active');
    expect(store.getState().signedIn).toBe(staysIn);
    expect(isLocked(store.getState())).toBe(!staysIn);
    // A device that locks asks for no snapshot, as there is no member left to fetch it for.
    expect(bootRequests()).toEqual(staysIn ? [BOOT] : []);
  });
});
