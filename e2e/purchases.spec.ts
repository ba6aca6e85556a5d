/*
 * Drives the purchases screens in a phone-sized browser against a stub server, and checks the
 * outcome both on the page and in what the stub received or holds. Both tests seed a session token
 * first and then open a route, and the same token lets them ask the stub directly afterwards. One
 * test walks through listing, paying, the PDF and cancelling; the other loses the answer to a
 * payment. Bill ids and amounts come from the stub's own data, so the figures asserted here have
 * to agree with it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Seeds the session token before any page is opened, so call it ahead of app.open. The token is
 * returned because stubBill and the check on the PDF's cookie need it again.
 */
async function signIn(app: AppHelpers, stub: Stub): Promise<string> {
  const token = await sessionFor(stub);
  await app.seedStorage({}, { [SESSION_KEY]: token });
  return token;
}

// Sheets slide in and out: a picture waits for them to stand still.
const settled = (page: Page) => page.waitForTimeout(450);
/**
 * Status texts are looked up inside the summary, so the same words elsewhere on the page cannot
 * satisfy or confuse an exact match.
 */
const summary = (page: Page) => page.getByTestId('bill-summary');
/**
 * Keeps only the POSTs, so any other request the stub logged on the same path does not count as a
 * payment.
 */
const posted = async (stub: Stub, p: string) => (await stub.requests(p)).filter((r) => r.method === 'POST');

// What the stub holds of a bill, asked the way the app asks it.
async function stubBill(stub: Stub, token: string, id: string) {
  const res = await fetch(`${stub.url}/api/v1/bills/${id}`, {
    headers: { authorization: `Bearer ${token}`, 'x-client': 'mobile' },
  });
  return ((await res.json()) as { data: { status: string; balanceDue: number; payments: unknown[] } }).data;
}

test('one supplier’s bills, a part-paid bill paid in full, its PDF, and another cancelled', async ({
  page,
  app,
  stub,
}) => {
  const token = await signIn(app, stub);
  await app.open('/purchases?vendor=Mahalaxmi%20Distributors');
  await expect(page.getByTestId('bills-vendor')).toHaveText(/Supplier: Mahalaxmi Distributors\s*Show all/);
  // The cancelled bill is listed but owed nothing.
  await expect(page.getByTestId('bills-payable')).toContainText('₹1,85,000');
  await expect(page.getByTestId('bill-row-bill-23')).toContainText('CANCELLED');
  // The row above has already appeared, so the list is loaded and this absence means the filter
  // left bill-25 out, not that nothing has been drawn yet.
  await expect(page.getByTestId('bill-row-bill-25')).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'purchases.png') });
  await page.getByTestId('bills-vendor').click();
  await expect(page.getByTestId('bill-row-bill-25')).toContainText('₹8,450 DUE');
  // With the filter off, the other supplier's balance joins the total: 1,85,000 + 8,450 =
  // 1,93,450.
  await expect(page.getByTestId('bills-payable')).toContainText('₹1,93,450');

  await page.getByTestId('bill-row-bill-25').click();
  await expect(page.getByRole('heading', { name: 'PB-0025', exact: true })).toBeVisible();
  await expect(summary(page).getByText('PARTIALLY PAID · ₹8,450 DUE', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'purchase-bill.png') });

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const sheet = page.getByTestId('pay-sheet');
  // The sheet starts with the whole balance due, so the bill is paid in full without typing an
  // amount.
  await expect(sheet.getByLabel('Amount', { exact: true })).toHaveValue('8450');
  await sheet.getByText('Upi', { exact: true }).click();
  await sheet.getByLabel('Reference', { exact: true }).fill('UPI 5011882');
  await settled(page);
  await page.screenshot({ path: path.join(OUT, 'purchase-pay.png') });
  await sheet.getByRole('button', { name: 'Record ₹8,450', exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('₹8,450 paid to Shree Ganesh Traders');
  const [paid] = await posted(stub, '/api/v1/bills/bill-25/pay');
  // The amount must go out as a number and the method in capitals, though the sheet shows “Upi”.
  // The date depends on the day of the run, so only its shape is checked.
  expect(paid!.body).toEqual({
    amount: 8450,
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    method: 'UPI',
    reference: 'UPI 5011882',
  });
  await expect(summary(page).getByText('PAID', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bill-payments')).toContainText('UPI · UPI 5011882');
  // Nothing is due any more, so the bill offers no way to pay it again.
  await expect(page.getByRole('button', { name: 'Pay', exact: true })).toHaveCount(0);

  // The wait starts before the click: a download that began before anyone listened would be
  // missed.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'PDF', exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('PB-0025.pdf');
  // latin1 turns each byte into one character, so a binary file can be searched as text. The
  // parentheses are how a PDF writes a literal string.
  expect(readFileSync((await download.path())!, 'latin1')).toContain('(Purchase bill PB-0025)');
  const [pdf] = await stub.requests('/api/v1/bills/bill-25/pdf');
  // The download carries the session as a cookie, unlike stubBill, which sends it in the
  // authorization header.
  expect(pdf!.headers.cookie).toBe(`kosu_session=${token}`);

  await app.open('/purchase/bill-26');
  await expect(summary(page).getByText('₹87,000 DUE', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'More actions', exact: true }).click();
  await page.getByRole('dialog').getByText('Cancel bill', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Cancel PB-0026?');
  await expect(page.getByTestId('dialog')).toContainText(
    'The bill stays on record as cancelled and its stock and ledger entries are reversed.',
  );
  await app.answerDialog('Cancel bill');
  await expect(page.getByTestId('toast')).toContainText('PB-0026 cancelled');
  await expect(summary(page).getByText('CANCELLED', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay', exact: true })).toHaveCount(0);
  // The stub is asked as well, so a screen that only painted the new status would not pass.
  expect((await stubBill(stub, token, 'bill-26')).status).toBe('CANCELLED');
});

// The stub handles the payment and then drops the connection, so the app sees a failure although
// the money is recorded. What matters is that the app reloads the bill and leaves no way to pay it
// twice.
test('a payment the stub records whose answer is lost shows the paid bill after the alert, and is not sent again', async ({
  page,
  app,
  stub,
}) => {
  const token = await signIn(app, stub);
  await app.open('/purchase/bill-24');
  await expect(summary(page).getByText('₹98,000 DUE · OVERDUE', { exact: true })).toBeVisible();
  // The browser sends a request again once when its connection drops before any answer: the
  // second try is served (and refused: nothing is due by then) and lost too.
  await stub.fail('/api/v1/bills/bill-24/pay', { drop: true, afterHandling: true, times: 2 });
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const sheet = page.getByTestId('pay-sheet');
  await sheet.getByRole('button', { name: 'Record ₹98,000', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Could not record');
  await expect(page.getByTestId('dialog')).toContainText('Paying needs a connection.');
  await app.answerDialog('OK');

  // The bill was loaded again: the payment shows, and nothing is left to record.
  await expect(sheet.getByText('Balance ₹0', { exact: true })).toBeVisible();
  await expect(sheet.getByLabel('Amount', { exact: true })).toHaveValue('0');
  await expect(sheet.getByRole('button', { name: 'Record ₹0', exact: true })).toBeDisabled();
  // Taken as a count and not a fixed number, because the browser may or may not have repeated the
  // first request by itself. Only growth after this point would mean the app paid again.
  const tries = (await posted(stub, '/api/v1/bills/bill-24/pay')).length;
  // A normal click waits for the button to become enabled and would time out here; force presses
  // the disabled button anyway, to show that nothing is sent.
  await sheet.getByRole('button', { name: 'Record ₹0', exact: true }).click({ force: true });
  await page.keyboard.press('Escape');
  await expect(summary(page).getByText('PAID', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bill-payments')).toContainText('₹98,000');
  expect(await posted(stub, '/api/v1/bills/bill-24/pay')).toHaveLength(tries);
  const held = await stubBill(stub, token, 'bill-24');
  expect(held).toMatchObject({ status: 'PAID', balanceDue: 0 });
  // The two seeded payments and this one, once.
  expect(held.payments).toHaveLength(3);
});
