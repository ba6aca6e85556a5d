/*
 * Follows quotations, sale orders and delivery challans through list, detail and conversion, and
 * checks the requests behind them in the stub's log. Each test signs in by seeding a session and
 * then opens its route directly, with the kind of document carried in the query. The small
 * locators below keep lookups inside the action bar, the detail or the sheet, since the same words
 * can occur in more than one of them.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Runs before app.open in every test here, since the session has to be in storage when the app
 * starts.
 */
async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

const bar = (page: Page) => page.getByTestId('action-bar');
const detail = (page: Page) => page.getByTestId('sale-doc');
/**
 * The exact name matters because the tests also assert that a button is gone, and a looser match
 * could find another one containing the same words.
 */
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
// An entry of the actions sheet (its icon glyph is part of the button's name, so by its text).
const sheetEntry = (page: Page, label: string) =>
  page.locator('[role=dialog][aria-label]').getByText(label, { exact: true });
// Sheets slide in and out: a picture waits for them to stand still.
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Creating a document may use the same path, so only reads are kept. The query is joined on
 * because it tells which kind was asked for.
 */
const listAsks = async (stub: Stub) =>
  (await stub.requests('/api/v1/quotations')).filter((r) => r.method === 'GET').map((r) => r.path + r.query);

test('a quotation made in the editor lands on its list, is accepted and becomes an invoice', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // Without a kind in the link the list opens on quotations.
  await app.open('/sale-docs');
  await expect(page.getByRole('heading', { name: 'Quotations' })).toBeVisible();
  await expect(page.getByTestId('sale-doc-row-sd-38')).toContainText('DRAFT');
  await page.screenshot({ path: path.join(OUT, 'sale-docs-quotations.png') });

  await page.getByTestId('sale-docs-create').click();
  await expect(page.getByRole('heading', { name: 'New quotation', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Customer name', exact: true }).click();
  // The name is picked inside the dialog, so the same customer shown elsewhere on the page cannot
  // be hit instead.
  await page.getByRole('dialog', { name: 'Customer name' }).getByText('Sunil Mehta', { exact: true }).click();
  await page.getByLabel('Add item: name, SKU or barcode', { exact: true }).fill('toor');
  await page.getByRole('button', { name: 'Add Toor Dal 1 kg', exact: true }).click();
  await page.getByRole('button', { name: 'Save quotation', exact: true }).click();

  // Saving returns to the list rather than to the new document, so the test finds its row there
  // and opens it.
  await expect(page).toHaveURL(/\/sale-docs\?kind=QUOTATION$/);
  // The stub gives the first document made in a test the number 41, whatever its kind: here sd-41
  // is QT-0041, and in the sale order test it is DC-0041.
  const made = page.getByTestId('sale-doc-row-sd-41');
  await expect(made).toContainText('Sunil Mehta');
  // A saved quotation starts as SENT, unlike the seeded sd-38, which is still a draft.
  await expect(made).toContainText('SENT');
  await made.click();

  await expect(page).toHaveURL(/\/sale-doc\/sd-41\?kind=QUOTATION$/);
  await expect(page.getByRole('heading', { name: 'QT-0041' })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'sale-doc-quotation.png') });
  await barButton(page, 'Accepted').click();
  await expect(page.getByTestId('toast')).toContainText('QT-0041 accepted');
  await expect(detail(page).getByText('ACCEPTED', { exact: true })).toBeVisible();
  // Once accepted, the quotation no longer offers the step, so it cannot be taken twice from this
  // screen.
  await expect(barButton(page, 'Accepted')).toHaveCount(0);

  await barButton(page, 'Convert to invoice').click();
  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
  await expect(page.getByRole('heading', { name: 'INV-0200' })).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText('INV-0200 from QT-0041');
  // The whole log is searched rather than one document's path, so a conversion sent twice or for
  // another document would show up too.
  const converts = (await stub.requests()).filter((r) => r.path.includes('/convert'));
  expect(converts.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
    'POST /api/v1/quotations/sd-41/convert?to=invoice',
  ]);

  // Back on the list, the quotation is invoiced and its detail offers the invoice instead.
  await app.open('/sale-doc/sd-41?kind=QUOTATION');
  await expect(detail(page).getByText('INVOICED', { exact: true })).toBeVisible();
  await expect(barButton(page, 'View invoice')).toBeVisible();
  await expect(barButton(page, 'Convert to invoice')).toHaveCount(0);
});

test('a sale order shows its balance after the advance and makes a challan that opens in its place', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/sale-docs?kind=SALE_ORDER');
  await expect(page.getByRole('heading', { name: 'Sale orders' })).toBeVisible();
  const row = page.getByTestId('sale-doc-row-sd-33');
  await expect(row).toContainText('Advance ₹2,000');
  await expect(row).toContainText('OPEN');
  await row.click();

  await expect(page.getByRole('heading', { name: 'SO-0033' })).toBeVisible();
  // The figures have to agree with each other: an order of ₹10,000 less the ₹2,000 advance leaves
  // a balance of ₹8,000.
  const totals = page.getByTestId('sale-doc-totals');
  await expect(totals).toContainText('Advance received');
  await expect(totals).toContainText('₹2,000');
  await expect(totals).toContainText('Balance');
  await expect(totals).toContainText('₹8,000');
  await expect(totals).toContainText('Order total ₹10,000.');
  await page.screenshot({ path: path.join(OUT, 'sale-doc-order.png') });

  await bar(page).getByRole('button', { name: 'More', exact: true }).click();
  await expect(sheetEntry(page, 'Make challan')).toBeVisible();
  // Visibility is reported while the sheet is still sliding, so the picture needs this extra
  // pause.
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'sale-doc-order-sheet.png') });
  await page.keyboard.press('Escape');
  // Lets the sheet finish leaving before the bar beneath it is used again.
  await settled(page);

  await barButton(page, 'Make challan').click();
  // The address now names the new challan and its own kind, not the order it was made from.
  await expect(page).toHaveURL(/\/sale-doc\/sd-41\?kind=DELIVERY_CHALLAN$/);
  await expect(page.getByRole('heading', { name: 'DC-0041' })).toBeVisible();
  await expect(detail(page).getByText('Delivery challan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText('DC-0041 from SO-0033');
  await page.screenshot({ path: path.join(OUT, 'sale-doc-challan.png') });

  // The order now has its challan: only conversion is left.
  await app.open('/sale-doc/sd-33?kind=SALE_ORDER');
  await expect(detail(page).getByText('CHALLAN RAISED', { exact: true })).toBeVisible();
  await expect(barButton(page, 'Convert to invoice')).toBeVisible();
  // With the challan raised, the order must not offer a second one.
  await expect(barButton(page, 'Make challan')).toHaveCount(0);
});

test('sharing the PDF downloads it under the document number and opens it', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/sale-doc/sd-38?kind=QUOTATION');
  await expect(page.getByRole('heading', { name: 'QT-0038' })).toBeVisible();
  // The wait starts before the tap and is awaited after it; a listener added later could miss a
  // quick download.
  const saved = page.waitForEvent('download');
  await barButton(page, 'Share PDF').click();
  expect((await saved).suggestedFilename()).toBe('QT-0038.pdf');
  // Opening the file follows the download, so the log is polled. The memory address ends in the
  // same name that the download was given.
  await expect
    .poll(() => app.webLog('intent'))
    .toEqual([expect.objectContaining({ uri: 'memory://downloads/QT-0038.pdf', mimeType: 'application/pdf' })]);
  // One fetch has to serve both the saved file and the opened one.
  expect(await stub.requests('/api/v1/quotations/sd-38/pdf')).toHaveLength(1);
});

test('a document opened with the wrong kind is found under its own; an unknown one says so', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // sd-33 is a sale order, so the kind in this link is wrong on purpose.
  await app.open('/sale-doc/sd-33?kind=QUOTATION');
  await expect(page.getByRole('heading', { name: 'SO-0033' })).toBeVisible();
  await expect(detail(page).getByText('Sale order', { exact: true })).toBeVisible();
  // The kind from the link is asked for first and the others follow only until the document turns
  // up, so no challan request appears.
  expect(await listAsks(stub)).toEqual(['/api/v1/quotations?kind=QUOTATION', '/api/v1/quotations?kind=SALE_ORDER']);

  await app.open('/sale-doc/sd-999?kind=DELIVERY_CHALLAN');
  await expect(page.getByText(/This document was not found\./)).toBeVisible();
  // With nothing found, the heading falls back on the kind given in the link.
  await expect(page.getByRole('heading', { name: 'Delivery challan' })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'sale-doc-not-found.png') });
});

test('challans are searched by vehicle on the phone, and a failed conversion keeps the challan as shown', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/sale-docs?kind=DELIVERY_CHALLAN');
  await expect(page.getByRole('heading', { name: 'Delivery challans' })).toBeVisible();
  await expect(page.getByTestId('sale-doc-row-sd-31')).toContainText('MH 04 AB 1234');
  // Taken after the rows are shown, so the list's own load is already counted and any later rise
  // would come from the search.
  const asked = (await listAsks(stub)).length;
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const search = page.getByLabel('Search delivery challans', { exact: true });
  // Matches inside "MH 04 AB 1234" regardless of case and across the space, so part of a plate is
  // enough.
  await search.fill('ab 12');
  await expect(page.getByTestId('sale-doc-row-sd-31')).toBeVisible();
  await search.fill('KA 01');
  await expect(page.getByText('No delivery challans match', { exact: true })).toBeVisible();
  // Neither search text added a request: the rows already on the phone were filtered.
  expect(await listAsks(stub)).toHaveLength(asked);
  // The search has to be cleared to bring back the row that is tapped next.
  await search.fill('');

  await page.getByTestId('sale-doc-row-sd-31').click();
  await expect(page.getByRole('heading', { name: 'DC-0031' })).toBeVisible();
  // A slow refusal: the second tap of a double tap comes while the first still runs.
  await stub.delay('/api/v1/quotations/sd-31/convert', 400);
  // Two refusals are scripted although one request is expected. If the second tap did get through,
  // it would be refused as well, and the request count at the end would expose it.
  await stub.fail('/api/v1/quotations/sd-31/convert', { status: 409, times: 2 });
  await barButton(page, 'Convert to invoice').dblclick();
  await expect(page.getByTestId('dialog')).toContainText('Could not convert');
  await expect(page.getByTestId('dialog')).toContainText('Scripted failure');
  await app.answerDialog('OK');
  // The refusal leaves the challan open instead of moving on to an invoice.
  await expect(page.getByRole('heading', { name: 'DC-0031' })).toBeVisible();
  expect((await stub.requests()).filter((r) => r.path.includes('/convert'))).toHaveLength(1);
});
