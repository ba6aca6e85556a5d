import {
  apiWithText,
  ApiError,
  getToken,
  LONG_TIME_LIMIT_MS,
  login,
  loginWithCode,
  logout,
  sendPendingLogouts,
  setToken,
  signup,
  type SignupForm,
} from '@/core/api';
import { COUNTER_KEY } from '@/core/cart/billStorage';
import { noteLeftForeground, takeTimeAway } from '@/core/device/awayClock';
import { readKiosk } from '@/core/device/deviceStorage';
import { logger } from '@/platform/logger';
import { markMoment } from '@/platform/marks';
import { keyValue } from '@/platform/keyValue';
import { firstViewHolds, firstViewItems, firstViewOf, keepCutItems } from '@/core/session/firstView';
import {
  forgetCachedBusiness,
  isSnapshotAnswer,
  normaliseSnapshot,
  readFirstView,
  readSnapshot,
  readStoredSnapshot,
  storedMark,
  writeFirstView,
  writeSnapshot,
} from '@/core/session/snapshotStorage';
import { afterNextFrame } from '@/core/screen/afterNextFrame';
import { aTurn, runInSlices } from '@/core/screen/inSlices';
import { saleCatalogOf } from '@/core/catalog/saleCatalog';
import { answerFingerprint } from '@/core/session/answerFingerprint';
import type { BootstrapSnapshot, Role } from '@/core/types';

import type { SliceCreator } from './types';

import type { AppStateValue } from '@/platform/appState';

export type { AppStateValue };

export type SessionSlice = {
  // True once the saved state is loaded and the session token read.
  ready: boolean;
  // True while a session token is held.
  signedIn: boolean;
  // False after a refresh or checkout failed for want of a connection.
  online: boolean;
  // True while the account has no business yet.
  needsOnboarding: boolean;
  // The business snapshot: the cached copy from start-up, then each successful refresh. While
  // `firstView` is set it is the first-view cut: every member as stored, the catalogue cut short.
  data: BootstrapSnapshot | null;
  // Set while a start draws the bill from the first-view cut and reads the whole snapshot after
  // the first frame: the whole catalogue's count. Null once the whole is read (`ready`), and
  // whenever no cut was used.
  firstView: { total: number } | null;
  // Loads the snapshot; never fails, every failure turns into flags.
  refresh(): Promise<void>;
  signIn(email: string, password: string): Promise<void>;
  signInWithCode(code: string): Promise<{ hasOrg: boolean }>;
  signUp(form: SignupForm): Promise<void>;
  signOut(): Promise<void>;
  // The business has been created on the server: onboarding is over, whatever the next refresh says.
  onboarded(): void;
  // Whether the server was reached by the last request that could tell (a sale, a resend).
  setOnline(online: boolean): void;
  // A session was opened here by other means than the sign-in screens (a staff PIN).
  sessionBegan(): void;
  // The session was ended here (a lock, a switch of user, leaving staff mode).
  sessionEnded(): void;
  // Drops the cached snapshot and dashboard unless they belong to this member (a sign-in by PIN).
  forgetOtherMembersData(userId: string | null | undefined): Promise<void>;
  // Start-up: restores the saved state, reads the session, then refreshes. Runs once.
  start(): Promise<void>;
  // The server no longer takes the session: signed out here, nothing sent.
  sessionExpired(): Promise<void>;
  // The app's foreground and background changes.
  appStateChanged(next: AppStateValue): Promise<void>;
};

const BOOTSTRAP_PATH = '/api/v1/mobile/bootstrap';

// A member whose snapshot has not come yet: no role, an empty permission list, no catalogue.
// Held in memory only; it is never stored.
const awaitingSnapshot = (userId: string | null | undefined): BootstrapSnapshot => ({
  me: { userId: userId ?? '', role: '' as Role },
  permissions: [],
});

async function settle<T>(what: string, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (err) {
    logger.warn(`${what} could not be read at start`, err);
    return undefined;
  }
}

export const createSessionSlice: SliceCreator<SessionSlice> = (set, get, store) => {
  // Logouts kept while there was no connection go out once the server answers again.
  store.subscribe((s, prev) => {
    if (s.online && !prev.online) void sendPendingLogouts();
  });

  let started = false;
  // Only the refresh started last may apply its answer.
  let latestRefresh = 0;
  // What the stored snapshot is, as far as this run knows it: the role of its member and the
  // fingerprint of the answer it came from. Known from the one read at start and from every
  // write after, so the stored copy is never read and parsed a second time.
  let stored: { role: string | undefined; fingerprint: string | null } | null = null;
  // The items the stored first-view cut holds, once known from the start's read or a write.
  let cutHolds: Set<string> | null = null;
  // Settles once the start has read the stored snapshot: a refresh waits for it, so an answer
  // is never laid under the stored copy, nor compared with the cut.
  let snapshotRead: Promise<void> | null = null;

  // The items a start must find in the cut to draw the bill from it: the bill's lines and the
  // recent items the grid shows first.
  const namedNow = () => {
    const { cart, recentProductIds } = get();
    return [...cart.map((line) => line.productId), ...recentProductIds];
  };

  // Cuts the first view from the snapshot stored under `mark` and stores it.
  async function storeFirstView(snapshot: BootstrapSnapshot, mark: string) {
    const view = firstViewOf(snapshot, mark, namedNow());
    cutHolds = (await writeFirstView(view)) ? firstViewItems(view) : null;
  }

  // A kitchen member's phone, or a kiosk, asks for the light snapshot. Both facts are those of storage.
  async function wantsLightSnapshot(): Promise<boolean> {
    const [role, kiosk] = await Promise.all([
      stored ? stored.role : readSnapshot().then((cached) => cached?.me?.role),
      readKiosk(),
    ]);
    return role === 'KITCHEN' || kiosk !== null;
  }

  // `fingerprint` is that of a new answer, to be stored; without it the answer was the one stored.
  async function applySnapshot(snapshot: BootstrapSnapshot, fingerprint?: string) {
    if (fingerprint) set({ data: snapshot });
    const device = snapshot.me.device;
    if (device && device.id !== undefined && device.id !== null) {
      await get().rememberDevice({ id: String(device.id), name: String(device.name ?? '') });
    }
    if (snapshot.me.role === 'KITCHEN' && (await readKiosk()) === null) await get().enterKiosk(null);
    set({ online: true, needsOnboarding: false });
    const defaultCounter = snapshot.me.defaultCounterName;
    if (defaultCounter && !(await keyValue.get(COUNTER_KEY))) await get().setCounterName(defaultCounter);
    if (!fingerprint) return;
    stored = { role: snapshot.me.role, fingerprint: null };
    await writeSnapshot(snapshot, fingerprint);
    stored = { role: snapshot.me.role, fingerprint };
    await storeFirstView(snapshot, fingerprint);
  }

  // The first-view cut follows the bill and the recent items: when the app leaves the
  // foreground, a cut that lacks one of them is cut again from the snapshot in memory.
  async function keepFirstViewInStep() {
    const { data, ready } = get();
    const mark = stored?.fingerprint;
    if (!ready || !data || !mark) return;
    const holds = cutHolds;
    if (holds && namedNow().every((id) => holds.has(id))) return;
    await storeFirstView(data, mark);
  }

  // The saved state, from the first-view cut when it can be drawn from and then the whole
  // snapshot; gives the session token.
  async function readAtStart() {
    // The first-view cut is read with the bill and the device state. A phone without a session
    // (which never draws from the cut) or without a cut reads the whole snapshot at once beside
    // them; the session is only peeked at here, and read for good once the device state is in
    // (a shared device may start locked).
    const cut = settle('The first view of the snapshot', readFirstView);
    const peek = settle('The session token', getToken);
    const early = peek.then(async (session) =>
      session && (await cut) ? null : { kept: await settle('The business snapshot', readStoredSnapshot) },
    );
    const [view] = await Promise.all([
      cut,
      settle('The bill state', () => get().restoreBill()),
      settle('The device state', () => get().restoreDevice()),
    ]);
    const token = await settle('The session token', getToken);
    if (view) cutHolds = firstViewItems(view);
    // A signed-in phone whose bill and recent items the cut holds draws the bill from it, and
    // reads the whole snapshot once that is on screen.
    const shown = view && token && firstViewHolds(view, namedNow()) ? view : null;
    if (shown) {
      set({ data: shown.snapshot, signedIn: true, firstView: { total: shown.total } });
      await afterNextFrame();
    }
    // The stored snapshot is read and parsed here once; nothing reads it again in this run.
    const first = await early;
    const kept = first ? first.kept : await settle('The business snapshot', readStoredSnapshot);
    const snapshot = kept?.snapshot ?? null;
    if (kept && stored === null) stored = { role: snapshot?.me?.role, fingerprint: snapshot ? kept.mark : null };
    // The bill drawn from the cut takes the whole catalogue first, keeping the cut's items it
    // drew; the screens the cut held back follow in a task of their own.
    if (shown && snapshot?.products) {
      keepCutItems(snapshot.products, shown);
      // Its lines and tiles are looked up by id as it draws, and a scan by code: those maps are
      // built first, a slice at a time.
      const catalog = saleCatalogOf({ data: snapshot, soldSinceSnapshot: get().soldSinceSnapshot });
      await runInSlices(catalog.prepareLookups);
      await aTurn();
      set({ data: snapshot });
      await aTurn();
    }
    // A cut whose snapshot cannot be read goes with it.
    const data = snapshot ? { data: snapshot } : shown ? { data: null } : {};
    set({ ...data, firstView: null, signedIn: Boolean(token), ready: true });
    markMoment('whole-catalogue');
    return token;
  }

  async function forgetBusiness() {
    set({ data: null });
    stored = { role: undefined, fingerprint: null };
    cutHolds = null;
    await forgetCachedBusiness();
  }

  return {
    ready: false,
    signedIn: false,
    online: true,
    needsOnboarding: false,
    data: null,
    firstView: null,

    refresh: async () => {
      const run = ++latestRefresh;
      await snapshotRead;
      let token: string | undefined;
      const sameSession = async () => (await getToken()) === token;
      try {
        token = await getToken();
        const light = await wantsLightSnapshot();
        // The server's figures count every sale it had when the request went out.
        const startedAt = Date.now();
        // The snapshot grows with the business: a large shop on a slow line still gets its catalogue.
        const { data: answer, text } = await apiWithText<unknown>(BOOTSTRAP_PATH + (light ? '?lite=1' : ''), {
          timeoutMs: LONG_TIME_LIMIT_MS,
        });
        // An answer overtaken by a later refresh, or fetched for a session that has since ended, is dropped.
        if (run !== latestRefresh || !(await sameSession())) return;
        const fingerprint = storedMark(answerFingerprint(text));
        const current = get().data;
        // The same answer as the one stored and shown: the snapshot in memory stays (no second
        // copy of the catalogue), and nothing is written.
        if (current && stored?.fingerprint === fingerprint) await applySnapshot(current);
        else {
          const snapshot = isSnapshotAnswer(answer) ? normaliseSnapshot(answer) : null;
          if (!snapshot) throw new Error('The business snapshot came back without its member record');
          await applySnapshot(snapshot, fingerprint);
        }
        get().stockRefreshed(startedAt);
      } catch (err) {
        if (run !== latestRefresh) return;
        const expired = err instanceof ApiError && err.status === 401;
        // A 401 ends the session itself; any other failure under an ended session says nothing of this one.
        if (!expired && !(await sameSession().catch(() => false))) return;
        if (err instanceof ApiError && err.status === 403) set({ needsOnboarding: true });
        else {
          if (!(err instanceof ApiError)) logger.warn('Snapshot refresh failed', err);
          set({ online: false });
        }
      }
    },

    signIn: async (email, password) => {
      await login(email, password);
      await forgetBusiness();
      set({ signedIn: true });
      await get().refresh();
      await get().syncPending();
    },

    signInWithCode: async (code) => {
      const result = await loginWithCode(code);
      await forgetBusiness();
      set({ signedIn: true });
      if (result.hasOrg) {
        await get().refresh();
        await get().syncPending();
      } else {
        set({ needsOnboarding: true });
      }
      return result;
    },

    signUp: async (form) => {
      await signup(form);
      await forgetBusiness();
      set({ signedIn: true, needsOnboarding: true });
    },

    onboarded: () => set({ needsOnboarding: false }),
    setOnline: (online) => set({ online }),
    sessionBegan: () => set({ signedIn: true, needsOnboarding: false }),
    sessionEnded: () => set({ signedIn: false }),

    signOut: async () => {
      await logout();
      set({ needsOnboarding: false, signedIn: false });
      get().clearBill();
    },

    forgetOtherMembersData: async (userId) => {
      const cached = get().data;
      if (cached && cached.me?.userId === userId) return;
      if (cached) await forgetBusiness();
      // Until this member's own snapshot arrives they may do nothing that needs a permission,
      // so the tabs and actions of the member before them never show.
      set({ data: awaitingSnapshot(userId) });
    },

    start: async () => {
      if (started) return;
      started = true;
      const reading = readAtStart();
      // Settles however the read ends, so no refresh waits for good.
      snapshotRead = reading.then(
        () => undefined,
        () => undefined,
      );
      const token = await reading;
      void sendPendingLogouts();
      if (!token) return;
      await get().refresh();
      await get().syncPending();
    },

    sessionExpired: async () => {
      await setToken(undefined).catch((err: unknown) =>
        logger.warn('Could not end the expired session on this phone', err),
      );
      set({ needsOnboarding: false, signedIn: false });
    },

    appStateChanged: async (next) => {
      if (next === 'background' || next === 'inactive') {
        // The phone may end the app in the background: the bill in progress is written now.
        await Promise.all([noteLeftForeground(), get().keepBillNow(), keepFirstViewInStep()]);
        return;
      }
      if (next !== 'active') return;
      const awayMs = await takeTimeAway();
      void sendPendingLogouts();
      if (!(await getToken().catch(() => undefined))) return;
      if (await get().lockIfIdle(awayMs)) return;
      // A resend that failed on storage must not keep the snapshot from being refreshed.
      await get()
        .syncPending()
        .catch((err: unknown) => logger.warn('Queued sales could not be resent', err));
      await get().refresh();
    },
  };
};
