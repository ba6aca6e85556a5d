import type { Page } from '@playwright/test';

import { median, p95 } from './session';
import type { Figure } from './shop';

const SWITCHES = 10;
const ROW = '[data-testid^="item-"]';

// The Items tab over the large catalogue in the browser build: how many rows it draws (the list
// is virtualised, so a screenful and a little more), and a filter change from the press to the
// new list in the page, at the CPU slowdown the caller set.
export async function measureItemsTab(page: Page, appUrl: string, slowdown: number): Promise<Figure[]> {
  await page.goto(`${appUrl}/inventory`);
  await page.locator(ROW).first().waitFor({ timeout: 120_000 });
  const total = Number((await page.getByRole('button', { name: /^Items/ }).innerText()).replace(/\D/g, ''));
  const drawn = await page.locator(ROW).count();

  const switches: number[] = [];
  for (let i = 0; i < SWITCHES; i += 1) {
    const target = i % 2 === 0 ? 'Low stock' : 'All items';
    const strip = i % 2 === 0 ? /^Low stock/ : /^Items/;
    const took = page.evaluate(
      (title) =>
        new Promise<number>((resolve) => {
          let t0 = 0;
          document.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
          const seen = new MutationObserver(() => {
            const heading = document.querySelector('[role="heading"]');
            if (t0 && heading?.textContent === title) {
              seen.disconnect();
              // The list below the heading is drawn in the same commit.
              requestAnimationFrame(() => resolve(performance.now() - t0));
            }
          });
          seen.observe(document.body, { childList: true, subtree: true, characterData: true });
        }),
      target,
    );
    await page.getByRole('button', { name: strip }).click();
    switches.push(await took);
  }
  return [
    {
      name: `items tab: rows drawn of ${total.toLocaleString('en-IN')} items (browser build)`,
      figure: `${drawn} rows`,
      goal: '≤ 60 rows (virtualised)',
      met: total > 10_000 && drawn <= 60,
    },
    {
      name: `items tab: a filter change to its list, ${slowdown}x CPU (browser build)`,
      figure: `median ${median(switches).toFixed(0)} ms, p95 ${p95(switches).toFixed(0)} ms over ${SWITCHES} changes`,
      goal: 'figure only (the recomputation itself is held to 8 ms above)',
      met: null,
    },
  ];
}
