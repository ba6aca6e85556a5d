/*
 * Checks the racks screens on a phone-sized page against a stub server: adding a rack, putting
 * items on one, and deleting one while its items move elsewhere. The tests start from openRacks,
 * which switches the racks mode on, signs in and waits for the list. They then act through the
 * page and compare the toast, the resulting screen and the body the stub received.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * The racks mode and the session are both in place before the app opens, so its first load already
 * sees them. Waiting for rk1 means callers start from a loaded list.
 */
async function openRacks(page: Page, app: AppHelpers, stub: Stub) {
  await stub.setExtra('bootstrapOverrides', { modes: { racks: true } });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/racks');
  await expect(page.getByTestId('rack-rk1')).toBeVisible();
}

/**
 * The pause lets sheets and page transitions finish, so the picture does not catch them halfway.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

test('a rack typed as “a3” is added as A3', async ({ page, app, stub }) => {
  await openRacks(page, app, stub);
  await shot(page, 'racks-list');
  await page.getByRole('button', { name: 'Rack', exact: true }).click();
  const code = page.getByTestId('rack-sheet-code');
  await code.fill('a3');
  // The capital appears in the field itself while typing, before anything is saved.
  await expect(code).toHaveValue('A3');
  await page.getByTestId('rack-sheet-name').fill('Towels');
  await page.getByRole('button', { name: 'Add rack' }).click();
  await expect(page.getByTestId('toast')).toContainText('Rack A3 added');
  await expect(page.getByRole('button', { name: 'Rack A3' })).toContainText('Towels');
  const [sent] = (await stub.requests('/api/v1/racks')).filter((r) => r.method === 'POST');
  // Zone and notes were not filled in and go out as null, not as empty strings or missing keys.
  expect(sent?.body).toEqual({ code: 'A3', name: 'Towels', zone: null, notes: null });
});

test('two items are put on a rack and show on its page', async ({ page, app, stub }) => {
  await openRacks(page, app, stub);
  await page.getByTestId('rack-rk2').click();
  await expect(page.getByText('Nothing on this rack')).toBeVisible();
  await page.getByRole('button', { name: 'Add items' }).click();
  const sheet = page.getByTestId('add-items-sheet');
  // Neither item is searched by name: “grocery” has to find them through another field the search
  // covers.
  await sheet.getByLabel('Search name, SKU, category').fill('grocery');
  await sheet.getByTestId('candidate-p4').click();
  await sheet.getByTestId('candidate-p5').click();
  await shot(page, 'rack-add-items');
  await sheet.getByRole('button', { name: 'Put 2 items on A2' }).click();
  await expect(page.getByTestId('toast')).toContainText('2 items put on A2');
  const [sent] = await stub.requests('/api/v1/racks/rk2/items');
  // Array order counts in this comparison, so the ids must arrive in the order they were tapped.
  expect(sent?.body).toEqual({ productIds: ['p4', 'p5'] });
  await expect(page.getByTestId('rack-item-p4')).toBeVisible();
  await expect(page.getByTestId('rack-item-p5')).toBeVisible();
  await expect(page.getByText('2 ITEMS · 80 IN STOCK', { exact: true })).toBeVisible();
  await shot(page, 'rack-page');
});

test('a rack is deleted with its items moved to another rack', async ({ page, app, stub }) => {
  await openRacks(page, app, stub);
  await page.getByTestId('rack-rk1').click();
  await expect(page.getByTestId('rack-item-p1')).toBeVisible();
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Delete rack' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Delete rack A1?');
  await expect(dialog).toContainText('Its 1 item can move to another rack or stay without a rack.');
  // This answer leads to a rack picker before the deletion goes ahead; the dialog's other way out
  // leaves the items without a rack.
  await app.answerDialog('Move items to…');
  await expect(page.getByText("Move A1's items to")).toBeVisible();
  await shot(page, 'rack-move-picker');
  // An exact match keeps any longer text that merely contains A10 from being picked.
  await page.getByRole('dialog').getByText('A10', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('Rack A1 deleted');
  const [sent] = (await stub.requests('/api/v1/racks/rk1')).filter((r) => r.method === 'DELETE');
  // The picker shows the rack's code, A10, but the request names it by its id, rk3.
  expect(sent?.body).toEqual({ moveTo: 'rk3' });
  await expect(page).toHaveURL(/\/racks$/);
  await expect(page.getByTestId('rack-rk1')).toHaveCount(0);
  // The moved item is counted on its new rack, so the list was brought up to date and not just
  // stripped of rk1.
  await expect(page.getByTestId('rack-rk3')).toContainText('1 item');
});
