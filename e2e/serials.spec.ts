/*
 * Covers the list of serial-numbered units: searching it, looking up a unit's history and marking
 * one defective. openSerials switches the electronics mode on and seeds a session before opening
 * the route, while sellUnit makes a sale over the API so that a unit has an invoice to point to.
 * The search test watches requests in two places, as they leave the page and as they reach the
 * stub, because one of them is deliberately held between the two.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

test.use({ viewport: { width: 412, height: 915 } });

async function openSerials(page: Page, app: AppHelpers, stub: Stub, route = '/serials') {
  // The mode arrives with the bootstrap answer, so the override has to be set before the app
  // opens.
  await stub.setExtra('bootstrapOverrides', { modes: { electronics: { enabled: true } } });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open(route);
}

async function shot(page: Page, name: string) {
  // Gives sheets and lists time to stop moving before the picture is taken.
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
}

// The phone unit sold through the counter, so its invoice is in the book.
async function sellUnit(stub: Stub, serial: string) {
  const res = await fetch(`${stub.url}/api/v1/pos/checkout`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${await sessionFor(stub)}`,
    },
    body: JSON.stringify({
      clientTxnId: 'm-e2e-serial00',
      customerId: 'c1',
      items: [
        { productId: 'p10', name: 'Phone', quantity: 1, unit: 'PCS', rate: 14999, gstRate: 18, serials: [serial] },
      ],
      method: 'CASH',
      payments: [],
    }),
  });
  // A sale that was refused stops the test here, instead of showing up later as a missing invoice
  // in the lookup.
  expect(res.status).toBe(201);
  return ((await res.json()) as { data: { invoiceId: string; number: string } }).data;
}

test('typing “xy-12 34 zq” asks once with the serial after the pause; an older answer that comes late is dropped', async ({
  page,
  app,
  stub,
}) => {
  // The search for the first part of the text is answered late.
  let releaseFirst: () => void = () => undefined;
  // Keeps the promise's resolver outside, so the test decides when the held request may go on.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  // The pattern has to match the whole address, so the longer search for XY1234ZQ is not held.
  await page.route('**/api/v1/serials?q=XY12', async (route) => {
    await firstHeld;
    await route.continue();
  });
  // Every search the app sends, as it leaves the page.
  const sent: string[] = [];
  // The held request has not reached the stub yet, so its log could not show it; the page's own
  // event does.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/serials') sent.push(url.search);
  });
  await openSerials(page, app, stub);
  await expect(page.getByTestId('serial-su1')).toBeVisible();
  await expect(page.getByTestId('serials-count')).toHaveText('4 units');
  await shot(page, 'serials-list');

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const box = page.getByLabel('Search IMEI / serial');
  await box.pressSequentially('xy-12');
  // The empty entry is the list's first load. The second shows the text cleaned for the search:
  // xy-12 is sent as XY12.
  await expect.poll(() => sent).toEqual(['', '?q=XY12']);
  // At 60 ms a key the typing does not pause long enough for a search in between, so the next
  // request carries the complete XY1234ZQ.
  await box.pressSequentially(' 34 zq', { delay: 60 });
  await expect(page.getByText('Nothing with XY1234ZQ in your stock records.')).toBeVisible();
  expect(sent).toEqual(['', '?q=XY12', '?q=XY1234ZQ']);
  // Listens before the release, as the answer could otherwise finish unseen.
  const lateAnswered = page.waitForEvent('requestfinished', (r) => new URL(r.url()).search === '?q=XY12');
  releaseFirst();
  await lateAnswered;
  // The stub got the newer search first and the held one last, which proves that the older answer
  // really was the later to arrive.
  await expect
    .poll(async () => (await stub.requests('/api/v1/serials')).map((r) => r.query))
    .toEqual(['', '?q=XY1234ZQ', '?q=XY12']);
  // Two frames after the late answer came in, it has been taken or dropped.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByText('Nothing with XY1234ZQ in your stock records.')).toBeVisible();
  // No unit rows may appear either, as they would if the late answer had replaced the empty
  // result.
  await expect(page.getByTestId(/^serial-su/)).toHaveCount(0);
});

test('a sold unit’s lookup shows the bill it came on and the invoice that sold it, which opens', async ({
  page,
  app,
  stub,
}) => {
  // Sold before the app opens, so the list and the lookup already load the unit as sold.
  const sale = await sellUnit(stub, '356789012345672');
  await openSerials(page, app, stub);
  await page.getByTestId('serial-su2').click();
  const sheet = page.getByTestId('lookup-sheet');
  await expect(sheet).toContainText('356789012345672');
  await expect(sheet).toContainText('Zentro · X12');
  await expect(sheet).toContainText('Second IMEI 356789012345682');
  await expect(sheet.getByTestId('lookup-bought')).toContainText('PB-0021 · 10 Jan 2025 · Mahalaxmi Distributors');
  // The invoice number comes from the sale's reply, so the test does not depend on the stub's
  // numbering.
  await expect(sheet.getByTestId('lookup-sold')).toContainText(sale.number);
  await expect(sheet.getByTestId('lookup-customer')).toContainText('Rahul Verma · 9876543210');
  await expect(sheet).toContainText('SOLD');
  await shot(page, 'serials-lookup');
  await sheet.getByTestId('lookup-sold').click();
  await expect(page).toHaveURL(new RegExp(`/invoice/${sale.invoiceId}$`));
  // The number may stand in more than one place on the invoice, hence first().
  await expect(page.getByText(sale.number).first()).toBeVisible();
});

test('a unit in stock is marked defective after asking; the list follows', async ({ page, app, stub }) => {
  // A full serial in the link opens its lookup at once, without a tap on the list.
  await openSerials(page, app, stub, '/serials?q=356789012345671');
  const sheet = page.getByTestId('lookup-sheet');
  await expect(sheet).toContainText('Starts when sold');
  await sheet.getByRole('button', { name: 'Mark defective' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Mark 356789012345671 defective?');
  await app.answerDialog('Mark defective');
  await expect(page.getByTestId('toast')).toContainText('356789012345671 marked defective');
  await expect(sheet.getByRole('button', { name: 'Back in stock' })).toBeVisible();
  // Other requests may use this unit's path, so only the change is picked out. Its body must hold
  // the status and nothing else.
  const [patch] = (await stub.requests('/api/v1/serials/su1')).filter((r) => r.method === 'PATCH');
  expect(patch?.body).toEqual({ status: 'DEFECTIVE' });
  // The list lies behind the sheet, which is closed so that the row can be read; it has to follow
  // without a reload.
  await page.getByTestId('sheet-backdrop').click();
  await expect(page.getByTestId('serial-su1')).toContainText('DEFECTIVE');
});
