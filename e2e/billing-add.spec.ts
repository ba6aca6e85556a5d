/*
 * Adds items to the bill by camera, by the variant picker and by the serial number sheet, and
 * checks the resulting lines. Scans are fed in through a camera object on the page's window, so no
 * real camera is used. Tests that scan repeatedly install a fake page clock before opening the
 * bill and move it forward between scans, since the scanner ignores a code repeated too soon. The
 * small locator helpers find a line by its key and read its quantity.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

/**
 * What the page puts on window in place of a camera. The tests rely on the result of scan: true
 * while the scanner is taking codes, false when the camera permission is denied.
 */
type CameraHost = {
  __corvelCamera: { scan(code: string): boolean; setPermission(state: string, canAskAgain?: boolean): void };
};

// Hands a code to the camera stand-in, as the camera would on reading it.
const scan = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as CameraHost).__corvelCamera.scan(c), code);
/**
 * A line's key is the product id, such as p4, or product and variant joined by a colon, such as
 * p1:p1-v2. Two sizes of one product are therefore two lines.
 */
const line = (page: Page, key: string) => page.getByTestId(`bill-line-${key}`);
const qty = (page: Page, key: string) => line(page, key).getByTestId('bill-qty');
/**
 * The exact match keeps a short item name from also matching a tile whose name merely contains it.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name: `Add ${name}`, exact: true });

test.beforeEach(async ({ app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

async function openBill(page: Page, app: AppHelpers) {
  await app.open('/cart');
  // The snapshot has loaded once its items show.
  await expect(tile(page, 'Basmati Rice 5 kg')).toBeVisible();
}

test('the camera strip adds scanned items under the stock rules, once per repeat window', async ({ page, app }) => {
  // The scanner's repeat window runs on the page's clock, passed at once below.
  await page.clock.install();
  await openBill(page, app);
  await page.getByRole('button', { name: 'Scan barcode', exact: true }).click();
  const status = page.getByTestId('inline-scanner-status');
  await expect(status).toHaveText('Point at a barcode');
  await page.screenshot({ path: path.join(OUT, 'billing-camera-strip.png') });

  expect(await scan(page, '8901000000041')).toBe(true);
  await expect(line(page, 'p4')).toContainText('Basmati Rice 5 kg');
  await expect(qty(page, 'p4')).toHaveText('1');
  await expect(status).toHaveText('Added: Basmati Rice 5 kg');
  // Held in view: dropped until 1.2 s have passed.
  await scan(page, '8901000000041');
  await page.clock.fastForward(1300);
  await scan(page, '8901000000041');
  // Three scans of the same code give 2: the first adds one, the second falls inside the window
  // and is dropped, and the third comes 1.3 s later and adds one more.
  await expect(qty(page, 'p4')).toHaveText('2');

  await page.clock.fastForward(1300);
  // This barcode belongs to one size and colour, so the scan adds that variant directly without
  // opening the picker.
  await scan(page, '8901000102');
  await expect(line(page, 'p1:p1-v2')).toContainText('Cotton Round Neck T-Shirt · M / Black');
  await expect(qty(page, 'p1:p1-v2')).toHaveText('1');

  await page.clock.fastForward(1300);
  await scan(page, '8901000000126');
  await expect(status).toHaveText('LED Bulb 9 W is out of stock.');

  await page.clock.fastForward(1300);
  await scan(page, '999');
  await expect(status).toHaveText('No item with barcode 999');
  // Only the rice and the T-shirt made lines. The out-of-stock bulb and the unknown code changed
  // the status text but added nothing.
  await expect(page.getByText(/^Bill · 2 lines$/)).toBeVisible();
});

test('without the camera permission the strip asks for it', async ({ page, app }) => {
  await openBill(page, app);
  // Set before the strip is opened. The second argument says the permission cannot be asked for
  // again, so pressing "Allow camera" logs a request with shown: false.
  await page.evaluate(() => (window as unknown as CameraHost).__corvelCamera.setPermission('denied', false));
  await page.getByRole('button', { name: 'Scan barcode', exact: true }).click();
  await expect(page.getByText('Camera access is needed to scan barcodes.')).toBeVisible();
  await page.getByRole('button', { name: 'Allow camera' }).click();
  expect(await app.webLog('cameraPermissionRequest')).toEqual([expect.objectContaining({ shown: false })]);
  expect(await scan(page, '8901000000041')).toBe(false);
});

test('the variant picker adds the chosen pieces of each size and colour', async ({ page, app }) => {
  await openBill(page, app);
  await tile(page, 'Cotton Round Neck T-Shirt').click();
  const picker = page.getByTestId('variant-picker');
  await expect(picker.getByText('Tap a size to add one; tap again for more.')).toBeVisible();
  await expect(picker.getByRole('button', { name: 'L / White, out of stock' })).toBeDisabled();
  await picker.getByRole('button', { name: 'M / Black, 6 in stock' }).click();
  await picker.getByRole('button', { name: 'M / Black, 6 in stock' }).click();
  await picker.getByRole('button', { name: 'S / White, 1 in stock' }).click();
  await expect(picker.getByRole('button', { name: 'S / White, 1 in stock' })).toBeEnabled();
  // Only one S / White is in stock, so this second tap must add nothing even though the button
  // stays enabled. The total is 2 black and 1 white, hence "Add 3 pieces" and not 4.
  await picker.getByRole('button', { name: 'S / White, 1 in stock' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(OUT, 'billing-variant-picker.png') });
  await picker.getByRole('button', { name: 'Add 3 pieces' }).click();
  await expect(qty(page, 'p1:p1-v2')).toHaveText('2');
  await expect(line(page, 'p1:p1-v5')).toContainText('Cotton Round Neck T-Shirt · S / White');
  await expect(qty(page, 'p1:p1-v5')).toHaveText('1');
});

test('the serial sheet scans unit after unit and notes what the stock register says', async ({ page, app, stub }) => {
  // The scanner's repeat window runs on the page's clock, passed at once below.
  await page.clock.install();
  // The bill offers IMEI entry only where the electronics mode is on.
  await stub.setExtra('bootstrapOverrides', { modes: { electronics: { enabled: true } } });
  await openBill(page, app);
  await tile(page, 'Smartphone X12 (6/128 GB)').click();
  // Raises the quantity to 2, which gives the serial sheet two units to fill.
  await line(page, 'p10').getByRole('button', { name: 'More' }).click();
  await expect(qty(page, 'p10')).toHaveText('2');
  await line(page, 'p10').getByRole('button', { name: 'Enter IMEI or serial numbers' }).click();

  const sheet = page.getByTestId('serial-sheet');
  await expect(sheet.getByTestId('serial-sheet-subtitle')).toHaveText('0 of 2 entered · 12 months warranty');
  await sheet.getByRole('button', { name: 'Scan IMEI for unit 1' }).click();
  await expect(page.getByText('Scan IMEI · unit 1')).toBeVisible();
  // The hyphens are dropped on entry: 3567-8901-2345-671 is looked up and stored as
  // 356789012345671. The scanner then moves to unit 2 by itself and closes after the last unit.
  await scan(page, '3567-8901-2345-671');
  await expect(page.getByText('Scan IMEI · unit 2')).toBeVisible();
  await page.clock.fastForward(1600);
  await scan(page, '356789012345600');
  await expect(page.getByTestId('scanner-modal')).toHaveCount(0);

  await expect(sheet.getByTestId('serial-note-0')).toHaveText('In stock');
  // The register's answer is a note, not a block: this unit is reported as sold, yet both numbers
  // can be saved below.
  await expect(sheet.getByTestId('serial-note-1')).toHaveText('This unit is already sold (INV-2024-0118)');
  const lookups = await stub.requests('/api/v1/serials/lookup');
  // One lookup for each unit, in scan order and with digits only.
  expect(lookups.map((r) => r.query)).toEqual(['?q=356789012345671', '?q=356789012345600']);

  await page.screenshot({ path: path.join(OUT, 'billing-serial-sheet.png') });
  await sheet.getByRole('button', { name: 'Save 2 IMEIs' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(line(page, 'p10')).toContainText('IMEI 2/2');
  // The line keeps both numbers in scan order: the sheet opens on them again.
  await line(page, 'p10').getByRole('button', { name: 'Enter IMEI or serial numbers' }).click();
  await expect(sheet.getByTestId('serial-row-0')).toHaveValue('356789012345671');
  await expect(sheet.getByTestId('serial-row-1')).toHaveValue('356789012345600');
});
