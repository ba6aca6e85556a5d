/*
 * Checks the customer list, a customer's statement and the deletion of a customer in a phone-sized
 * browser page against a stub server. The list tests compare the summary line with the requests
 * recorded on the list's path, which tells a search on the server from a filter applied on the
 * phone. The figures come from the stub's own customers, so a change to those records changes the
 * expected counts and totals.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const LIST = '/api/v1/mobile/customers';

test.use({ viewport: { width: 412, height: 915 } });

async function signIn(app: AppHelpers, stub: Stub) {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
}

/**
 * The query strings of the list requests in the order they were made; an empty string is a request
 * for everyone.
 */
const searches = async (stub: Stub) => (await stub.requests(LIST)).map((r) => r.query);
const row = (page: Page, id: string) => page.getByTestId(`customer-row-${id}`);

test('a quick search asks once after the pause; the dues filter counts what is receivable on the phone', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/customers');
  const summary = page.getByTestId('customers-summary');
  await expect(summary).toHaveText('5 customers · ₹1,50,313 receivable');
  await expect(row(page, 'c2')).toContainText('9822012345 · GSTIN 27AABCP1234C1Z5');
  await expect(row(page, 'c2')).toContainText('₹1,47,100');
  await expect(row(page, 'c5')).toContainText('No bills yet');
  await page.screenshot({ path: path.join(OUT, 'customers.png') });
  // Marks where the requests made on opening end, so that the checks below see just the later
  // ones.
  const before = (await searches(stub)).length;

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // Typed key by key, 40 ms apart, so the box changes three times within the pause. fill would
  // change it once and prove nothing about the waiting.
  await page.getByLabel('Search name, phone or company').pressSequentially('pri', { delay: 40 });
  await expect(summary).toHaveText('1 customer · ₹1,47,100 receivable');
  // One request with the whole word; none for "p" or "pr".
  expect((await searches(stub)).slice(before)).toEqual(['?q=pri']);

  // Closing the search asks for everyone at once.
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(summary).toHaveText('5 customers · ₹1,50,313 receivable');
  expect((await searches(stub)).slice(before).at(-1)).toBe('');

  // Taken after the unfiltered list is back, so any further request would have to come from the
  // filter.
  const asked = (await searches(stub)).length;
  await page.getByRole('button', { name: 'All customers' }).click();
  await page.getByRole('dialog').getByText('Customers with dues', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Customers with dues' })).toBeVisible();
  // Two fewer customers but the same total: those filtered out added nothing to the receivable
  // sum.
  await expect(summary).toHaveText('3 customers · ₹1,50,313 receivable');
  await expect(row(page, 'c5')).toHaveCount(0);
  // The count of requests has not moved, so the filter worked on the rows the phone already had.
  expect(await searches(stub)).toHaveLength(asked);
});

test('a statement shows its balances and tabs, and chats on WhatsApp with a number stored with its 0', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/customers');
  await row(page, 'c2').click();
  await expect(page.getByRole('heading', { name: 'Priya Textiles' })).toBeVisible();
  await expect(page.getByText('GSTIN 27AABCP1234C1Z5', { exact: true })).toBeVisible();
  const statement = page.getByTestId('customer-statement');
  for (const figure of ['Sales ₹1,49,100', 'Paid ₹2,000'])
    await expect(statement.getByRole('button', { name: figure })).toBeVisible();
  // Sales less payments: 1,49,100 − 2,000 = 1,47,100. The figure may stand in more than one place,
  // so the first is enough.
  await expect(statement.getByText('₹1,47,100').first()).toBeVisible();
  await expect(page.getByText('Customer since', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'customer-statement.png') });
  await page.getByRole('tab', { name: 'Invoices (1)' }).click();
  await expect(page.getByTestId('statement-invoice-inv-142')).toContainText('INV-0142');
  await page.getByRole('tab', { name: 'Payments (1)' }).click();
  await expect(page.getByTestId('statement-payment-pay-33')).toContainText('RECEIVED');
  await expect(page.getByTestId('statement-payment-pay-33')).toContainText('CASH');

  await app.open('/customer/c3');
  await expect(page.getByRole('heading', { name: 'Sunil Mehta' })).toBeVisible();
  await page.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  // The link is logged some time after the click, hence the poll. Comparing the whole list also
  // proves that one link was opened, with country code 91 in place of the leading 0.
  await expect.poll(async () => (await app.webLog('link')).map((e) => e.url)).toEqual(['https://wa.me/919930011223']);
  await expect(page.getByRole('button', { name: 'Email', exact: true })).toHaveCount(0);
});

test('deleting a customer with invoices is an archive: the toast says so and the list no longer has them', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/customers');
  await row(page, 'c3').click();
  await expect(page.getByRole('heading', { name: 'Sunil Mehta' })).toBeVisible();
  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('dialog').getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('dialog')).toContainText('Delete Sunil Mehta?');
  await app.answerDialog('Delete');
  await expect(page.getByTestId('toast')).toContainText('Sunil Mehta archived (has history)');
  await expect(page.getByRole('heading', { name: 'All customers' })).toBeVisible();
  await expect(row(page, 'c3')).toHaveCount(0);
  // One customer fewer, 5 − 1 = 4, and the same receivable total.
  await expect(page.getByTestId('customers-summary')).toHaveText('4 customers · ₹1,50,313 receivable');
  // The app sends an ordinary DELETE and nothing else to this customer's path; the request itself
  // does not ask for an archive.
  expect((await stub.requests('/api/v1/customers/c3')).map((r) => r.method)).toEqual(['DELETE']);
});
