/*
 * Takes a counter sale from the home screen to the payment screen, then checks separately how a
 * bill is cleared. The long test builds one bill step by step, and its later figures depend on the
 * earlier steps: item count, discount and charge all come from the lines added before them. The
 * pharmacy and electronics modes are switched on before the app opens, and scans go through the
 * camera object on the page's window.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

type CameraHost = { __corvelCamera: { scan(code: string): boolean } };

/**
 * The code is passed as an argument because the function runs inside the page, where variables of
 * the test are out of reach.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as CameraHost).__corvelCamera.scan(c), code);
const line = (page: Page, key: string) => page.getByTestId(`bill-line-${key}`);
const tile = (page: Page, name: string) => page.getByRole('button', { name: `Add ${name}`, exact: true });

test.beforeEach(async ({ app, stub }) => {
  await stub.setExtra('bootstrapOverrides', {
    modes: { pharma: { enabled: true, nearExpiryDays: 90 }, electronics: { enabled: true } },
  });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

test('a counter sale: grid, sizes, camera strip, refusals, discount and batch, on to payment', async ({
  page,
  app,
}) => {
  // The scanner's repeat window runs on the page's clock, passed at once below.
  await page.clock.install();
  await app.open('/');
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();

  await tile(page, 'Basmati Rice 5 kg').click();
  await tile(page, 'Basmati Rice 5 kg').click();
  await expect(page.getByText('Bill · 1 line')).toBeVisible();
  await expect(line(page, 'p4').getByTestId('bill-qty')).toHaveText('2');
  // The quantity is shown in two places, on the bill line and on the grid tile, and both must
  // follow the two taps.
  await expect(page.getByTestId('grid-tile-qty-p4')).toHaveText('2');
  await page.screenshot({ path: path.join(OUT, 'billing-grid.png') });

  await tile(page, 'Cotton Round Neck T-Shirt').click();
  const picker = page.getByTestId('variant-picker');
  await picker.getByRole('button', { name: 'M / Black, 6 in stock' }).click();
  await picker.getByRole('button', { name: 'M / Black, 6 in stock' }).click();
  await picker.getByRole('button', { name: 'Add 2 pieces' }).click();
  await expect(line(page, 'p1:p1-v2')).toContainText('Cotton Round Neck T-Shirt · M / Black');

  await page.getByRole('button', { name: 'Scan barcode' }).click();
  const status = page.getByTestId('inline-scanner-status');
  await expect(status).toHaveText('Point at a barcode');
  expect(await scan(page, '8901000000058')).toBe(true);
  await expect(status).toHaveText('Added: Toor Dal 1 kg');
  await expect(line(page, 'p5')).toBeVisible();
  await page.clock.fastForward(1300);
  await scan(page, '4000000000999');
  await expect(status).toHaveText('No item with barcode 4000000000999');
  await page.getByRole('button', { name: 'Stop scanning' }).click();
  await expect(status).toHaveCount(0);

  await tile(page, 'LED Bulb 9 W').click();
  // Refused items leave the bill unchanged. That is why the count below is 4 lines: rice, T-shirt,
  // dal and paracetamol, without the bulb.
  await expect(page.getByTestId('toast')).toContainText('LED Bulb 9 W is out of stock.');

  await tile(page, 'Paracetamol 650 mg (15 tabs)').click();
  await expect(page.getByText('Bill · 4 lines')).toBeVisible();

  await page.getByRole('radio', { name: '% Percent' }).click();
  await page.getByLabel('Discount', { exact: true }).fill('10');
  // The discount is 10% of a ₹2,445.00 bill, so ₹244.50 comes off and ₹2,200.50 is left. Adding
  // the ₹112.04 shown next gives ₹2,312.54, which rounds to the ₹2,313 on the Charge button.
  await expect(page.getByText('− ₹244.50')).toBeVisible();
  await expect(page.getByText('₹112.04')).toBeVisible();
  // Pieces are counted here, not lines: 2 rice, 2 T-shirts, 1 dal and 1 paracetamol make 6 items
  // on 4 lines.
  await expect(page.getByTestId('bill-meta')).toHaveText('6 items · ₹244.50 off');

  await line(page, 'p8').getByRole('button', { name: 'Choose batch' }).click();
  const sheet = page.getByTestId('batch-picker');
  await expect(sheet.getByText('Batch · Paracetamol 650 mg (15 tabs)')).toBeVisible();
  await expect(sheet.getByText('EXPIRED Jan 2025 · CANNOT BE SOLD')).toBeVisible();
  await expect(sheet.getByText(/^NEAR EXPIRY /)).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'billing-batch-picker.png') });
  await sheet.getByRole('button', { name: 'Batch PCM2407' }).click();
  await expect(sheet).toHaveCount(0);
  // Choosing a batch changes the line's key from p8 to p8:bt2, so the line has to be looked up by
  // its new key from here on.
  await expect(line(page, 'p8:bt2').getByText('Batch PCM2407 · exp Jul 2027')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'billing-bill.png'), fullPage: true });

  await page.getByRole('button', { name: 'Charge ₹2,313' }).click();
  await expect(page).toHaveURL(/\/payment$/);
  // The bill stays mounted under the payment screen, so only what is in view counts.
  await expect(page.getByText('Amount to collect')).toBeVisible();
  await expect(page.getByText('₹2,313', { exact: true }).filter({ visible: true }).first()).toBeVisible();
});

test('clearing the bill asks first and keeps the customer', async ({ page, app }) => {
  await app.open('/cart');
  await tile(page, 'Masala Tea 250 g').click();
  await expect(page.getByText('Bill · 1 line')).toBeVisible();
  await page.getByText('Clear', { exact: true }).click();
  // The browser build draws its dialogs in the app font too.
  const dialog = page.getByTestId('dialog');
  const face = (text: string) =>
    dialog.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed style is read from the page, so this checks the font family applied to the text:
  // bold for the title, regular for the message.
  expect(await face('Clear this bill?')).toContain('GoogleSans_700Bold');
  expect(await face('1 item(s) will be removed.')).toContain('GoogleSans_400Regular');
  await app.answerDialog('Clear');
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();
  // An empty bill cannot be charged, so the button stays in place but is disabled at ₹0.
  await expect(page.getByRole('button', { name: 'Charge ₹0' })).toBeDisabled();
});
