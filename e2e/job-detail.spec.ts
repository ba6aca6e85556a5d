/*
 * Follows a repair job's page through billing, delivery, cancelling and printing, and through a
 * convert request whose answer is lost. Each test stores a session, opens a job the stub already
 * holds, and acts through the action bar or the list of status moves. The outcome is checked
 * twice: on the page, and in what the stub received or now holds. Billing changes which moves the
 * page offers, so the steps of the first test depend on their order.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { allInvoices } from '../stub-server/invoiceStore';
import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Must run before app.open, because the app has to find the session in storage when it starts.
 */
async function signIn(app: AppHelpers, stub: Stub): Promise<string> {
  const token = await sessionFor(stub);
  await app.seedStorage({}, { [SESSION_KEY]: token });
  return token;
}

const bar = (page: Page) => page.getByTestId('action-bar');
const moves = (page: Page) => page.getByTestId('job-moves').getByRole('button');
/**
 * A route's log can hold reads as well as writes, so the method is filtered before a test takes
 * the first entry as the one it caused.
 */
const posts = async (stub: Stub, route: string) => (await stub.requests(route)).filter((r) => r.method === 'POST');

test('a ready repair is billed with its labour, opens its invoice, and is then handed back', async ({
  page,
  app,
  stub,
}) => {
  await signIn(app, stub);
  await app.open('/job/job-2');
  await expect(page.getByRole('heading', { name: 'JOB-0002' })).toBeVisible();
  await expect(page.getByText('Samsung Galaxy Tab A8').first()).toBeVisible();
  // Given a list, toHaveText compares the number of buttons and their order too, so this also
  // proves that Mark delivered is not offered before billing.
  await expect(moves(page)).toHaveText(['In repair', 'Returned']);
  await expect(page.getByText('Bill the repair first, then mark it delivered.')).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'job-detail.png') });

  await bar(page).getByRole('button', { name: 'Bill repair' }).click();
  const sheet = page.getByTestId('bill-sheet');
  await expect(sheet.getByText('A GST invoice is created.')).toBeVisible();
  await expect(sheet.getByLabel('Part or service')).toHaveValue('Repair service (labour)');
  // Labour of ₹850 plus 18% tax is ₹1,003; the request below carries the rate before tax.
  await expect(page.getByTestId('bill-total')).toContainText('₹1,003');
  // A part from the items: ₹99 at 18%.
  await sheet.getByRole('button', { name: '+ From items' }).click();
  // Search and pick are tied to the named dialog because the bill sheet stays open beneath it.
  await page
    .getByRole('dialog', { name: 'Add a part from items' })
    .getByPlaceholder(/Search/)
    .fill('LED');
  await page.getByRole('dialog', { name: 'Add a part from items' }).getByText('LED Bulb 9 W', { exact: true }).click();
  // ₹99 plus 18% is ₹116.82, which brings ₹1,003 to ₹1,119.82, shown in whole rupees as ₹1,120.
  await expect(page.getByTestId('bill-total')).toContainText('₹1,120');
  await page.screenshot({ path: path.join(OUT, 'job-bill-sheet.png') });
  // Counted before the invoice is created, so that a higher count afterwards shows the app loaded
  // its snapshot again because of the billing, not at start-up.
  const snapshotsBefore = (await stub.requests('/api/v1/mobile/bootstrap')).length;
  await sheet.getByRole('button', { name: 'Create invoice' }).click();

  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
  await expect(page.getByTestId('toast')).toContainText('Invoice INV-0200 created');
  const [convert] = await posts(stub, '/api/v1/job-cards/job-2/convert');
  // The typed labour line has no product behind it, so its productId and hsnCode go as null, while
  // the picked part brings both along.
  expect(convert!.body).toEqual({
    items: [
      { productId: null, name: 'Repair service (labour)', quantity: 1, rate: 850, gstRate: 18, hsnCode: null },
      { productId: 'p12', name: 'LED Bulb 9 W', quantity: 1, rate: 99, gstRate: 18, hsnCode: '8539' },
    ],
  });
  await expect
    .poll(async () => (await stub.requests('/api/v1/mobile/bootstrap')).length)
    .toBeGreaterThan(snapshotsBefore);

  // Going back must show the job as it is after billing: an Invoice button, and delivery now among
  // the moves.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'JOB-0002' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Invoice' })).toBeVisible();
  await expect(page.getByTestId('job-invoice-row')).toBeVisible();
  await expect(moves(page)).toHaveText(['In repair', 'Mark delivered', 'Returned']);
  await expect(page.getByText('Bill the repair first, then mark it delivered.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Mark delivered' }).click();
  await expect(page.getByTestId('toast')).toContainText('JOB-0002 · Delivered');
  await expect(page.getByText('DELIVERED', { exact: true })).toBeVisible();
  // Delivered ends the job's path, so the whole block of moves goes, not just the button pressed.
  await expect(page.getByTestId('job-moves')).toHaveCount(0);
  const [moved] = await posts(stub, '/api/v1/job-cards/job-2/status');
  expect(moved!.body).toEqual({ status: 'DELIVERED', note: null });
  await expect(page.getByTestId('job-timeline')).toContainText('Delivered');
});

test('a job is cancelled with its reason trimmed', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/job/job-3');
  await expect(moves(page)).toHaveText(['In repair', 'Mark ready', 'Returned', 'Cancelled']);
  await page.getByRole('button', { name: 'Cancelled', exact: true }).click();
  const sheet = page.getByTestId('reason-sheet');
  await expect(sheet.getByText('Cancel the job')).toBeVisible();
  // The blanks at both ends are deliberate: the recorded note must come without them.
  await sheet.getByLabel('Why is the job cancelled?').fill('  Customer bought a new laptop  ');
  await page.screenshot({ path: path.join(OUT, 'job-cancel.png') });
  await sheet.getByRole('button', { name: 'Cancel job' }).click();
  await expect(page.getByTestId('toast')).toContainText('JOB-0003 · Cancelled');
  await expect(page.getByTestId('reason-sheet')).toHaveCount(0);
  const [moved] = await posts(stub, '/api/v1/job-cards/job-3/status');
  expect(moved!.body).toEqual({ status: 'CANCELLED', note: 'Customer bought a new laptop' });
  await expect(page.getByTestId('job-timeline')).toContainText('Customer bought a new laptop');
  await expect(page.getByTestId('job-moves')).toHaveCount(0);
});

test('the slip prints with the job number and never the passcode', async ({ page, app, stub }) => {
  await signIn(app, stub);
  await app.open('/job/job-1?created=1');
  await expect(page.getByTestId('job-booked')).toContainText('Job JOB-0001 booked. Print the slip for the customer.');
  await bar(page).getByRole('button', { name: 'Slip' }).click();
  // The print is logged by the app helper some time after the tap, so the log is polled before its
  // first entry is read.
  await expect.poll(async () => (await app.webLog('print')).length).toBe(1);
  const [printed] = await app.webLog('print');
  const html = String(printed!.html);
  expect(html).toContain('JOB-0001');
  expect(html).toContain('Rahul Verma');
  expect(html).not.toContain('4521');
  expect(html).not.toContain('Customer wants the old screen back');
  // Showing the passcode on the page proves that 4521 really is this job's code; without that, its
  // absence from the slip would prove nothing.
  await page.getByText('Show passcode').click();
  await expect(page.getByText('4521', { exact: true })).toBeVisible();
  await page.screenshot({ path: path.join(OUT, 'job-detail-created.png'), fullPage: true });
});

test('a convert the server made but whose answer was lost leaves the job invoiced, billed once', async ({
  page,
  app,
  stub,
  stubServer,
}) => {
  await signIn(app, stub);
  // The browser sends a request again once when its connection drops before any answer: the
  // second try is refused as billed already, and lost too.
  await stub.fail('/api/v1/job-cards/job-1/convert', { drop: true, afterHandling: true, times: 2, method: 'POST' });
  await app.open('/job/job-1');
  await bar(page).getByRole('button', { name: 'Bill repair' }).click();
  await expect(page.getByTestId('bill-total')).toContainText('₹1,770');
  // The advance already paid comes off the bill: ₹1,770 less ₹500 leaves ₹1,270.
  await expect(page.getByTestId('bill-total')).toContainText('To collect ₹1,270');
  await page.getByTestId('bill-sheet').getByRole('button', { name: 'Create invoice' }).click();

  await expect(page.getByTestId('bill-sheet')).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Invoice' })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Bill repair' })).toHaveCount(0);
  // The lost answer must not surface as an error, since the job turned out to be billed.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/job\/job-1$/);
  // The app read the job again rather than convert a second time: one invoice in the book.
  expect((await posts(stub, '/api/v1/job-cards/job-1/convert')).length).toBeLessThanOrEqual(2);
  // Looks into the stub's own state instead of its request log: a refused second try is logged too
  // but adds no invoice. The note ties the invoice to this job.
  expect(allInvoices(stubServer.state()).filter((i) => i.notes === 'Repair job JOB-0001')).toHaveLength(1);
  await bar(page).getByRole('button', { name: 'Invoice' }).click();
  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
});
