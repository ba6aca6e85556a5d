import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const CHECKOUT = '/api/v1/pos/checkout';

async function openBill(page: Page, app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
}

const add = (page: Page, name: string) => page.getByRole('button', { name: `Add ${name}`, exact: true }).click();

test('a checkout the server holds for 5 s keeps the cashier on the payment screen and makes one sale', async ({
  page,
  app,
  stub,
}) => {
  await openBill(page, app, stub);
  await add(page, 'Toor Dal 1 kg');
  await page.getByRole('button', { name: /^Charge ₹/ }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  await stub.delay(CHECKOUT, 5_000);
  const charge = page.getByTestId('charge-button');
  await charge.click();
  await expect(page.getByTestId('charge-spinner')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(charge).toBeDisabled();
  // A tap forced through on the inert button sends nothing.
  await charge.click({ force: true });
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/payment$/);

  await expect(page.getByText('Bill complete')).toBeVisible({ timeout: 10_000 });
  expect(await stub.requests(CHECKOUT)).toHaveLength(1);
});
