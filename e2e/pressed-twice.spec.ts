/*
 * Checks that pressing something twice in quick succession acts once. After the double press each
 * test confirms the screen it reached, then goes Back a single time: landing on the starting
 * screen shows that no second copy was stacked on top.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const CHECKOUT = '/api/v1/pos/checkout';

test.use({ viewport: { width: 412, height: 915 } });

// Two touch taps on one spot, the second `gapMs` after the first, as a hurried thumb makes them.
async function tapTwice(page: Page, testId: string | RegExp, gapMs: number) {
  const target = typeof testId === 'string' ? page.getByTestId(testId) : page.getByRole('button', { name: testId });
  // The spot is measured once, before the first tap. The second tap therefore hits the same
  // coordinates even if another screen has taken over by then, whereas tapping through the locator
  // would look for the original button again.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test('two touch taps on the bill’s Charge 150 ms apart open the payment screen once and make no sale', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/cart');
  await page.getByRole('button', { name: 'Add Toor Dal 1 kg', exact: true }).click();
  await tapTwice(page, /^Charge ₹/, 150);
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByTestId('charge-button')).toBeEnabled();
  // The payment screen has a charge button of its own, so a second tap that came through could
  // have made a sale; no checkout request means it did not.
  expect(await stub.requests(CHECKOUT)).toHaveLength(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('a double tap on an invoice’s Record payment opens one payment form', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/invoice/inv-142');
  await page.getByTestId('action-bar').getByRole('button', { name: 'Record payment', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/payment-new\?/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/invoice\/inv-142$/);
});

test('a double tap on a store order row opens that order once', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/store');
  await page.getByTestId('store-order-so4').dblclick();
  await expect(page).toHaveURL(/\/store-order\/so4$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/store$/);
});
