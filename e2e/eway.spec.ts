/*
 * Checks the e-way bill form and the register against the stub server, at phone size. One test
 * creates a bill from an invoice and follows it from the typed fields to the request body and then
 * to its new row. The other reads the status labels of the stub's bills, filters them and deletes
 * one. Both start from a seeded session, and both leave screenshots in the output folder.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

/**
 * The fallback is the folder e2e/editions.ts uses for the web builds, so screenshots land beside
 * them; E2E_OUT moves both.
 */
const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Call this before app.open, so that the app finds the session when it starts and does not have to
 * go through the login form.
 */
async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}
const sheet = (page: Page) => page.getByRole('dialog');
const choose = async (page: Page, label: string) => {
  await sheet(page).getByText(label, { exact: true }).click();
  // Waits for the sheet to close, so that the next step does not act on a page still covered by it
  // or find the old dialog.
  await expect(sheet(page)).toHaveCount(0);
};

test('an e-way bill is created for an issued invoice, with the vehicle sent as the register takes it', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/eway-new');
  await page.getByRole('button', { name: 'Invoice', exact: true }).click();
  // Seeing this invoice proves the list has loaded. Without it, the check for absent ones would
  // pass on a sheet that is still empty.
  await expect(sheet(page).getByText('INV-0156 · Mehta Traders', { exact: true })).toBeVisible();
  // Proformas, drafts and cancelled invoices are not offered.
  await expect(sheet(page).getByText(/PF-0012|INV-0163|INV-0139/)).toHaveCount(0);
  await sheet(page).getByText('INV-0161 · Rahul Verma', { exact: true }).click();
  await expect(page.getByText('Under ₹50,000 — an e-way bill is usually optional for this consignment.')).toBeVisible();
  // Filled in by the form itself; the test never types it, yet it is expected in the request as
  // fromPincode.
  await expect(page.getByLabel('From PIN')).toHaveValue('400601');
  // Typed in lower case with stray spaces on purpose: "  mh04cd5678 " has to go out as
  // "MH04CD5678".
  await page.getByLabel('Vehicle no.').fill('  mh04cd5678 ');
  await page.getByLabel('Distance (km)').fill('32');
  await page.screenshot({ path: path.join(OUT, 'eway-new.png') });

  await page.getByRole('button', { name: 'Create e-way bill' }).click();
  await expect(page.getByTestId('toast')).toContainText('E-way bill created for INV-0161');
  const [sent] = await stub.requests('/api/v1/eway').then((all) => all.filter((r) => r.method === 'POST'));
  // Fields left blank must be sent as explicit nulls, since a missing key would not match null
  // here. The distance typed as "32" goes out as a number.
  expect(sent!.body).toMatchObject({
    invoiceId: 'inv-161',
    ewbNo: null,
    transportMode: 'ROAD',
    vehicleNo: 'MH04CD5678',
    distanceKm: 32,
    fromPincode: '400601',
    toPincode: null,
    validUntil: null,
  });
  await expect(page).toHaveURL(/\/eway$/);
  await expect(page.getByTestId('eway-row-ewb-5')).toContainText('Road · MH04CD5678 · 32 km');
});

test('the register shows a lapsed bill under "Expired", one valid till today as active, and deletes after confirming', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/eway');
  await expect(page.getByTestId('eway-row-ewb-4')).toContainText('ACTIVE · TILL');
  await expect(page.getByTestId('eway-row-ewb-3')).toContainText('EXPIRED');
  await expect(page.getByTestId('eway-row-ewb-2')).toContainText('PENDING');
  await expect(page.getByTestId('eway-row-ewb-1')).toContainText('CANCELLED');
  await page.screenshot({ path: path.join(OUT, 'eway-list.png') });

  // The filter button is named after the current choice, which is why it is found as "All e-way
  // bills" here and as "Expired" further down.
  await page.getByRole('button', { name: 'All e-way bills', exact: true }).click();
  await choose(page, 'Expired');
  await expect(page.getByTestId('eway-header')).toHaveText('1 e-way bill · tap one to print or share');
  await expect(page.getByTestId('eway-row-ewb-3')).toBeVisible();
  await page.getByRole('button', { name: 'Expired', exact: true }).click();
  await choose(page, 'Active');
  await expect(page.getByTestId('eway-row-ewb-3')).toHaveCount(0);
  await expect(page.getByTestId('eway-row-ewb-4')).toBeVisible();

  await page.getByTestId('eway-row-ewb-4').click();
  await expect(sheet(page)).toContainText('EWB 351002347781 · INV-0156');
  await sheet(page).getByText('Delete e-way bill', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete e-way bill 351002347781?');
  // Declining must leave the bill alone. The row is then tapped again, because the delete action
  // is reached through its sheet.
  await app.answerDialog('Keep');
  await expect(page.getByTestId('eway-row-ewb-4')).toBeVisible();
  await page.getByTestId('eway-row-ewb-4').click();
  await sheet(page).getByText('Delete e-way bill', { exact: true }).click();
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('E-way bill deleted');
  await expect(page.getByTestId('eway-row-ewb-4')).toHaveCount(0);
  // One request over both rounds: had "Keep" sent a delete as well, there would be two.
  expect(await stub.requests('/api/v1/eway/ewb-4')).toHaveLength(1);
});
