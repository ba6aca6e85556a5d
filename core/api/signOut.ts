import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/secureStore';

import { api } from './client';
import { isOffline } from './refusal';
import { getToken, setToken } from './tokens';

// Signing out happens on the phone first: the session token is gone, and the member signed out,
// before anything is sent, so a network that hangs can never keep them signed in. What must
// still reach the server (queued order lines, the logout) goes afterwards in the background,
// with the ended session's token. A logout that finds no connection is kept, in secure storage
// like every token, and sent once the app reaches the server again.

export const PENDING_LOGOUTS_KEY = 'corvel_pending_logouts';
// A phone offline for days behind a busy counter keeps the newest few; older sessions expire
// on the server by themselves.
const MAX_PENDING = 20;

const LOGOUT_PATH = '/api/v1/auth/logout';

// The stored list of ended sessions still to be logged out; anything else reads as none.
export function parsePendingLogouts(text: string | null): string[] {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

// One change of the list at a time, so two sign-outs never write away each other's token.
let listChange: Promise<unknown> = Promise.resolve();
function changeList(change: (tokens: string[]) => string[]): Promise<void> {
  const run = listChange.then(async () => {
    const tokens = parsePendingLogouts(await secureStore.get(PENDING_LOGOUTS_KEY));
    const next = change(tokens);
    if (next.length === 0) await secureStore.remove(PENDING_LOGOUTS_KEY);
    else await secureStore.set(PENDING_LOGOUTS_KEY, JSON.stringify(next.slice(-MAX_PENDING)));
  });
  listChange = run.catch(() => undefined);
  return run;
}

const remember = (token: string) => changeList((tokens) => [...tokens.filter((t) => t !== token), token]);
const forget = (token: string) => changeList((tokens) => tokens.filter((t) => t !== token));

// Ends the session on this phone: its token is kept as a logout still to send, then deleted.
// Resolves to the ended session's token (none when nobody was signed in).
export async function endSessionHere(): Promise<string | undefined> {
  const token = await getToken();
  if (token) await remember(token).catch((err: unknown) => logger.warn('Could not keep the logout to send', err));
  await setToken(undefined);
  return token;
}

// What is on its way out now, so a logout is never sent twice at once and tests can wait.
const outgoing = new Set<Promise<unknown>>();
const sending = new Map<string, Promise<void>>();

function track<T>(work: Promise<T>): Promise<T> {
  outgoing.add(work);
  const done = () => outgoing.delete(work);
  work.then(done, done);
  return work;
}

// Tells the server that one ended session is over. Kept for later only when no answer came.
function sendLogout(token: string): Promise<void> {
  let run = sending.get(token);
  if (!run) {
    run = (async () => {
      try {
        await api(LOGOUT_PATH, { method: 'POST', session: token });
      } catch (err) {
        if (isOffline(err)) return;
        // Refused (the session had already ended there): nothing more to send.
      }
      await forget(token);
    })().finally(() => sending.delete(token));
    sending.set(token, run);
  }
  return run;
}

// Resolves once everything sent on the way out so far has been answered or given up.
export async function whenSignOutsSent(): Promise<void> {
  while (outgoing.size > 0) await Promise.allSettled([...outgoing]);
}

// What goes out after a sign-out, in order: `first` with the ended session (the queued order
// lines), then the logout. Never fails; the caller does not wait for it.
export function sendOnTheWayOut(
  token: string | undefined,
  first?: (session: string) => Promise<unknown>,
): Promise<void> {
  if (!token) return Promise.resolve();
  return track(
    (async () => {
      try {
        if (first) await first(token);
      } catch (err) {
        logger.warn('Could not send what was queued before signing out', err);
      }
      try {
        await sendLogout(token);
      } catch (err) {
        logger.warn('Logout not sent', err);
      }
    })(),
  );
}

let flushing: Promise<void> | null = null;

// Sends every logout still kept; one run at a time. Never fails.
export function sendPendingLogouts(): Promise<void> {
  flushing ??= track(
    (async () => {
      try {
        const tokens = parsePendingLogouts(await secureStore.get(PENDING_LOGOUTS_KEY));
        for (const token of tokens) await sendLogout(token);
      } catch (err) {
        logger.warn('Kept logouts not sent', err);
      } finally {
        flushing = null;
      }
    })(),
  );
  return flushing;
}

// Signs out: the session ends here at once; the server is told in the background.
export async function logout(): Promise<void> {
  void sendOnTheWayOut(await endSessionHere());
}
