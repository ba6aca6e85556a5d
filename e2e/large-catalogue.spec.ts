import { execFileSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { BIG_BARCODE_BASE } from '../stub-server/bigCatalogue';
import { expect, test } from './fixtures';

type CameraHost = { __corvelCamera: { scan(code: string): boolean } };

const ITEMS = 20_000;
// The bill screen on top (the one under the search may still be mounted).
const line = (page: Page, id: string) => page.getByTestId(`bill-line-${id}`).filter({ visible: true });

function hasDevanagariFace(): boolean {
  try {
    return execFileSync('fc-list', [':lang=hi'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

// The fonts Chromium drew a text in, with how many glyphs each.
async function fontsOf(page: Page, text: string) {
  await page.evaluate((t) => {
    const el = [...document.querySelectorAll('[dir="auto"]')].find((e) => e.textContent === t);
    el?.setAttribute('data-font-probe', '1');
  }, text);
  const selector = '[data-font-probe="1"]';
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

test('a 20,000-item shop signs in, goes offline, reloads and bills an item found by search and one by scan', async ({
  page,
  app,
  stub,
}) => {
  test.setTimeout(120_000);
  await stub.setExtra('catalogueSize', ITEMS);
  await app.open('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel('Email', { exact: true }).fill('owner@demo.in');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('heading', { name: 'Sharma General Store' })).toBeVisible({ timeout: 30_000 });
  // The whole answer is kept (far beyond what the browser's key-value storage holds).
  await expect
    .poll(async () => (await app.bigValue('corvel_bootstrap'))?.length ?? 0, { timeout: 30_000 })
    .toBeGreaterThan(5_500_000);
  expect(await page.evaluate(() => localStorage.getItem('corvel_bootstrap'))).toBeNull();

  // The server can no longer be reached; the app starts again from what it kept.
  await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();
  await expect(page.getByText(/^Showing 60 of 200\d\d — search for the rest\.$/)).toBeVisible();

  // One item found by search, deep in the catalogue.
  await page.getByLabel('Search items').click();
  const query = page.getByLabel('Search by name, SKU or barcode');
  await query.fill('bottle family pack 12345');
  await expect(page.getByTestId('search-heading')).toHaveText('1 match');
  await page.getByTestId('search-row-bp12345').click();
  await expect(page.getByTestId('search-footer')).toContainText('1 item');

  // A name in Devanagari: the cut app face lacks those letters, so they come from a system face.
  await query.fill('हल्दी पाउडर turmeric 7');
  await expect(page.getByTestId('search-row-bp7')).toBeVisible();
  const fonts = await fontsOf(page, 'हल्दी पाउडर Turmeric 7');
  expect(fonts.some((f) => /Google ?Sans/i.test(f.familyName) && f.glyphCount > 0)).toBe(true);
  if (hasDevanagariFace()) {
    expect(fonts.some((f) => !/Google ?Sans/i.test(f.familyName) && !f.isCustomFont && f.glyphCount >= 5)).toBe(true);
  } else {
    test.info().annotations.push({ type: 'skipped check', description: 'this machine has no Devanagari system face' });
  }

  await page.getByRole('button', { name: 'View bill' }).click();
  await expect(page).toHaveURL(/\/cart$/);

  // One item by scan.
  await page.getByRole('button', { name: 'Scan barcode' }).click();
  await expect(page.getByTestId('inline-scanner-status')).toHaveText('Point at a barcode');
  const code = String(BIG_BARCODE_BASE + 777);
  expect(await page.evaluate((c) => (window as unknown as CameraHost).__corvelCamera.scan(c), code)).toBe(true);
  await expect(page.getByTestId('inline-scanner-status')).toHaveText('Added: Premium Shirt Family Pack 777');
  await expect(line(page, 'bp12345')).toContainText('Classic Bottle Family Pack 12345');
  await expect(line(page, 'bp777')).toBeVisible();
  await page.getByRole('button', { name: 'Stop scanning' }).click();

  // Charged without a connection: the sale waits in the queue with both items.
  await page
    .getByTestId('bill-footer')
    .getByRole('button', { name: /^Charge/ })
    .click();
  await expect(page).toHaveURL(/\/payment$/);
  await page.getByTestId('charge-button').click();
  await expect(page.getByText('Saved offline')).toBeVisible({ timeout: 15_000 });
  const queue = JSON.parse((await app.bigValue('corvel_pending_sales')) ?? '[]') as {
    payload: { items: { productId: string }[] };
  }[];
  expect(queue.map((sale) => sale.payload.items.map((item) => item.productId))).toEqual([['bp12345', 'bp777']]);
});
