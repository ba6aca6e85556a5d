/*
 * Drives the app's item list in a phone-sized page against a stub backend: browsing, searching,
 * filtering, changing stock and filling a bill. A session is put into storage before the page
 * opens, so the tests start signed in. Each test acts through roles, labels and test ids, then
 * checks the screen, and for a stock change also the request body the stub recorded. The expected
 * counts and rupee totals rest on the stub's starting catalogue, so a change to that data has to
 * be carried over here.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The order matters: rack mode must be set on the stub and the session stored before the app
 * starts and reads them. The wait for p1 makes sure rows are drawn before a test acts, so a route
 * whose list leaves p1 out would time out here.
 */
async function openItems(page: Page, app: AppHelpers, stub: Stub, route = '/inventory') {
  await stub.setExtra('bootstrapOverrides', { modes: { racks: true } });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open(route);
  await expect(page.getByTestId('item-p1')).toBeVisible();
}

// Sheets slide in: the picture waits for them to settle.
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}
const heading = (page: Page) => page.getByRole('heading');
/**
 * The pattern takes item-p and digits to the end, which keeps item-sheet out. evaluateAll reads
 * the rows of that moment without waiting, so callers poll it.
 */
const rows = (page: Page) =>
  page.getByTestId(/^item-p\d+$/).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

test('the Items tab counts the catalogue and values its stock; a search for b1 finds rack B1, not B12', async ({
  page,
  app,
  stub,
}) => {
  await openItems(page, app, stub);
  await expect(heading(page)).toHaveText('All items');
  const strip = page.getByRole('button', { name: /^Items/ });
  await expect(strip).toContainText('33');
  // Anchored at both ends, so a count of 11 or 21 does not pass for 1.
  await expect(page.getByRole('button', { name: /^Low stock\s*1$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Out of stock\s*1$/ })).toBeVisible();
  await expect(page.getByTestId('stock-value')).toContainText('Stock value at purchase price');
  await expect(page.getByTestId('stock-value')).toContainText('₹61,600');
  // Shows that a B12 row is in the list before the search, so its absence from the b1 results
  // comes from the matching.
  await expect(page.getByTestId('item-p14')).toContainText('B12');
  await shot(page, 'items-tab');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Items, SKU, category, rack').fill('b1');
  await expect.poll(() => rows(page)).toEqual(['item-p13']);
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeInViewport();
  await shot(page, 'items-search-b1');
  // fill replaces the former query, so the list must go from p13 to p14 without being cleared in
  // between.
  await page.getByLabel('Items, SKU, category, rack').fill('8901000000140');
  await expect.poll(() => rows(page)).toEqual(['item-p14']);
});

test('/inventory?filter=out opens under “Out of stock” with the item that has none', async ({ page, app, stub }) => {
  // The set-up is repeated because openItems waits for p1, and this filter shows p12 alone.
  await stub.setExtra('bootstrapOverrides', { modes: { racks: true } });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/inventory?filter=out');
  await expect(heading(page)).toHaveText('Out of stock');
  await expect.poll(() => rows(page)).toEqual(['item-p12']);
  await heading(page).click();
  await expect(page.getByText('1 at or below reorder level')).toBeVisible();
  await shot(page, 'items-filter-sheet');
  await page.getByText('All items', { exact: true }).click();
  await expect(heading(page)).toHaveText('All items');
});

test('stock adjustment: removing more than there is is refused; 2.5 added is saved with its reason and the stock refreshed', async ({
  page,
  app,
  stub,
}) => {
  await openItems(page, app, stub);
  await page.getByTestId('item-p14').click();
  const sheet = page.getByTestId('item-sheet');
  await expect(sheet).toContainText('2 PCS in stock');
  await expect(sheet).toContainText('Rack B12');
  await shot(page, 'items-sheet');
  await sheet.getByRole('button', { name: 'Adjust stock' }).click();
  await expect(sheet).toContainText('Cotton Bath Towel · currently 2 PCS');

  await sheet.getByRole('button', { name: 'Remove stock' }).click();
  // A locator is resolved again at each use, so this one still finds the field after the switch
  // from removing to adding.
  const quantity = sheet.getByLabel('Quantity (PCS)', { exact: true });
  await quantity.fill('3');
  await expect(sheet.getByText('That is more than you have.')).toBeVisible();
  await expect(sheet.getByTestId('adjust-save')).toBeDisabled();
  await shot(page, 'items-adjust-too-much');

  await sheet.getByRole('button', { name: 'Add stock' }).click();
  await quantity.fill('2.5');
  await expect(sheet.getByText('After this: 4.5 PCS')).toBeVisible();
  await sheet.getByRole('button', { name: 'Returned' }).click();
  await shot(page, 'items-adjust');
  await sheet.getByRole('button', { name: 'Save adjustment' }).click();

  await expect(page.getByTestId('toast')).toContainText('Stock updated');
  const [sent] = await stub.requests('/api/v1/adjustments');
  // The body carries the change and its direction, 2.5 and INCREASE, not the resulting 4.5.
  expect(sent?.body).toEqual({ productId: 'p14', type: 'INCREASE', quantity: 2.5, reason: 'Returned' });
  await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  await expect(page.getByTestId('item-p14')).toContainText('4.5 PCS');
  // 4.5 is still at or below the reorder level of 5.
  await expect(page.getByRole('button', { name: /^Low stock\s*1$/ })).toBeVisible();
  // Up by ₹500 from ₹61,600: the 2.5 pieces added count at ₹200 each.
  await expect(page.getByTestId('stock-value')).toContainText('₹62,100');
});

test('“Add to bill” puts the item on the bill and the bill count goes up', async ({ page, app, stub }) => {
  await openItems(page, app, stub);
  // p4 comes back after p5, so the second tap has to raise a line that is no longer the last one.
  // Three taps give two lines, and the bill counts lines: 2 items, with p4 at quantity 2.
  for (const id of ['p4', 'p5', 'p4']) {
    await page.getByTestId(`item-${id}`).click();
    await page.getByTestId('item-sheet').getByRole('button', { name: 'Add to bill' }).click();
    // The sheet must be gone before the next row is tapped.
    await expect(page.getByTestId('item-sheet')).toHaveCount(0);
  }
  await expect(page.getByTestId('toast')).toContainText('Basmati Rice 5 kg added to bill');
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('bill-in-progress')).toContainText('Bill in progress · 2 items');
  await page.getByTestId('bill-in-progress').click();
  await expect(page.getByTestId('bill-line-p4').getByTestId('bill-qty')).toHaveText('2');
});
