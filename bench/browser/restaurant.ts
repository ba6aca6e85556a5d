import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startStubServer, type StubServer } from '../../stub-server/server';
import type { Figure } from './shop';
import { cdpOf, control, inTurn, median, p95, sessionToken, signedInContext, step, throttle } from './session';

const SLOWDOWN = 4;
const ROUNDS = 7;
const TAPS = 15;
const LARGE = { dishes: 300, tables: 120, openKots: 60 };
const SMALL = { dishes: 30, tables: 12, openKots: 6 };
// A dish without sizes or add-ons: one tap adds its line.
const DISH = 'Chicken 65';
// A free table away from the running ones, for the order the taps go to.
const TAP_TABLE = 't6';
// What each screen shows once drawn: its first table tile, its first ticket.
const DRAWN = { tables: '[data-testid="table-t1"]', kitchen: '[data-testid^="kot-kot"]' } as const;
type Screen = keyof typeof DRAWN;

type Restaurant = { server: StubServer; context: BrowserContext; page: Page; token: string };

async function post(server: StubServer, path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return ((await res.json()) as { data: any }).data;
}

// Records, from the very start of each load, when each screen's selector first matched and the
// frame that drew it had gone by.
const DRAWN_WATCH = `(() => {
  const wanted = ${JSON.stringify(DRAWN)};
  window.__drawnAt = {};
  const seen = new MutationObserver(() => {
    for (const [name, selector] of Object.entries(wanted)) {
      if (window.__drawnAt[name] !== undefined || !document.querySelector(selector)) continue;
      window.__drawnAt[name] = null;
      requestAnimationFrame(() => setTimeout(() => (window.__drawnAt[name] = performance.now())));
    }
  });
  seen.observe(document, { childList: true, subtree: true });
})();`;

// A signed-in phone of a restaurant demo filled up to the given size, on its own stub server.
async function openRestaurant(browser: Browser, staticDir: string, size: typeof LARGE): Promise<Restaurant> {
  const server = await startStubServer({ staticDir, demo: 'restaurant' });
  await control(server, 'restaurant-size', size);
  const token = await sessionToken(server);
  const context = await signedInContext(browser, token);
  await context.addInitScript(DRAWN_WATCH);
  const page = await context.newPage();
  return { server, context, page, token };
}

// Loads a screen anew and gives the time from the start of navigation to its first draw.
async function timedDraw(r: Restaurant, screen: Screen): Promise<number> {
  await r.page.goto(`${r.server.url}/${screen === 'tables' ? 'restaurant' : 'kitchen'}`, { waitUntil: 'commit' });
  const handle = await r.page.waitForFunction(
    (name) => (window as unknown as { __drawnAt?: Record<string, number | null> }).__drawnAt?.[name] ?? undefined,
    screen,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

// From a press to one more line on the order, and to one more line the server answered (not
// drawn as sending), in the page itself.
async function timedTap(page: Page): Promise<{ line: number; answered: number }> {
  // Given as text: the runner's compiler would wrap a named inner function in a helper the page lacks.
  await page.evaluate(`(() => {
    const rows = () => [...document.querySelectorAll('[data-testid^="order-line-"]')];
    const count = () => rows().length;
    const answered = () => rows().filter((row) => !row.textContent.includes('SENDING')).length;
    const before = count();
    const answeredBefore = answered();
    let t0 = 0;
    document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
    const when = (reached) =>
      new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          if (t0 && reached()) {
            seen.disconnect();
            resolve(performance.now() - t0);
          }
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    window.__toLine = when(() => count() > before);
    window.__toAnswer = when(() => answered() > answeredBefore);
  })()`);
  await page.getByRole('button', { name: DISH, exact: true }).click();
  type Timed = { __toLine: Promise<number>; __toAnswer: Promise<number> };
  const line = await page.evaluate(() => (window as unknown as Timed).__toLine);
  const answered = await page.evaluate(() => (window as unknown as Timed).__toAnswer);
  // The add has ended once the bar counts the line to send and takes presses again (the line
  // shows, and is counted, from the tap on).
  const send = page.getByRole('button', { name: /^Send KOT \(\d+\)$/ });
  await send.waitFor();
  while (!(await send.isEnabled())) await page.waitForTimeout(20);
  await page.waitForTimeout(150);
  return { line, answered };
}

// Runs `work` on the large restaurant and the small one in turn, the order alternating by round.
async function onBoth<T>(round: number, large: Restaurant, small: Restaurant, work: (r: Restaurant) => Promise<T>) {
  const [l, s] = await inTurn(
    round,
    () => work(large),
    () => work(small),
  );
  return { large: l, small: s };
}

const ratioFigure = (rounds: { large: number; small: number }[]) => {
  const ratio = median(rounds.map((r) => r.large / r.small));
  const of = (pick: (r: { large: number; small: number }) => number) => median(rounds.map(pick)).toFixed(0);
  return { ratio, text: `medians ${of((r) => r.large)} ms against ${of((r) => r.small)} ms` };
};

// The restaurant screens at a real restaurant's size against a small one, in the restaurant
// edition's browser build at the same CPU slowdown: the first draw of the tables screen and of
// the kitchen display (page loads, in rounds, the order alternating, each round's ratio on its
// own), and a tap on a dish to its line on the order.
export async function measureRestaurant(browser: Browser, staticDir: string): Promise<Figure[]> {
  step('restaurant: opening the large and the small restaurant');
  const large = await openRestaurant(browser, staticDir, LARGE);
  const small = await openRestaurant(browser, staticDir, SMALL);
  try {
    for (const r of [large, small]) await throttle(await cdpOf(r.page), SLOWDOWN);
    // BENCH_RESTAURANT_DRAWS=0 leaves out the first draws, to time only the taps.
    const withDraws = process.env.BENCH_RESTAURANT_DRAWS !== '0';
    // One load of each screen first, so every timed one finds the code cached.
    if (withDraws)
      for (const r of [large, small]) for (const screen of ['tables', 'kitchen'] as const) await timedDraw(r, screen);

    const draws: Record<Screen, { large: number; small: number }[]> = { tables: [], kitchen: [] };
    for (let i = 0; withDraws && i < ROUNDS; i += 1) {
      for (const screen of ['tables', 'kitchen'] as const) {
        const round = await onBoth(i, large, small, (r) => timedDraw(r, screen));
        draws[screen].push(round);
        step(`restaurant ${screen} round ${i + 1}: ${round.large.toFixed(0)} ms against ${round.small.toFixed(0)} ms`);
      }
    }

    const taps: { large: number[]; small: number[] } = { large: [], small: [] };
    const answers: { large: number[]; small: number[] } = { large: [], small: [] };
    for (const r of [large, small]) {
      const order = await post(
        r.server,
        '/api/v1/restaurant/orders',
        { type: 'DINE_IN', tableId: TAP_TABLE, pax: 2, source: 'CAPTAIN' },
        r.token,
      );
      await r.page.goto(`${r.server.url}/restaurant-order?id=${encodeURIComponent(order.id as string)}`);
      await r.page.getByRole('button', { name: DISH, exact: true }).waitFor({ timeout: 120_000 });
      // One tap first, so every timed one finds the code loaded.
      await timedTap(r.page);
    }
    for (let i = 0; i < TAPS; i += 1) {
      const round = await onBoth(i, large, small, (r) => timedTap(r.page));
      taps.large.push(round.large.line);
      taps.small.push(round.small.line);
      answers.large.push(round.large.answered);
      answers.small.push(round.small.answered);
    }
    step(`restaurant taps: ${taps.large.map((t) => t.toFixed(0)).join(', ')} ms at ${LARGE.dishes} dishes`);

    const drawFigures = (): Figure[] => {
      const tables = ratioFigure(draws.tables);
      const kitchen = ratioFigure(draws.kitchen);
      return [
        {
          name: `restaurant: first draw of the tables screen, ${LARGE.tables} tables against ${SMALL.tables}, ${SLOWDOWN}x CPU`,
          figure: `median of ${ROUNDS} rounds' ratios ${tables.ratio.toFixed(2)}x (${tables.text})`,
          goal: '≤ 1.3x',
          met: tables.ratio <= 1.3,
        },
        {
          name: `restaurant: first draw of the kitchen display, ${LARGE.openKots} open KOTs against ${SMALL.openKots}, ${SLOWDOWN}x CPU`,
          figure: `median of ${ROUNDS} rounds' ratios ${kitchen.ratio.toFixed(2)}x (${kitchen.text})`,
          goal: '≤ 1.3x',
          met: kitchen.ratio <= 1.3,
        },
      ];
    };
    return [
      ...(withDraws ? drawFigures() : []),
      {
        name: `restaurant: tap on a dish to its line on the order, ${LARGE.dishes}-dish menu, ${SLOWDOWN}x CPU`,
        figure: `median ${median(taps.large).toFixed(1)} ms, p95 ${p95(taps.large).toFixed(1)} ms over ${TAPS} taps; with ${SMALL.dishes} dishes median ${median(taps.small).toFixed(1)} ms`,
        goal: 'median ≤ 100 ms',
        met: median(taps.large) <= 100,
      },
      {
        name: `restaurant: tap on a dish to the server's line in its place, ${LARGE.dishes}-dish menu, ${SLOWDOWN}x CPU`,
        figure: `median ${median(answers.large).toFixed(1)} ms, p95 ${p95(answers.large).toFixed(1)} ms over ${TAPS} taps; with ${SMALL.dishes} dishes median ${median(answers.small).toFixed(1)} ms`,
        goal: 'none (the round trip, for the record)',
        met: null,
      },
    ];
  } finally {
    for (const r of [large, small]) {
      await r.context.close();
      await r.server.close();
    }
  }
}
