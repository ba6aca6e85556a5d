import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStubServer } from '../stub-server/server';

const SAMPLES = 25;
// An item without stock tracking, so every tap adds.
const TILE = 'Add Gift Wrapping';
const LINE = 'bill-line-p15';

type Timing = { median: number; p95: number };

// In the browser build, from the finger on a grid tile to its line on the bill: the time is taken
// in the page, from the pointer reaching it to the line being in the document. Needs Chromium and
// a web build; without them it says why and measures nothing.
export async function measureTapToLine(): Promise<string> {
  const { findChromium } = await import('../e2e/chromium');
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    return `skipped — ${(error as Error).message}`;
  }
  // The bench keeps its own build, apart from the browser tests' builds.
  process.env.E2E_OUT ??= path.join(os.tmpdir(), 'corvel-bench-web');
  const { buildDir } = await import('../e2e/editions');
  const staticDir = buildDir('retail');
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    const { default: buildWeb } = await import('../e2e/globalSetup');
    buildWeb({ projects: [{ use: { edition: 'retail' } }] } as unknown as Parameters<typeof buildWeb>[0]);
  }

  const { chromium } = await import('@playwright/test');
  const server = await startStubServer({ staticDir });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const { sessionFor, SESSION_KEY } = await import('../e2e/shellSession');
    const stub = { url: server.url } as Parameters<typeof sessionFor>[0];
    const token = await sessionFor(stub);
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await page.addInitScript(([key, value]) => localStorage.setItem('secure:' + key, value), [
      SESSION_KEY,
      token,
    ] as const);
    await page.goto(`${server.url}/cart`);
    const tile = page.getByRole('button', { name: TILE, exact: true });
    await tile.waitFor();

    const samples: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      await page.evaluate((testId) => {
        const w = window as unknown as { __tapToLine?: Promise<number> };
        w.__tapToLine = new Promise<number>((resolve) => {
          let start = 0;
          document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
          const seen = new MutationObserver(() => {
            if (start && document.querySelector(`[data-testid="${testId}"]`)) {
              seen.disconnect();
              resolve(performance.now() - start);
            }
          });
          seen.observe(document.body, { childList: true, subtree: true });
        });
      }, LINE);
      // Back to the top: the grid draws only the rows in view.
      await page.getByTestId('bill-body').evaluate((el) => el.scrollTo(0, 0));
      await tile.click();
      samples.push(await page.evaluate(() => (window as unknown as { __tapToLine: Promise<number> }).__tapToLine));
      // Take the line off again, so the next tap makes it appear anew.
      await page.getByTestId(LINE).getByRole('button', { name: 'Remove' }).click();
      await page.getByTestId(LINE).waitFor({ state: 'detached' });
    }
    const { median, p95 } = figures(samples);
    return `median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ${SAMPLES} taps`;
  } finally {
    await browser.close();
    await server.close();
  }
}

function figures(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}
