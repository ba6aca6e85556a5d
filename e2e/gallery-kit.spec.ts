import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
// Sheets slide in; a picture taken mid-slide shows nothing useful.
const settle = (page: Page) => page.waitForTimeout(500);

const KIT_SECTIONS = ['appbar', 'sheets', 'rows', 'form', 'buttons', 'states', 'figures'];

test('the gallery draws the flat kit, and its sheets and date row work in the browser', async ({ page, app }) => {
  await app.open('/dev/gallery');
  await expect(page.getByRole('heading', { name: 'Design gallery' })).toBeVisible();
  for (const key of KIT_SECTIONS) await expect(page.getByTestId(`gallery-${key}`)).toBeAttached();

  // The date row: the browser's stand-in dialog opens on the value and reports the typed day.
  await page.getByTestId('gallery-due').click();
  const dateBox = page.getByTestId('date-dialog-input');
  await expect(dateBox).toHaveValue('2026-01-05');
  await dateBox.fill('2026-02-30');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Enter the date as YYYY-MM-DD.')).toBeVisible();
  await dateBox.fill('2027-03-09');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('gallery-due')).toContainText('9 Mar 2027');

  // The picker: 7 racks bring the search box; a pick closes it through the caller.
  await page.getByRole('button', { name: 'Picker', exact: true }).click();
  const picker = page.getByRole('dialog', { name: 'Move to rack' });
  const search = picker.getByPlaceholder('Search');
  await expect(search).toBeFocused();
  await search.fill('cold');
  await expect(picker.getByText('C1 · Cold store')).toBeVisible();
  await expect(picker.getByText('A1 · Front shelf')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: path.join(OUT, 'gallery-ds2-picker.png') });
  await picker.getByText('C2 · Cold store').click();
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText('Last: r5');

  // The action sheet closes first and runs the action afterwards.
  await page.getByRole('button', { name: 'Actions', exact: true }).click();
  await expect(page.getByText('Hidden action')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: path.join(OUT, 'gallery-ds2-actions.png') });
  await page.getByText('Duplicate').click();
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText('Last: Duplicate');

  // The option sheet marks the current choice and reports a new one.
  await page.getByRole('button', { name: 'Options', exact: true }).click();
  const sorts = page.getByRole('dialog', { name: 'Sort by' });
  await expect(sorts.getByText('Highest total first')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: path.join(OUT, 'gallery-ds2-options.png') });
  await sorts.getByText('Largest amount').click();
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText('Last: amount');
  await expect(sorts).toHaveCount(0);

  // The whole page at once, for a person to look at.
  const height = await page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 390, height });
  await page.screenshot({ path: path.join(OUT, 'gallery-ds2.png') });
});
