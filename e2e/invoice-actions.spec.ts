/*
 * Works the actions of an open invoice: issue, cancel, send on WhatsApp, share and convert. The
 * tests store a session, open a document by its address, tap in the action bar or in the sheet
 * behind More, and answer the dialog where one asks. They then read the stub's log of POSTs, since
 * a toast alone would not show a request that went out twice or one that should not have gone at
 * all. Shares and links that leave the app are read from its web log.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Returns only once the action bar is visible, so a caller can tap in it at once. The session goes
 * in before the page opens.
 */
async function openInvoice(page: Page, app: AppHelpers, stub: Stub, id: string) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open(`/invoice/${id}`);
  await expect(page.getByTestId('action-bar')).toBeVisible();
}

/**
 * Taps are looked up inside the bar because a dialog can carry a button with the same label, as
 * with Issue.
 */
const bar = (page: Page) => page.getByTestId('action-bar');
// An entry of the actions sheet (its icon glyph is part of the button's name, so by its text).
const sheetEntry = (page: Page, label: string) =>
  page.locator('[role=dialog][aria-label]').getByText(label, { exact: true });
const more = (page: Page) => bar(page).getByRole('button', { name: 'More', exact: true }).click();
/**
 * Matches the end of the path, so '/cancel' counts the cancellations of any invoice, while
 * '/inv-163/issue' counts those of one.
 */
const posts = async (stub: Stub, suffix: string) =>
  (await stub.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

test('a draft is issued with its toast, and the bar then offers Record payment', async ({ page, app, stub }) => {
  await openInvoice(page, app, stub, 'inv-163');
  await page.screenshot({ path: path.join(OUT, 'invoice-actions-draft.png') });
  await bar(page).getByRole('button', { name: 'Issue', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Issue this invoice?');
  await app.answerDialog('Issue');
  await expect(page.getByTestId('toast')).toContainText('INV-0163 issued');
  await expect(bar(page).getByRole('button', { name: 'Record payment', exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'invoice-actions-issued.png') });
  // The log is read after the toast, when the request has been answered. Exactly one POST may have
  // gone out.
  expect(await posts(stub, '/inv-163/issue')).toHaveLength(1);
});

test('cancelling asks first: “Keep it” does nothing, “Cancel invoice” cancels and changes what is offered', async ({
  page,
  app,
  stub,
}) => {
  await openInvoice(page, app, stub, 'inv-161');
  await more(page);
  await expect(sheetEntry(page, 'Cancel invoice')).toBeVisible();
  // The sheet slides in: the picture waits for it to stand still.
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, 'invoice-actions-sheet.png') });
  await sheetEntry(page, 'Cancel invoice').click();
  await expect(page.getByTestId('dialog')).toContainText('Cancel INV-0161?');
  await app.answerDialog('Keep it');
  // Opening the dialog and backing out must not reach the server.
  expect(await posts(stub, '/cancel')).toHaveLength(0);

  await more(page);
  await sheetEntry(page, 'Cancel invoice').click();
  // The dialog's button has the same label as the sheet entry just tapped; the request goes out
  // only after this second step.
  await app.answerDialog('Cancel invoice');
  await expect(page.getByTestId('toast')).toContainText('INV-0161 cancelled');
  await expect(page.getByText('CANCELLED', { exact: true })).toBeVisible();
  // The log runs from the start of the test, so one POST here covers both rounds.
  expect(await posts(stub, '/cancel')).toHaveLength(1);

  // What the sheet offers follows the invoice's status, so it is opened afresh after the
  // cancellation.
  await more(page);
  for (const gone of ['Edit', 'Cancel invoice', 'Create credit note'])
    await expect(sheetEntry(page, gone)).toHaveCount(0);
  for (const kept of ['Delete', 'Open PDF', 'Send on WhatsApp']) await expect(sheetEntry(page, kept)).toBeVisible();
});

test('WhatsApp for a walk-in customer goes through the number sheet', async ({ page, app, stub }) => {
  // A sale at the counter to nobody saved.
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  // The sale is posted straight to the stub, without the app, using the same kind of session as a
  // bearer token. A null customerId makes it a walk-in sale, so no mobile number is on file.
  const sale = await fetch(`${stub.url}/api/v1/pos/checkout`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${await sessionFor(stub)}`,
    },
    body: JSON.stringify({
      clientTxnId: 'm-1-aaaaaaaaaa',
      customerId: null,
      items: [{ productId: 'p5', name: 'Toor Dal 1 kg', quantity: 1, unit: 'PCS', rate: 165, gstRate: 5 }],
      method: 'CASH',
      discountType: 'NONE',
      discountValue: 0,
    }),
  });
  const { invoiceId } = ((await sale.json()) as { data: { invoiceId: string } }).data;
  await app.open(`/invoice/${invoiceId}`);
  await more(page);
  await sheetEntry(page, 'Send on WhatsApp').click();
  const sheet = page.getByTestId('whatsapp-sheet');
  await expect(sheet).toContainText('Walk-in customer has no mobile number saved.');
  const field = sheet.getByLabel('Mobile number', { exact: true });
  // Nine digits, one short of a mobile number, must keep the button disabled.
  await field.fill('98765 4321');
  await expect(sheet.getByRole('button', { name: 'Open WhatsApp', exact: true })).toBeDisabled();
  // Spaces and the country code are accepted. The outer spaces are cut before sending and the
  // inner ones kept, while the link further down holds digits only: 919876543210.
  await field.fill(' +91 98765 43210 ');
  await page.screenshot({ path: path.join(OUT, 'invoice-actions-whatsapp.png') });
  await sheet.getByRole('button', { name: 'Open WhatsApp', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  const [sent] = await posts(stub, '/whatsapp');
  // A paid sale goes as a receipt.
  expect(sent?.body).toEqual({ phone: '+91 98765 43210', kind: 'receipt' });
  await expect
    .poll(() => app.webLog('link'))
    .toEqual([
      expect.objectContaining({ url: expect.stringMatching(/^https:\/\/wa\.me\/919876543210\?text=/), allowed: true }),
    ]);
});

test('two taps on Share ask for one link; a double tap on “Convert to invoice” converts once', async ({
  page,
  app,
  stub,
}) => {
  await openInvoice(page, app, stub, 'inv-142');
  const share = bar(page).getByRole('button', { name: 'Share', exact: true });
  // The second click lands while the first is still at work and must not open a second share.
  await share.dblclick();
  await expect.poll(async () => (await app.webLog('share')).length).toBe(1);
  // A later, separate tap does share again, but with the link already fetched: three clicks, two
  // shares, one POST.
  await share.click();
  await expect.poll(async () => (await app.webLog('share')).length).toBe(2);
  expect(await posts(stub, '/inv-142/share')).toHaveLength(1);
  const [shared] = await app.webLog('share');
  expect(String(shared?.message)).toMatch(
    /^Sharma General Store — Invoice INV-0142 for ₹1,49,100\nhttp:\/\/.+\/i\/[0-9a-f]+$/,
  );

  await app.open('/invoice/pf-12');
  await more(page);
  // A second conversion would leave two invoices for one document, so the double tap may send only
  // one POST.
  await sheetEntry(page, 'Convert to invoice').dblclick();
  await expect(page.getByTestId('toast')).toContainText('created from PF-0012');
  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
  expect(await posts(stub, '/pf-12/convert')).toHaveLength(1);
});
