/*
 * Takes credit notes through their life in a phone-sized browser page against a stub server:
 * raised from an invoice, refunded, cancelled, deleted, and listed. The first test makes its own
 * invoice through the server's routes, then compares the page, the request body and the invoice
 * balance after each step. The same token serves the page and these direct calls, so both act as
 * one user. The other two tests use records the stub already has, and cover a failed load and the
 * search.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Calls the stub directly and unwraps the "data" envelope of its answer. An error status throws
 * with the route, so a failed setup step stops the test there and not at a later check.
 */
async function post(stub: Stub, token: string, route: string, body: unknown) {
  const res = await fetch(`${stub.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} failed: ${res.status}`);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Reads the balance from the server itself, so the effect of a note on its invoice is checked
 * apart from what the page shows.
 */
async function balanceOf(stub: Stub, token: string, id: string): Promise<number> {
  const res = await fetch(`${stub.url}/api/v1/mobile/invoices/${id}`, {
    headers: { 'x-client': 'mobile', authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { balanceDue: number } }).data.balanceDue;
}

// Two bottles at ₹550 less ₹100 off the line, with 18% GST: ₹1,180, of which ₹680 is paid.
async function partPaidInvoice(stub: Stub, token: string): Promise<{ id: string; number: string }> {
  // toISOString gives the UTC date, so the clock is first moved on by India's 5.5 hours. At 20:00
  // UTC it is already 01:30 the next day there, and the invoice gets that later date.
  const today = new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);
  const made = await post(stub, token, '/api/v1/invoices', {
    docType: 'INVOICE',
    customerId: 'c1',
    issueDate: today,
    dueDate: today,
    placeOfSupply: '27',
    roundingEnabled: true,
    items: [
      {
        productId: 'p13',
        name: 'Steel Water Bottle 1 L',
        quantity: 2,
        unit: 'PCS',
        rate: 550,
        discount: 100,
        gstRate: 18,
        hsnCode: '7323',
      },
    ],
  });
  const id = String(made.id);
  // 1,180 − 680 leaves 500 due. That remainder is what makes the note split in two: a part that
  // reduces the invoice and a part that is left over.
  await post(stub, token, '/api/v1/payments', {
    customerId: 'c1',
    invoiceId: id,
    amount: 680,
    date: today,
    method: 'UPI',
  });
  return { id, number: String(made.number) };
}

/**
 * The session has to be in storage before the app opens. The token is also returned, for the calls
 * a test makes itself.
 */
async function signIn(app: AppHelpers, stub: Stub): Promise<string> {
  const token = await sessionFor(stub);
  await app.seedStorage({}, { [SESSION_KEY]: token });
  return token;
}

const summary = (page: Page) => page.getByTestId('credit-summary');

test('a note raised from an invoice takes its lines at the net rate, splits a refund, and is cancelled, then deleted', async ({
  page,
  app,
  stub,
}) => {
  const token = await signIn(app, stub);
  // The invoice must exist before the app opens, since its id is part of the address.
  const invoice = await partPaidInvoice(stub, token);
  await app.open(`/invoice/${invoice.id}`);
  await page.getByTestId('action-bar').getByRole('button', { name: 'More', exact: true }).click();
  await page.locator('[role=dialog][aria-label]').getByText('Create credit note', { exact: true }).click();

  await expect(page).toHaveURL(new RegExp(`/credit-note-new\\?invoiceId=${invoice.id}$`));
  await expect(page.getByTestId('credit-invoice')).toContainText(`${invoice.number} · ₹1,180`);
  await expect(page.getByTestId('credit-invoice')).toContainText('₹500 due on this invoice');
  await expect(page.getByRole('button', { name: 'Customer' })).toContainText('Rahul Verma');
  // ₹1,000 taxable over 2 bottles: ₹500 each, not the ₹550 list rate.
  const line = page.getByTestId('doc-line-0');
  await expect(line.getByLabel('Item name')).toHaveValue('Steel Water Bottle 1 L');
  await expect(line.getByLabel('Rate', { exact: true })).toHaveValue('500');
  // The note of 1,180 first covers what is still due, 500; the other 680 was already paid, so it
  // becomes credit.
  await expect(summary(page)).toContainText('Off the invoice₹500');
  await expect(summary(page)).toContainText('Stays as credit₹680');
  await page.screenshot({ path: path.join(OUT, 'credit-note-new-top.png') });

  await page.getByRole('switch', { name: 'Refund money to the customer now' }).click();
  await page.getByLabel('Refund amount').fill('200');
  await page.getByRole('button', { name: 'UPI', exact: true }).click();
  // The refund is taken from the credit, not from the part that reduces the invoice: 680 − 200 =
  // 480. The three parts still add up to the note: 500 + 200 + 480 = 1,180.
  await expect(summary(page)).toContainText('Off the invoice₹500');
  await expect(summary(page)).toContainText('Refunded now₹200');
  await expect(summary(page)).toContainText('Stays as credit₹480');
  await expect(summary(page)).toContainText('Credit note total₹1,180');
  await page.screenshot({ path: path.join(OUT, 'credit-note-new.png'), fullPage: true });

  await page.getByRole('button', { name: 'Save credit note · ₹1,180' }).click();
  await expect(page.getByTestId('toast')).toContainText('CN-0008 · ₹1,180');
  // Loading the list uses the same path, so the POST is picked out by its method.
  const [sent] = (await stub.requests('/api/v1/credit-notes')).filter((r) => r.method === 'POST');
  // toEqual refuses extra fields, so this also proves that no line discount is sent: the ₹100 is
  // already inside the rate of 500, and sending it again would take it off twice. The date changes
  // from day to day and is matched by its form.
  expect(sent!.body).toEqual({
    customerId: 'c1',
    invoiceId: invoice.id,
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    reason: 'RETURN',
    notes: null,
    restock: true,
    roundingEnabled: true,
    applyToInvoice: true,
    refund: { amount: 200, method: 'UPI' },
    items: [
      {
        productId: 'p13',
        name: 'Steel Water Bottle 1 L',
        quantity: 2,
        unit: 'PCS',
        rate: 500,
        gstRate: 18,
        hsnCode: '7323',
      },
    ],
  });
  await expect(page).toHaveURL(/\/credit-notes$/);
  const row = page.getByTestId('credit-row-cn-8');
  await expect(row).toContainText('applied ₹500 · refunded ₹200 · credit ₹480');
  await expect(row).toContainText('GOODS RETURNED');
  await page.screenshot({ path: path.join(OUT, 'credit-notes-list.png') });
  // The applied 500 clears what was due: 500 − 500 = 0. The refund and the open credit do not
  // touch the invoice.
  expect(await balanceOf(stub, token, invoice.id)).toBe(0);

  await row.click();
  await expect(page.getByRole('heading', { name: 'CN-0008' })).toBeVisible();
  await expect(page.getByText(`Invoice ${invoice.number}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('credit-open')).toContainText('₹480');
  await expect(page.getByTestId('credit-refunded')).toContainText('UPI');
  await page.screenshot({ path: path.join(OUT, 'credit-note-detail.png'), fullPage: true });

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Cancel CN-0008?');
  await app.answerDialog('Cancel note');
  await expect(page.getByTestId('toast')).toContainText('CN-0008 cancelled');
  await expect(page.getByTestId('credit-open')).toContainText('Cancelled — nothing open');
  // Cancelling puts the applied 500 back on the invoice, so the customer owes it again.
  expect(await balanceOf(stub, token, invoice.id)).toBe(500);
  await page.screenshot({ path: path.join(OUT, 'credit-note-cancelled.png') });

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete CN-0008?');
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('CN-0008 deleted');
  await expect(page).toHaveURL(/\/credit-notes$/);
  await expect(page.getByTestId('credit-row-cn-8')).toHaveCount(0);
  // The note was cancelled before this step, and the delete goes out exactly once.
  const deletes = (await stub.requests('/api/v1/credit-notes/cn-8')).filter((r) => r.method === 'DELETE');
  expect(deletes).toHaveLength(1);
});

test('an invoice that fails to load holds the save until it is picked again; a note of open credit needs none', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  // One failure only: the load on opening gets the 503, and picking the invoice again later
  // succeeds.
  await stub.fail('/api/v1/mobile/invoices/inv-161', { times: 1, status: 503 });
  await app.open('/credit-note-new?invoiceId=inv-161&customerId=c1');
  await expect(page.getByTestId('dialog')).toContainText('Could not load the invoice');
  await app.answerDialog('OK');
  // With the alert dismissed, the invoice stays chosen but not loaded.
  await expect(page.getByTestId('credit-invoice')).toContainText('Loading…');
  const save = page.getByRole('button', { name: /^Save credit note/ });
  // Until the invoice has loaded, its lines and balance are unknown, so there is nothing sound to
  // save.
  await expect(save).toBeDisabled();

  // Picked again, it loads and prefills.
  await page.getByTestId('credit-invoice').click();
  await page.getByRole('dialog').getByText('INV-0161', { exact: true }).click();
  await expect(page.getByTestId('credit-invoice')).toContainText('INV-0161 · ₹1,313');
  await expect(save).toBeEnabled();

  // Kept as credit: the lines stay, the reduce switch goes, and a price correction moves no stock.
  await page.getByTestId('credit-invoice').click();
  // Gives the picker time to come to rest for the screenshot; the checks below do not rely on this
  // pause.
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, 'credit-note-picker.png') });
  await page.getByRole('dialog').getByText('No invoice — keep as credit', { exact: true }).click();
  // With no invoice chosen there is no balance to reduce, so the switch is gone and not just
  // turned off.
  await expect(page.getByRole('switch', { name: 'Reduce the invoice balance' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Price correction', exact: true }).click();
  // The test never touches this switch; choosing the reason is what leaves it off.
  await expect(page.getByRole('switch', { name: 'Put returned items back in stock' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await save.click();
  await expect(page).toHaveURL(/\/credit-notes$/);
  const [sent] = (await stub.requests('/api/v1/credit-notes')).filter((r) => r.method === 'POST');
  // toMatchObject looks at these four fields alone. applyToInvoice must be false along with the
  // null invoice, though its switch was no longer there to be turned off.
  expect(sent!.body).toMatchObject({ invoiceId: null, applyToInvoice: false, reason: 'PRICE', restock: false });
});

test('the list narrows on the phone, searches on the server, and keeps the search on coming back', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/credit-notes');
  await expect(page.getByTestId('credit-notes-summary')).toHaveText('2 credit notes · ₹1,197');
  await page.getByRole('button', { name: 'All credit notes', exact: true }).click();
  await page.getByRole('dialog').getByText('Cancelled', { exact: true }).click();
  await expect(page.getByTestId('credit-row-cn-5')).toContainText('CANCELLED');
  // The summary is not shown while the list is narrowed to cancelled notes.
  await expect(page.getByTestId('credit-notes-summary')).toHaveCount(0);
  // The filter button bears the name of the current choice, so it is now found as "Cancelled".
  await page.getByRole('button', { name: 'Cancelled', exact: true }).click();
  await page.getByRole('dialog').getByText('All credit notes', { exact: true }).click();

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Number or customer').fill('priya');
  // The row going away shows that the search has taken effect, before a result is opened.
  await expect(page.getByTestId('credit-row-cn-7')).toHaveCount(0);
  await expect(page.getByTestId('credit-row-cn-6')).toContainText('credit ₹1,050');
  await page.getByTestId('credit-row-cn-6').click();
  await expect(page.getByRole('heading', { name: 'CN-0006' })).toBeVisible();
  await expect(page.getByText('Agreed rate of ₹800 a piece.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('credit-row-cn-6')).toBeVisible();
  // Checked again after Back: the row would return if the list had forgotten the search.
  await expect(page.getByTestId('credit-row-cn-7')).toHaveCount(0);
  const asked = (await stub.requests('/api/v1/credit-notes')).map((r) => r.query);
  // The last request for the list still has the search text, so nothing asked for the full list
  // afterwards.
  expect(asked.at(-1)).toBe('?q=priya');
});
