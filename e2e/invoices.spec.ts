/*
 * Covers the invoices list and the page of a single invoice. The list test goes through status
 * labels, filter, sort and search in one run, and reads the stub's log to tell what the server was
 * asked from what the phone worked out itself. The second test lets a reload fail and expects the
 * invoice to stay on screen. Rows are found by their test ids, which end in the invoice's id.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const LIST = '/api/v1/mobile/invoices';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

const row = (page: Page, id: string) => page.getByTestId(`invoice-row-${id}`);
/**
 * Gives the ids in page order, so it checks sorting as well as filtering; 12 is the length of
 * 'invoice-row-'. It reads the page as it is and does not wait, so callers poll it.
 */
const shownRows = (page: Page) =>
  page.getByTestId(/^invoice-row-/).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice(12)));
/**
 * Waits for the dialog to close, so that the next tap reaches the list and not a sheet on its way
 * out.
 */
const choose = async (page: Page, label: string) => {
  await page.getByRole('dialog').getByText(label, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

test('the invoices list shows each state, narrows to overdue, searches once, sorts on the phone and opens a tax invoice', async ({
  page,
  app,
  stub,
}) => {
  // The search's pause runs on the page's clock, so the test can pass it at once.
  await page.clock.install();
  await signIn(app, stub);
  await app.open('/invoices');

  await expect(row(page, 'inv-142')).toContainText('Priya Textiles');
  // Due 12 days ago in India; the count runs in whole days from midnight UTC of that day, so in
  // the first hours of an Indian day it is one less than the calendar says.
  const due = new Date(Date.now() + 5.5 * 3_600_000 - 12 * 86_400_000).toISOString().slice(0, 10);
  // Example: at 03:00 in India it is still 21:30 UTC of the day before, so 12 days less two and a
  // half hours have passed and the floor gives 11. From 05:30 in India it gives 12.
  const overdue = Math.floor((Date.now() - Date.parse(due)) / 86_400_000);
  await expect(row(page, 'inv-142')).toContainText(`OVERDUE BY ${overdue} DAYS`);
  await expect(row(page, 'inv-156')).toContainText('PARTIALLY PAID');
  await expect(row(page, 'inv-156')).toContainText('Balance ₹2,72,369');
  await expect(row(page, 'inv-163')).toContainText('DRAFT');
  await expect(row(page, 'inv-158')).toContainText('PAID');
  await expect(page.getByTestId('invoices-summary')).toContainText('9 invoices');
  await page.screenshot({ path: path.join(OUT, 'invoices-list.png') });

  await page.getByRole('button', { name: 'All invoices', exact: true }).click();
  await choose(page, 'Overdue');
  await expect.poll(() => shownRows(page)).toEqual(['inv-142']);
  const asked = (await stub.requests(LIST)).map((r) => r.query);
  // The server is asked for unpaid invoices only; picking the overdue ones out of them is the
  // phone's work.
  expect(asked.at(-1)).toBe('?status=UNPAID&limit=100');

  // The filter button carries the current choice as its name, so it is now called Overdue.
  await page.getByRole('button', { name: 'Overdue', exact: true }).click();
  await choose(page, 'All invoices');
  // The overdue filter hid this draft, so seeing it again shows that the full list is back before
  // requests are counted.
  await expect(row(page, 'inv-163')).toBeVisible();
  // Sorting needs no request; the order holds through the search that follows.
  const before = (await stub.requests(LIST)).length;
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  await choose(page, 'Amount');
  await expect
    .poll(() => shownRows(page))
    .toEqual(['inv-156', 'inv-142', 'pf-12', 'inv-163', 'inv-147', 'inv-139', 'inv-149', 'inv-161', 'inv-158']);
  expect(await stub.requests(LIST)).toHaveLength(before);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Typed letter by letter, 40 ms apart, so a search for each letter would show up as several
  // requests.
  await page.getByLabel('Search number or customer').pressSequentially('mehta', { delay: 40 });
  await expect.poll(() => shownRows(page)).toEqual(['inv-156', 'inv-163', 'inv-139']);
  // Well past the pause: no second search is waiting to go out.
  await page.clock.fastForward(1_000);
  // Leaves out the requests made before sorting. What remains must be one search for the whole
  // word.
  const searches = (await stub.requests(LIST)).slice(before).map((r) => r.query);
  expect(searches).toEqual(['?status=ALL&limit=100&q=mehta']);

  await row(page, 'inv-156').click();
  await expect(page).toHaveURL(/\/invoice\/inv-156$/);
  await expect(page.getByRole('heading', { name: 'INV-0156' })).toBeVisible();
  const totals = page.getByTestId('invoice-totals');
  // This customer is in another state, so the tax is one IGST amount and CGST must not appear.
  await expect(totals).toContainText('IGST');
  await expect(totals).not.toContainText('CGST');
  await expect(page.getByTestId('invoice-payments')).toContainText('PAY-0031');
  await expect(page.getByTestId('invoice-payments')).toContainText('Balance due');
  await page.screenshot({ path: path.join(OUT, 'invoice-detail.png') });
  await page.getByTestId('invoice-customer').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(OUT, 'invoice-detail-end.png') });
});

test('an intra-state invoice shows CGST and SGST, and a failed reload keeps it on screen', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/invoice/inv-161');
  await expect(page.getByText('Invoice INV-0161 · Balance due', { exact: true })).toBeVisible();
  const totals = page.getByTestId('invoice-totals');
  await expect(totals).toContainText('CGST');
  await expect(totals).toContainText('SGST');
  await expect(totals).not.toContainText('IGST');

  // Planted after the first load and for one request only, so it is the reload that fails.
  await stub.fail('/api/v1/mobile/invoices/inv-161', { times: 1, status: 503 });
  // Leaving for the customer and coming back is what makes the page load the invoice again.
  await page.getByTestId('invoice-customer').click();
  await expect(page).toHaveURL(/\/customer\/c1$/);
  await page.goBack();
  // The first load and the failed reload make two. Waiting for the second keeps the checks below
  // from passing before the reload was even tried.
  await expect.poll(async () => (await stub.requests('/api/v1/mobile/invoices/inv-161')).length).toBe(2);
  await expect(page.getByText('Invoice INV-0161 · Balance due', { exact: true })).toBeVisible();
  await expect(page.getByText('Try again', { exact: true })).toHaveCount(0);
});
