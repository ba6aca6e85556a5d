import type { Page } from '@playwright/test';

import { BIG_BARCODE_BASE } from '../../stub-server/bigCatalogue';
import { measureItemsTab } from './itemsTab';
import {
  cdpOf,
  goOffline,
  goOnline,
  inTurn,
  median,
  p95,
  ITEMS,
  longTasksBetween,
  markedAt,
  signedInShop,
  step,
  throttle,
  timedLoad,
  watchFor,
  watchLongTasks,
  type Lab,
} from './session';

export type Figure = { name: string; figure: string; goal: string; met: boolean | null };

const SLOWDOWN = 4;
const STARTS = 7;
const TAPS = 15;
const SCANS = 15;
const SCAN_PAUSE_MS = 1700;
const TILE = 'Add Gift Wrapping';
const TILE_LINE = 'bill-line-p15';
const USABLE = '[data-testid^="grid-tile-"]';
const BARE_READY = '[data-testid="bare-row-0"]';
const MiB = 1024 * 1024;

type Heap = { usedSize: number };

async function heapNow(page: Page): Promise<number> {
  const cdp = await cdpOf(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as Heap;
  await cdp.detach();
  return usedSize;
}

// Times from a press (or a scan) to its line being in the document, in the page itself.
async function armTapWatch(page: Page, testId: string) {
  await page.evaluate((id) => {
    const w = window as unknown as { __toLine?: Promise<number> };
    w.__toLine = new Promise<number>((resolve) => {
      let t0 = 0;
      document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (t0 && document.querySelector(`[data-testid="${id}"]`)) {
          seen.disconnect();
          resolve(performance.now() - t0);
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
  }, testId);
}

const lineTime = (page: Page) => page.evaluate(() => (window as unknown as { __toLine: Promise<number> }).__toLine);

// Items of the large catalogue that track no stock and have no sizes, from its start and from its
// end (so a lookup that walks the catalogue shows): every scan adds one.
const fromStart = Array.from({ length: Math.floor(SCANS / 2) }, (_, k) => 4 * (3 * k + 1));
const fromEnd = Array.from({ length: SCANS - fromStart.length }, (_, k) => ITEMS - 4 - 12 * k);
const scanItems = [...fromStart, ...fromEnd].map((i) => ({
  code: String(BIG_BARCODE_BASE + i),
  line: `bill-line-bp${i}`,
}));

export async function measureShop(lab: Lab): Promise<Figure[]> {
  const figures: Figure[] = [];
  step('signing in and caching the large snapshot');
  const { context, page } = await signedInShop(lab);
  await watchFor(context, USABLE);
  await watchLongTasks(context);
  const bareContext = await lab.browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchFor(bareContext, BARE_READY);
  const barePage = await bareContext.newPage();
  const appCdp = await cdpOf(page);
  const bareCdp = await cdpOf(barePage);

  // Start to a usable bill screen, offline from the cached snapshot, against the bare app's
  // first render, both at the same CPU slowdown: in rounds, the order alternating, each round's
  // ratio on its own. After each of the app's starts: the whole catalogue in, its lookups
  // prepared, the tasks longer than 50 ms after the first frame, and the first tap on a tile.
  step('starts');
  const starts: { app: number; bare: number; whole: number; longest: number; before: number; firstTap: number }[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    const bareStart = async () => {
      await throttle(bareCdp, SLOWDOWN);
      return timedLoad(barePage, `${lab.bare.url}/`);
    };
    const appStart = async () => {
      await throttle(appCdp, SLOWDOWN);
      const app = await timedLoad(page, `${lab.app.url}/cart`);
      const whole = await markedAt(page, 'whole-catalogue');
      // The whole catalogue's lookups (the empty one before the start's read is marked too).
      const prepared = await markedAt(page, 'catalogue-prepared', whole);
      // A moment for any task still under way to end and be reported.
      await page.waitForTimeout(300);
      const longest = Math.max(0, ...(await longTasksBetween(page, app, prepared + 100)));
      // Those before the first frame too, to show the watch sees the start's own long tasks.
      const before = Math.max(0, ...(await longTasksBetween(page, 0, app)));
      await armTapWatch(page, TILE_LINE);
      await page.getByRole('button', { name: TILE, exact: true }).click();
      const firstTap = await lineTime(page);
      await page.getByTestId(TILE_LINE).getByRole('button', { name: 'Remove' }).click();
      await page.getByTestId(TILE_LINE).waitFor({ state: 'detached' });
      return { app, whole, longest, before, firstTap };
    };
    const [bare, app] = await inTurn(i, bareStart, appStart);
    starts.push({ ...app, bare });
    step(
      `start ${i + 1} (${i % 2 === 0 ? 'bare first' : 'app first'}): app ${app.app.toFixed(0)} ms, whole catalogue ${app.whole.toFixed(0)} ms, bare ${bare.toFixed(0)} ms, longest task ${app.longest.toFixed(0)} ms (before the first frame ${app.before.toFixed(0)} ms), first tap ${app.firstTap.toFixed(0)} ms`,
    );
  }
  const ratio = median(starts.map((r) => r.app / r.bare));
  const wholeRatio = median(starts.map((r) => r.whole / r.bare));
  const of = (pick: (r: (typeof starts)[number]) => number) => median(starts.map(pick)).toFixed(0);
  const longest = Math.max(...starts.map((r) => r.longest));
  figures.push(
    {
      name: `start to a usable bill screen (first tile), offline, ${(20_000).toLocaleString('en-IN')} items cached, ${SLOWDOWN}x CPU`,
      figure: `median of ${STARTS} rounds' ratios ${ratio.toFixed(2)}x the bare app's first render (medians ${of((r) => r.app)} ms against ${of((r) => r.bare)} ms); to the whole catalogue ${wholeRatio.toFixed(2)}x (median ${of((r) => r.whole)} ms)`,
      goal: '≤ 1.3x to the first tile',
      met: ratio <= 1.3,
    },
    {
      name: `longest task after the first frame while the catalogue comes in and is prepared, ${SLOWDOWN}x CPU`,
      figure: `${longest > 0 ? `${longest.toFixed(0)} ms` : 'none over 50 ms'} (per start: ${starts.map((r) => r.longest.toFixed(0)).join(', ')} ms)`,
      goal: '≤ 100 ms',
      met: longest <= 100,
    },
    {
      name: `first tap on a tile after a start, once the catalogue is in, ${SLOWDOWN}x CPU`,
      figure: `median ${of((r) => r.firstTap)} ms (per start: ${starts.map((r) => r.firstTap.toFixed(0)).join(', ')} ms)`,
      goal: 'median ≤ 50 ms',
      met: median(starts.map((r) => r.firstTap)) <= 50,
    },
  );

  // A tap on a tile, and a scan, to the line on the bill.
  step('taps');
  const tile = page.getByRole('button', { name: TILE, exact: true });
  const taps: number[] = [];
  for (let i = 0; i < TAPS; i += 1) {
    await page.getByTestId('bill-body').evaluate((el) => el.scrollTo(0, 0));
    await armTapWatch(page, TILE_LINE);
    await tile.click();
    taps.push(await lineTime(page));
    await page.getByTestId(TILE_LINE).getByRole('button', { name: 'Remove' }).click();
    await page.getByTestId(TILE_LINE).waitFor({ state: 'detached' });
  }
  figures.push({
    name: `tap on a tile to its line on the bill, ${SLOWDOWN}x CPU`,
    figure: `median ${median(taps).toFixed(1)} ms, p95 ${p95(taps).toFixed(1)} ms over ${TAPS} taps`,
    goal: 'median ≤ 50 ms',
    met: median(taps) <= 50,
  });

  step('scans');
  await page.getByRole('button', { name: 'Scan barcode' }).click();
  await page.getByText('Point at a barcode').waitFor();
  const scans: number[] = [];
  for (const item of scanItems) {
    // The clock starts as the camera hands over the code, in the page.
    const took = await page.evaluate(
      ([code, id]) =>
        new Promise<number>((resolve, reject) => {
          const t0 = performance.now();
          const seen = new MutationObserver(() => {
            if (document.querySelector(`[data-testid="${id}"]`)) {
              seen.disconnect();
              resolve(performance.now() - t0);
            }
          });
          seen.observe(document.body, { childList: true, subtree: true });
          const camera = (window as unknown as { __corvelCamera: { scan(c: string): boolean } }).__corvelCamera;
          if (!camera.scan(code)) reject(new Error('the camera strip is not reading'));
          setTimeout(() => reject(new Error(`no line for ${code}`)), 15_000);
        }),
      [item.code, item.line] as const,
    );
    scans.push(took);
    // The strip takes no other code for a moment after one it accepted.
    await page.waitForTimeout(SCAN_PAUSE_MS);
  }
  figures.push({
    name: `scan of a code to its line on the bill, ${SLOWDOWN}x CPU`,
    figure: `median ${median(scans).toFixed(1)} ms, p95 ${p95(scans).toFixed(1)} ms over ${SCANS} scans`,
    goal: 'median ≤ 50 ms',
    met: median(scans) <= 50,
  });
  // BENCH_TAPS_ONLY=1 ends here, for quick rounds on the bill's own figures.
  if (process.env.BENCH_TAPS_ONLY === '1') {
    await context.close();
    await bareContext.close();
    return figures;
  }
  if (process.env.BENCH_ITEMS_TAB === '0') step('items tab: skipped — BENCH_ITEMS_TAB=0');
  else {
    step('items tab');
    figures.push(...(await measureItemsTab(page, lab.app.url, SLOWDOWN)));
  }
  await throttle(appCdp, 1);
  await throttle(bareCdp, 1);

  step('storage');
  // The large storage itself: the cached snapshot written under another key and read back.
  const rounds = await page.evaluate(async () => {
    type Store = {
      get(k: string): Promise<string | null>;
      set(k: string, v: string): Promise<void>;
      remove(k: string): Promise<void>;
    };
    const storage = (globalThis as unknown as { __corvelBigStorage: Store }).__corvelBigStorage;
    const text = (await storage.get('corvel_bootstrap')) ?? '';
    const times: { write: number; read: number; same: boolean; chars: number }[] = [];
    for (let i = 0; i < 5; i += 1) {
      const t0 = performance.now();
      await storage.set('corvel_bench_copy', text);
      const t1 = performance.now();
      const back = await storage.get('corvel_bench_copy');
      times.push({ write: t1 - t0, read: performance.now() - t1, same: back === text, chars: text.length });
    }
    await storage.remove('corvel_bench_copy');
    return times;
  });
  const writes = rounds.map((r) => r.write);
  const reads = rounds.map((r) => r.read);
  const intact = rounds.every((r) => r.same) && rounds[0]!.chars > 1_000_000;
  figures.push({
    name: `storage: write and read back the ${(rounds[0]!.chars / 1e6).toFixed(1)} M-character snapshot (browser build, IndexedDB)`,
    figure: `write median ${median(writes).toFixed(0)} ms, read median ${median(reads).toFixed(0)} ms, ${intact ? 'read back whole' : 'NOT READ BACK WHOLE'}`,
    goal: 'read back whole, write and read each ≤ 500 ms',
    met: intact && median(writes) <= 500 && median(reads) <= 500,
  });

  // Memory: the JS heap after an offline start and after a refresh that brings a new answer,
  // each less the bare app's.
  step('memory');
  await timedLoad(barePage, `${lab.bare.url}/`);
  await barePage.waitForTimeout(1500);
  const bareHeap = await heapNow(barePage);
  await timedLoad(page, `${lab.app.url}/cart`);
  await page.waitForTimeout(2000);
  const offlineHeap = await heapNow(page);
  const before = await page.evaluate(async () => {
    const storage = (globalThis as unknown as { __corvelBigStorage: { get(k: string): Promise<string | null> } })
      .__corvelBigStorage;
    return ((await storage.get('corvel_bootstrap')) ?? '').slice(-200);
  });
  await goOnline(page);
  await refreshByForeground(page);
  await page.waitForFunction(
    async (tail) => {
      const storage = (globalThis as unknown as { __corvelBigStorage: { get(k: string): Promise<string | null> } })
        .__corvelBigStorage;
      return ((await storage.get('corvel_bootstrap')) ?? '').slice(-200) !== tail;
    },
    before,
    { timeout: 60_000, polling: 500 },
  );
  await page.waitForTimeout(2000);
  const refreshedHeap = await heapNow(page);
  await goOffline(page);
  for (const [label, heap] of [
    ['after an offline start', offlineHeap],
    ['after a refresh', refreshedHeap],
  ] as const) {
    const over = (heap - bareHeap) / MiB;
    figures.push({
      name: `JS heap ${label} with ${(20_000).toLocaleString('en-IN')} items, less the bare app's`,
      figure: `+${over.toFixed(1)} MiB (${(heap / MiB).toFixed(1)} against ${(bareHeap / MiB).toFixed(1)} MiB)`,
      goal: '≤ 10 MiB',
      met: over <= 10,
    });
  }

  await context.close();
  await bareContext.close();
  return figures;
}

// The app leaves the foreground and comes back, which refreshes the snapshot.
async function refreshByForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
    await page.waitForTimeout(100);
  }
}
