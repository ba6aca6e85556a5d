/*
 * Extends Playwright's test with a stub server that serves the built web app and answers its API,
 * and with helpers for the page under test. The server lives as long as its worker, while the stub
 * client and the app helpers are made for each test. Because app depends on stub, asking for app
 * alone also resets the server first. Tests steer the server over HTTP through its control routes,
 * and reach into the page through scripts run in it.
 */
import { test as base, expect, type Page } from '@playwright/test';

import { startStubServer, type StubServer } from '../stub-server/server';
import { buildDir, type Edition } from './editions';

type FailOptions = { times?: number; status?: number; drop?: boolean; afterHandling?: boolean; method?: string };
type LoggedRequest = { method: string; path: string; query: string; headers: Record<string, string>; body: unknown };

export type Stub = {
  url: string;
  reset(): Promise<void>;
  fail(path: string, options?: FailOptions): Promise<void>;
  delay(path: string, ms: number, method?: string): Promise<void>;
  setExtra(name: string, value: unknown): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
};

export type AppHelpers = {
  // Values put into storage before the app's first script runs.
  seedStorage(keyValues: Record<string, string>, secrets?: Record<string, string>): Promise<void>;
  open(path?: string): Promise<void>;
  webLog(kind?: string): Promise<{ kind: string; [key: string]: unknown }[]>;
  // A large value (snapshot, cached answer, queue) as the page's IndexedDB holds it.
  bigValue(key: string): Promise<string | null>;
  answerDialog(buttonText: string): Promise<void>;
};

/**
 * Sends one command to the stub's control routes and returns the data field of its JSON reply. A
 * status outside 2xx throws, so a failed setup stops the test here instead of surfacing later as a
 * puzzling page state. GET calls must leave out the body, because fetch refuses one.
 */
async function control(url: string, route: string, method: string, body?: unknown) {
  const res = await fetch(`${url}/__control/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stub control ${route} failed: ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

function stubClient(server: StubServer): Stub {
  return {
    url: server.url,
    reset: async () => void (await control(server.url, 'reset', 'POST')),
    fail: async (path, options = {}) => void (await control(server.url, 'fail', 'POST', { path, ...options })),
    // JSON.stringify drops undefined fields, so when the caller names no method the stub receives
    // no method key at all.
    delay: async (path, ms, method) => void (await control(server.url, 'delay', 'POST', { path, ms, method })),
    setExtra: async (name, value) => void (await control(server.url, 'extra', 'POST', { name, value })),
    requests: async (path) => {
      const all = (await control(server.url, 'log', 'GET')) as LoggedRequest[];
      // The comparison is on the whole path, with the query kept in its own field: asking for
      // "/holds" does not return "/holds/hold-1". Without a path the full log comes back.
      return path ? all.filter((r) => r.path === path) : all;
    },
  };
}

function appHelpers(page: Page, stub: Stub): AppHelpers {
  return {
    seedStorage: async (keyValues, secrets = {}) => {
      // The script is only registered here and runs at the next page load, so seedStorage has to
      // be called before open. It runs inside the page and cannot see this closure, hence the
      // values passed as an argument.
      await page.addInitScript(
        ([kv, sec]) => {
          // Only on the first load of the page, so the app's own writes survive a reload.
          if (sessionStorage.getItem('__seeded')) return;
          // The flag is shared by all seeding scripts in the tab: after two seedStorage calls only
          // the script that runs first writes its values, so pass everything in one call.
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
          for (const [k, v] of Object.entries(sec)) localStorage.setItem('secure:' + k, v);
        },
        [keyValues, secrets] as const,
      );
    },
    open: async (path = '/') => {
      await page.goto(stub.url + path);
    },
    webLog: async (kind) =>
      page.evaluate((k) => {
        // A page that has logged nothing may not have the array yet; that reads as an empty list,
        // which lets callers poll from the start.
        const log = ((globalThis as { __corvelLog?: { kind: string }[] }).__corvelLog ?? []) as { kind: string }[];
        return k ? log.filter((e) => e.kind === k) : log;
      }, kind),
    bigValue: async (key) =>
      page.evaluate(
        (k) =>
          new Promise<string | null>((resolve, reject) => {
            const open = indexedDB.open('corvel', 1);
            // Runs when the database does not exist yet. Without the store, opening the
            // transaction below would throw; with it, a key on a fresh page simply resolves to
            // null.
            open.onupgradeneeded = () => open.result.createObjectStore('values');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const store = open.result.transaction('values').objectStore('values');
              const get = store.get(k);
              get.onsuccess = () => {
                // A long value is kept in pieces under the key, a NUL and their number.
                const head = get.result as { pieces?: number } | string | undefined;
                // A plain string and a missing value both give a count of 0; the string is then
                // returned as it is and the missing value as null.
                const count = typeof head === 'object' && head !== null ? (head.pieces ?? 0) : 0;
                if (count === 0) {
                  // The connection is closed before resolving, since one left open would block a
                  // later upgrade or deletion of the database by the page.
                  open.result.close();
                  return resolve(typeof head === 'string' ? head : null);
                }
                const texts: string[] = [];
                for (let i = 0; i < count; i += 1) {
                  const piece = store.get(`${k}\u0000${i}`);
                  piece.onerror = () => reject(piece.error);
                  piece.onsuccess = () => {
                    texts[i] = (piece.result as { text?: string } | undefined)?.text ?? '';
                    // Requests on one store in one transaction finish in the order they were made,
                    // so the last piece arriving means all are in. With 3 pieces, indexes 0 and 1
                    // return here and index 2 joins the texts.
                    if (i < count - 1) return;
                    open.result.close();
                    resolve(texts.join(''));
                  };
                }
              };
              get.onerror = () => reject(get.error);
            };
          }),
        key,
      ),
    // Waits for the dialog to appear, then presses the button with exactly that label. It does not
    // wait for the dialog to close, so callers check the outcome themselves.
    answerDialog: async (buttonText) => {
      const dialog = page.getByTestId('dialog');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: buttonText, exact: true }).click();
    },
  };
}

/**
 * The first type lists the fixtures made per test, the second those made per worker. As edition is
 * a worker option, projects with different editions run in different workers, and a server never
 * has to switch builds.
 */
export const test = base.extend<{ stub: Stub; app: AppHelpers }, { edition: Edition; stubServer: StubServer }>({
  edition: ['retail', { option: true, scope: 'worker' }],
  // One stub server per worker, so tests in parallel never share its state.
  stubServer: [
    async ({ edition }, use) => {
      const server = await startStubServer({ staticDir: buildDir(edition) });
      // Control stays in use until the worker is done; only then is the server closed.
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  stub: async ({ stubServer }, use) => {
    const stub = stubClient(stubServer);
    // The server outlives each test, so it is reset before use. A test that fails midway therefore
    // leaves nothing for the next one to trip over.
    await stub.reset();
    await use(stub);
  },
  app: async ({ page, stub }, use) => {
    await use(appHelpers(page, stub));
  },
});

export { expect };
