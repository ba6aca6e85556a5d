import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { startStubServer, type StubServer } from '../../stub-server/server';

export const ITEMS = 20_000;
export const PHONE = { width: 390, height: 844 };
const BOOTSTRAP = '/api/v1/mobile/bootstrap';

export type Lab = { browser: Browser; app: StubServer; bare: StubServer; close(): Promise<void> };

// Chromium, one stub server serving the app's build and one the bare app's.
export async function openLab(chromiumPath: string, appDir: string, bareDir: string): Promise<Lab> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  const app = await startStubServer({ staticDir: appDir });
  const bare = await startStubServer({ staticDir: bareDir });
  await control(app, 'extra', { name: 'catalogueSize', value: ITEMS });
  return {
    browser,
    app,
    bare,
    close: async () => {
      await browser.close();
      await Promise.all([app.close(), bare.close()]);
    },
  };
}

export async function control(server: StubServer, route: string, body: unknown) {
  const res = await fetch(`${server.url}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stub control ${route} failed: ${res.status}`);
}

export async function sessionToken(server: StubServer): Promise<string> {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
    body: JSON.stringify({ email: 'owner@demo.in', password: 'demo1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

export async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The server out of reach, as on a phone without a connection; the app's own files still load.
export async function goOffline(page: Page) {
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
}

export async function goOnline(page: Page) {
  await page.unroute('**/api/v1/**');
}

// A phone-sized touch browser whose app finds this session token stored from its first load on.
export async function signedInContext(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
  await context.addInitScript((value) => {
    if (!localStorage.getItem('secure:corvel_session_token'))
      localStorage.setItem('secure:corvel_session_token', value);
  }, token);
  return context;
}

// A signed-in phone whose last refresh cached the 20,000-item snapshot; it then starts offline.
export async function signedInShop(lab: Lab): Promise<{ context: BrowserContext; page: Page }> {
  const context = await signedInContext(lab.browser, await sessionToken(lab.app));
  const page = await context.newPage();
  const cached = page.waitForResponse((res) => res.url().includes(BOOTSTRAP) && res.ok(), { timeout: 60_000 });
  await page.goto(`${lab.app.url}/cart`);
  await cached;
  await page.waitForFunction(
    async () => {
      const storage = (globalThis as { __corvelBigStorage?: { get(key: string): Promise<string | null> } })
        .__corvelBigStorage;
      return ((await storage?.get('corvel_bootstrap'))?.length ?? 0) > 1_000_000;
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
  await goOffline(page);
  return { context, page };
}

// Records, from the very start of each load, the moment the selector first matches.
export async function watchFor(context: BrowserContext, selector: string) {
  // Given as text: the runner's compiler would wrap a named inner function in a helper the page lacks.
  await context.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    new MutationObserver(() => {
      if (window.__readyAt === undefined && document.querySelector(wanted)) window.__readyAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })();`);
}

// Records, from the very start of each load, every task of the page longer than 50 ms.
export async function watchLongTasks(context: BrowserContext) {
  await context.addInitScript(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();`);
}

// The moment (from the start of navigation) the app marked `corvel:<name>` on the timeline, the
// first time at or after `after`.
export async function markedAt(page: Page, name: string, after = 0, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction(
    ([mark, from]) => performance.getEntriesByName(mark).find((e) => e.startTime >= from)?.startTime,
    [`corvel:${name}`, after] as const,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

// The page's tasks longer than 50 ms that began in this stretch of its timeline.
export async function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
  return tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration);
}

// Loads the page again and gives the time from the start of navigation to the selector.
export async function timedLoad(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt, undefined, {
    timeout: Number(process.env.BENCH_LOAD_TIMEOUT ?? 120_000),
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]!;
}

// A benchmark's progress, on the error stream beside the figures.
export const step = (what: string) => process.stderr.write(`  … ${what}\n`);

// Runs both, `first` first in even rounds and `second` first in odd ones, so neither always
// meets a cold or a warm machine; gives their results in the order named.
export async function inTurn<A, B>(round: number, first: () => Promise<A>, second: () => Promise<B>): Promise<[A, B]> {
  if (round % 2 === 0) {
    const a = await first();
    return [a, await second()];
  }
  const b = await second();
  return [await first(), b];
}
