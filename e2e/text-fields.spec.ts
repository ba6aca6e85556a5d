import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

// The text fields in view that stick out of the box around them or off the screen, with how far.
// The browser lays a field out at its own default width unless it may shrink, so a field beside a
// button or another field in a row pushes past the row's edge.
function fieldsOutside(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const field of document.querySelectorAll<HTMLElement>('input, textarea')) {
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const around = field.parentElement?.getBoundingClientRect();
      const name = field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.tagName;
      const past = Math.max(box.right - width, around ? box.right - around.right : 0);
      if (past > 1) out.push(`${name}: ${Math.round(past)} px`);
    }
    return out;
  });
}

test('the search field with its clear button stays inside its row', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/search');
  const field = page.getByLabel('Search by name, SKU or barcode');
  await field.fill('basmati rice long grain premium');
  await expect(page.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
  expect(await fieldsOutside(page)).toEqual([]);
});

test('the customer sheet’s name and phone share their row without sticking out', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/cart');
  await page.getByLabel('Customer', { exact: true }).click();
  await page.getByLabel('Phone', { exact: true }).fill('98220 12345');
  await page.getByLabel('Customer name', { exact: true }).fill('Shri Venkateshwara Traders');
  await page.screenshot({ path: path.join(OUT, 'text-fields-customer.png') });
  expect(await fieldsOutside(page)).toEqual([]);
});

test('the onboarding form’s fields stay inside the screen', async ({ page, app, stub }) => {
  // An account that has not set up its business yet.
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'new@demo.in') });
  await app.open('/onboarding');
  await expect(page.getByText('Set up your business')).toBeVisible();
  await page.getByLabel('Business name').fill('Shri Venkateshwara General and Fancy Stores');
  await page.screenshot({ path: path.join(OUT, 'text-fields-onboarding.png') });
  expect(await fieldsOutside(page)).toEqual([]);
});
