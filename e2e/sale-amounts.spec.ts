/*
 * Checks that the payment screen's amount boxes are wide enough for a long amount and that text
 * which is no amount gets an explanation. It reaches the screen through a real bill, then fills
 * each method's box and measures it in the browser.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

/**
 * Pictures go to the folder named by E2E_OUT, or to .out beside this test when it is unset.
 */
const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

// Whether an input shows all of its text, without scrolling it.
const showsWhole = (page: Page, label: string) =>
  page.getByLabel(label).evaluate((el) => (el as HTMLInputElement).scrollWidth <= (el as HTMLInputElement).clientWidth);

test('payment boxes show a lakh amount with paise whole and say so under text that is no amount', async ({
  page,
  app,
  stub,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/cart');
  await page.getByRole('button', { name: 'Add Toor Dal 1 kg', exact: true }).click();
  await page.getByRole('button', { name: /^Charge ₹/ }).click();
  await expect(page).toHaveURL(/\/payment$/);

  await page.getByLabel('Cash amount').fill('12,71,703.55');
  await expect(page.getByLabel('Cash amount')).toHaveValue('12,71,703.55');
  // The value check above passes even when digits are cut off from view, so the width is measured
  // as well: overflowing text makes scrollWidth larger than clientWidth.
  expect(await showsWhole(page, 'Cash amount')).toBe(true);
  await page.getByLabel('UPI amount').fill('1271703.55');
  expect(await showsWhole(page, 'UPI amount')).toBe(true);
  // A lone digit after the comma makes 1,5 unreadable as an amount, and the error belongs to the
  // card box only.
  await page.getByLabel('Card amount').fill('1,5');
  await expect(page.getByTestId('method-CARD-error')).toHaveText(
    'Type the amount as a number, such as 1500 or 1500.50.',
  );
  await page.screenshot({ path: path.join(OUT, 'payment-wide-amounts.png') });
});
