import path from 'node:path';

import { expect, test } from './fixtures';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test('the design gallery draws the tokens, Press, a toast and the card kit in the app font', async ({ page, app }) => {
  await app.open('/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Design gallery' })).toBeVisible();
  for (const key of ['colors', 'type', 'status', 'press', 'toast', 'cards']) {
    await expect(page.getByTestId(`gallery-${key}`)).toBeAttached();
  }

  // The face rule: a bold text draws in the bold face with the weight cleared.
  const heading = page.getByRole('heading', { name: 'Design gallery' });
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('GoogleSans_700Bold');
  expect(await page.evaluate(() => document.fonts.check('16px GoogleSans_400Regular'))).toBe(true);

  // Press: a tap plays a haptic and runs its action; a disabled one does neither.
  await page.getByLabel('Light tile').click();
  await page.getByLabel('Disabled tile').click({ force: true });
  await expect(page.getByTestId('gallery-press-count')).toHaveText('Taps: 1');
  expect((await app.webLog('haptic')).map((e) => e.weight)).toEqual(['light']);

  await page.getByRole('button', { name: 'Success' }).click();
  await expect(page.getByTestId('toast')).toContainText('Saved');

  // The whole page at once, toast included, for a person to look at.
  const height = await page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 390, height });
  await expect(page.getByTestId('toast')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'gallery-ds1.png') });
});
