/*
 * Covers two jobs done on many items at once: printing barcode labels and importing from the
 * catalogue. Both follow the same path: pick items, correct the figures offered, send a single
 * request and compare its whole body with what was entered. For labels the result is a PDF that is
 * saved and then printed or shared, which the tests read from the logs the app helper keeps. For
 * the import it is the item count back on the inventory page.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

test('two items picked for labels: counts capped at 400, the sheet asked with its body, printed and shared', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/print-barcode');
  const footer = page.getByTestId('labels-footer');
  await expect(footer).toContainText('0 items');
  // With nothing picked there is no sheet to ask for, so printing is blocked.
  await expect(footer.getByRole('button', { name: 'Print' })).toBeDisabled();

  await page.getByTestId('label-p13').click();
  await page.getByTestId('label-p4').click();
  // A count is filled in on picking, before anything is typed.
  await expect(page.getByTestId('label-count-p13')).toHaveValue('12');
  // The limit acts on the field itself: 1000 turns into 400 at once, and 400 is what is sent.
  await page.getByTestId('label-count-p13').fill('1000');
  await expect(page.getByTestId('label-count-p13')).toHaveValue('400');
  await page.getByTestId('label-count-p4').fill('300');
  await expect(footer).toContainText('2 items');
  // The two counts add up to 700, while the footer has to read 400 labels; the request below still
  // carries 300 and 400.
  await expect(footer).toContainText('400 labels');
  await page.getByText('38 × 25 mm', { exact: true }).click();
  await page.getByRole('switch', { name: 'Show price' }).click();
  await shot(page, 'labels-picked');

  await footer.getByRole('button', { name: 'Print' }).click();
  await expect.poll(async () => (await app.webLog('print')).length).toBe(1);
  const [asked] = await stub.requests('/api/v1/barcodes/labels');
  // p4 is listed first although p13 was picked first, so the order is not that of the taps. One
  // tap on the switch gives showPrice false, so prices are on to begin with.
  expect(asked?.body).toEqual({
    items: [
      { productId: 'p4', qty: 300 },
      { productId: 'p13', qty: 400 },
    ],
    size: 'small',
    showName: true,
    showSku: true,
    showPrice: false,
  });
  expect(asked?.headers['x-device-token']).toBeUndefined();
  const [file] = await app.webLog('file');
  expect(String(file?.name)).toMatch(/^labels-\d+\.pdf$/);
  expect(Number(file?.bytes)).toBeGreaterThan(100);
  // The file printed must be the very one saved from the answer, so the two addresses are
  // compared.
  expect((await app.webLog('print'))[0]?.uri).toBe(file?.uri);

  await footer.getByRole('button', { name: 'PDF' }).click();
  await expect.poll(async () => (await app.webLog('share')).length).toBe(1);
  expect((await app.webLog('share'))[0]).toMatchObject({ mimeType: 'application/pdf', title: 'Barcode labels' });
  // Sharing asks for the sheet a second time instead of reusing the printed file.
  expect(await stub.requests('/api/v1/barcodes/labels')).toHaveLength(2);
});

test('a category shows what is already in the items; “Import all” reviews the rest in order and sends the prices as typed', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/inventory');
  await expect(page.getByTestId('item-p1')).toBeVisible();
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Import from catalog' }).click();
  await expect(page.getByTestId('catalog-cm1')).toContainText('IN ITEMS');
  await page.getByText('Grocery · 10', { exact: true }).click();
  // 4 of 10 are there already, which leaves the 6 that the import button offers.
  await expect(page.getByTestId('catalog-category')).toContainText('4/10 already in your items');
  await shot(page, 'catalog-grocery');
  await page.getByRole('button', { name: 'Import all 6' }).click();

  await expect(page.getByText('6 items · Qty = opening stock')).toBeVisible();
  // The pattern stops after the digits, so fields such as review-cm5-quantity are not taken for
  // cards. The cards are read once without waiting, which is why the heading is awaited first.
  const cards = await page
    .getByTestId(/^review-cm\d+$/)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // cm10 comes last; sorted as text it would stand before cm5.
  expect(cards).toEqual(['review-cm5', 'review-cm6', 'review-cm7', 'review-cm8', 'review-cm9', 'review-cm10']);
  await expect(page.getByTestId('review-cm5-purchasePrice')).toHaveValue('128');
  await expect(page.getByTestId('review-cm10-sellingPrice')).toHaveValue('');
  await page.getByTestId('review-cm5-sellingPrice').fill('1,250');
  await page.getByTestId('review-cm5-quantity').fill('24');
  await page.getByTestId('review-cm10-sellingPrice').fill('42.5');
  // Emptying a price takes it out of the request: cm6 is sent without an mrp, not with 0 or null.
  await page.getByTestId('review-cm6-mrp').fill('');
  await shot(page, 'catalog-review');
  await page.getByRole('button', { name: 'Import 6 items' }).click();

  await expect(page.getByTestId('toast')).toContainText('6 items imported');
  const [sent] = await stub.requests('/api/v1/catalog/import');
  // Items left untouched still send the prices they were offered with, as cm7 does. Blank fields
  // are left out, and quantity appears for cm5 alone, where 24 was typed; its 1,250 arrives as
  // 1250.
  expect(sent?.body).toEqual({
    ids: ['cm5', 'cm6', 'cm7', 'cm8', 'cm9', 'cm10'],
    overrides: {
      cm5: { mrp: 170, purchasePrice: 128, sellingPrice: 1250, wholesalePrice: 142, quantity: 24 },
      cm6: { purchasePrice: 92, sellingPrice: 110 },
      cm7: { mrp: 52, sellingPrice: 48 },
      cm8: { mrp: 30, sellingPrice: 28 },
      cm9: { mrp: 290, sellingPrice: 265 },
      cm10: { mrp: 45, sellingPrice: 42.5 },
    },
  });
  await expect(page).toHaveURL(/\/inventory$/);
  // The 33 items of the starting catalogue plus the 6 imported make 39, so the list was refreshed
  // after the import.
  await expect(page.getByRole('button', { name: /^Items/ })).toContainText('39');
});
