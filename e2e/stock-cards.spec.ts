/*
 * Tests the stock cards on a product page: batches with expiry dates for a pharmacy item, and
 * serial units for an electronics item. Each test goes through openItem, which switches both modes
 * on, seeds a session and waits for the product form. The first two tests then add or change
 * stock, checking the screen as well as the request body the stub received, and the last one signs
 * in as a different member to show that the add buttons are withheld.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

// A phone-sized viewport for the whole file, which also sets the width of the screenshots.
test.use({ viewport: { width: 412, height: 915 } });

const MODES = { pharma: { enabled: true }, electronics: { enabled: true } };

/**
 * The overrides and the session must be in place before the page opens, as the app reads them when
 * it starts. The email decides whose permissions apply. Waiting for the save button means callers
 * can query the cards of a loaded form.
 */
async function openItem(page: Page, app: AppHelpers, stub: Stub, id: string, email = 'owner@demo.in') {
  await stub.setExtra('bootstrapOverrides', { modes: MODES });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, email) });
  await app.open(`/product/${id}`);
  await expect(page.getByRole('button', { name: 'Save changes', exact: true })).toBeVisible();
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('a pharmacy item lists its batches in stock first, the empty one dimmed, with their expiry words; a counted batch is added', async ({
  page,
  app,
  stub,
}) => {
  await openItem(page, app, stub, 'p8');
  const card = page.getByTestId('batches-card');
  // The row count is awaited first because evaluateAll, used next, reads whatever is present at
  // that moment and does not retry.
  await expect(card.getByTestId(/^batch-/)).toHaveCount(5);
  const ids = await card.getByTestId(/^batch-/).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // In stock in the server's (expiry) order, then the sold-out one.
  expect(ids).toEqual(['batch-bt1', 'batch-bt6', 'batch-bt2', 'batch-bt3', 'batch-bt7']);
  await expect(card.getByTestId('batch-bt1')).toContainText('EXPIRED');
  await expect(card.getByTestId('batch-bt6')).toContainText('EXPIRING SOON');
  await expect(card.getByTestId('batch-bt2')).toContainText('Exp Jul 2027 · MRP ₹35');
  await expect(card.getByTestId('batch-bt2')).toContainText('OK');
  await expect(card.getByTestId('batch-bt7')).toContainText('0 PCS');
  // The sold-out batch is dimmed but stays in the list, so its row still counts among the five.
  await expect(card.getByTestId('batch-bt7')).toHaveCSS('opacity', '0.45');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'stock-batches.png') });

  await card.getByRole('button', { name: 'Add stock batch' }).click();
  const form = page.getByTestId('batch-form');
  await form.getByLabel('Batch no.', { exact: true }).fill('pcm2603');
  // Typed without the slash: the field itself turns 0327 into 03/27, and the request below carries
  // that formatted value.
  await form.getByLabel('Expiry (MM/YY)', { exact: true }).fill('0327');
  await expect(form.getByLabel('Expiry (MM/YY)', { exact: true })).toHaveValue('03/27');
  await form.getByLabel('Quantity', { exact: true }).fill('24');
  await form.getByLabel('MRP', { exact: true }).fill('36');
  await form.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'stock-batch-form.png') });
  await form.getByRole('button', { name: 'Add batch' }).click();

  await expect(page.getByTestId('toast')).toContainText('Batch PCM2603 added');
  // The same path may also be requested with other methods, so only the POST is looked at. If none
  // was sent, sent is undefined and the comparison below fails.
  const [sent] = (await stub.requests('/api/v1/products/p8/batches')).filter((r) => r.method === 'POST');
  // The batch number goes in upper case, price and quantity go as numbers and not as the typed
  // text, and the rate that was never filled in goes as null.
  expect(sent?.body).toEqual({ batchNo: 'PCM2603', expiry: '03/27', mrp: 36, qty: 24, rate: null });
  await expect(card.getByText('PCM2603', { exact: true })).toBeVisible();
  await expect(page.getByTestId('batch-form')).toHaveCount(0);
});

test('an electronics item with nine units shows eight and “Show all 9”; a unit is marked defective after asking', async ({
  page,
  app,
  stub,
}) => {
  await openItem(page, app, stub, 'p10');
  const card = page.getByTestId('serials-card');
  await expect(card).toContainText('IMEI / serial units · 4');

  // Five units found in the shop make nine.
  await card.getByRole('button', { name: 'Add units' }).click();
  // The five numbers are split by a space, a comma with a space, a semicolon and a line break, so
  // one paste tries these separators together. The button below must then count 5 units.
  await field(page, 'IMEI / serial numbers').fill(
    '861234560000011 861234560000012, 861234560000013;861234560000014\n861234560000015',
  );
  await page.getByRole('button', { name: 'Add serial', exact: true }).click();
  await card.getByRole('button', { name: 'Add 5 units' }).click();
  await expect(page.getByTestId('toast')).toContainText('5 units added');

  await expect(card).toContainText('IMEI / serial units · 9');
  // The card held 4 units and 5 were added, making 9, but it lists only 8 until it is expanded.
  await expect(card.getByTestId(/^unit-su/)).toHaveCount(8);
  // The counts cover the hidden unit too: 8 in stock and 1 sold add up to 9, although only eight
  // rows are showing.
  await expect(card.getByTestId('unit-counts')).toContainText('IN STOCK 8');
  await expect(card.getByTestId('unit-counts')).toContainText('SOLD 1');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'stock-units.png') });
  await card.getByRole('link', { name: 'Show all 9' }).click();
  await expect(card.getByTestId(/^unit-su/)).toHaveCount(9);

  await card.getByTestId('unit-su1').click();
  await expect(page.getByText('356789012345671 · In stock', { exact: true })).toBeVisible();
  await page.getByText('Mark defective', { exact: true }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toContainText('Mark 356789012345671 defective?');
  await expect(dialog).toContainText('It stops being sellable until you put it back in stock.');
  // The change is confirmed in the dialog, so the request checked further down belongs to an
  // accepted question.
  await app.answerDialog('Mark defective');
  await expect(page.getByTestId('toast')).toContainText('356789012345671 marked defective');
  await expect(card.getByTestId('unit-su1')).toContainText('DEFECTIVE');
  const patches = (await stub.requests('/api/v1/serials/su1')).filter((r) => r.method === 'PATCH');
  // Comparing the whole list proves that exactly one change was sent, with the status as its only
  // field.
  expect(patches.map((r) => r.body)).toEqual([{ status: 'DEFECTIVE' }]);
});

test('without stock.adjust the cards offer no add buttons', async ({ page, app, stub }) => {
  // Only the modes are overridden in openItem, so the permissions come from this member's own
  // account.
  await openItem(page, app, stub, 'p10', 'ravi@demo.in');
  await expect(page.getByTestId('serials-card')).toContainText('IMEI / serial units · 4');
  await expect(page.getByRole('button', { name: 'Add units' })).toHaveCount(0);
  // Opens the second product with the session and modes already set, so openItem is not needed
  // again.
  await app.open('/product/p8');
  // Waiting for the five batches shows that the card has loaded, so the missing button cannot be
  // explained by a page still loading.
  await expect(page.getByTestId('batches-card').getByTestId(/^batch-/)).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Add stock batch' })).toHaveCount(0);
});
