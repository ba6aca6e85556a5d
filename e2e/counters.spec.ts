/*
 * Drives the counter sheet and the list of counters in a browser against a stub server. Storage is
 * seeded with a session and a counter name before the app opens, so each test starts signed in and
 * already at a counter. The checks then go two ways: what the page shows, and what the stub
 * recorded as sent. The first test carries one session from float to day-end message, so its steps
 * depend on the amounts entered earlier.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

/**
 * Opening a session and asking for its state both go to this path, so the tests sort the recorded
 * requests by method or by position.
 */
const SESSIONS = '/api/v1/pos/counter-sessions';
const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

// A cash sale rung up at a counter, as the bill screen's checkout sends it.
async function cashSale(url: string, token: string, counterName: string, rate: number) {
  // Sent from the test process, not the page, so an open sheet learns nothing of it until it loads
  // again. With no discount and no GST the bill comes to exactly the rate. The rate is also part
  // of clientTxnId, so two sales in one test need different rates.
  const res = await fetch(`${url}/api/v1/pos/checkout`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      items: [
        {
          productId: 'p4',
          name: 'Basmati Rice 5 kg',
          quantity: 1,
          unit: 'BAG',
          rate,
          discount: 0,
          gstRate: 0,
          hsnCode: '1006',
        },
      ],
      discountType: 'NONE',
      discountValue: 0,
      method: 'CASH',
      payments: [],
      counterName,
      clientTxnId: `m-e2e-${rate}`,
    }),
  });
  // fetch resolves on an error status too; without this check a refused sale would surface later
  // as a wrong figure on the sheet.
  if (!res.ok) throw new Error(`sale failed: ${res.status}`);
}

test('opens a counter with a float, takes a sale and closes with the count, sending the day-end summary', async ({
  page,
  app,
  stub,
}) => {
  // Set before the app opens, so the first bootstrap it loads already carries the option.
  await stub.setExtra('bootstrapOverrides', { restaurantOptions: { dayEndWhatsApp: true } });
  const token = await sessionFor(stub);
  await app.seedStorage({ corvel_counter: 'Counter 1' }, { [SESSION_KEY]: token });
  await app.open('/counter');

  const sheet = page.getByTestId('counter-sheet');
  await expect(sheet.getByText('Counter · Counter 1')).toBeVisible();
  await sheet.getByLabel('Opening float').fill('1,000');
  await expect(sheet.getByLabel('Opening float')).toHaveValue('1,000');
  await sheet.getByRole('button', { name: 'Open counter' }).click();
  await expect(sheet.getByText(/^Open since .* by Asha Sharma · float ₹1,000$/)).toBeVisible();
  // The body must hold the plain number 1000, though the box was filled with, and still shows,
  // "1,000".
  const opened = first((await stub.requests(SESSIONS)).filter((r) => r.method === 'POST'));
  expect(opened.body).toEqual({ counterName: 'Counter 1', openingCash: 1000 });

  // A sale at this counter shows once the sheet asks again.
  await cashSale(stub.url, token, 'Counter 1', 250);
  // The sale went past the page, so the sheet is loaded afresh to fetch the new figures.
  await page.reload();
  // The tile's label and value are read as one text: "Bills" followed by 1.
  await expect(sheet.getByTestId('tile-Bills')).toHaveText('Bills1');
  // Expected cash is the float plus cash sales: 1,000 + 250 = 1,250.
  await expect(sheet.getByTestId('counter-expected')).toHaveText('₹1,250');

  await sheet.getByRole('button', { name: 'Close counter…' }).click();
  const counted = sheet.getByLabel('Cash counted in the drawer');
  // Without exact, the name would match as a substring and also find "Close counter…", the button
  // that leads to this form.
  const close = sheet.getByRole('button', { name: 'Close counter', exact: true });
  await expect(close).toBeDisabled();
  // "." reads as no number: the session cannot be closed with 0 counted.
  await counted.fill('.');
  await expect(sheet.getByText('Type the amount as a number, such as 1500 or 1500.50.')).toBeVisible();
  await expect(close).toBeDisabled();
  await counted.fill('1200');
  // 1,200 counted against 1,250 expected leaves the drawer 50 short; closing with a difference is
  // not tried here.
  await expect(sheet.getByTestId('counter-check')).toHaveText('Short by ₹50');
  await counted.fill('1250');
  await expect(sheet.getByTestId('counter-check')).toHaveText('Matches the expected cash');
  await page.screenshot({ path: path.join(OUT, 'counter-close-form.png') });
  await sheet.getByLabel('Note (optional)').fill('All notes counted twice');
  await close.click();

  await expect(sheet.getByTestId('counter-difference')).toContainText('Drawer matched');
  await page.screenshot({ path: path.join(OUT, 'counter-summary.png') });
  await sheet.getByRole('button', { name: 'Send summary on WhatsApp' }).click();
  const link = first(await app.webLog('link'));
  const url = new URL(String(link.url));
  expect(url.origin + url.pathname).toBe('https://wa.me/919820098200');
  // searchParams hands back decoded text, so the message can be split at real line breaks.
  const text = url.searchParams.get('text') ?? '';
  // The first line carries the closing time, so it is matched by its form alone; the other lines
  // are fixed by the amounts above. Amounts here have two decimals and no grouping comma, unlike
  // on the sheet.
  expect(text.split('\n')).toEqual([
    expect.stringMatching(/^Sharma General Store · Counter 1 closed \d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [ap]m$/),
    'Bills: 1',
    'Cash ₹250.00 · UPI ₹0.00 · Card ₹0.00',
    'Expected cash ₹1250.00, counted ₹1250.00 (matched)',
    'Note: All notes counted twice',
  ]);
  // Checked on the raw link, because a URL parser drops bare line breaks: they have to travel
  // percent-encoded or the message runs together.
  expect(String(link.url)).toContain('%0A');

  // Opened straight from its address, the sheet has nothing below it to go back to.
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(new RegExp(`^${stub.url}/?$`));
});

test('adds, renames and retires counters; retiring this phone’s counter leaves it on Main', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({ corvel_counter: 'Counter 1' }, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/counters');
  await expect(page.getByText('Counter 1', { exact: true })).toBeVisible();
  // One row, and no other, is marked as the counter of this device.
  await expect(page.getByText('This device')).toHaveCount(1);

  const add = page.getByRole('button', { name: 'Add counter' });
  await expect(add).toBeDisabled();
  await page.getByTestId('new-counter-name').fill('  Bakery till ');
  await add.click();
  await expect(page.getByText('Counter added')).toBeVisible();
  await expect(page.getByText('Bakery till', { exact: true })).toBeVisible();
  // The spaces typed around the name are gone from what is sent.
  expect((await stub.requests('/api/v1/pos/counters'))[0]?.body).toEqual({ name: 'Bakery till' });

  await page.getByText('Bakery till', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Bakery till' }).getByRole('button', { name: 'Rename' }).click();
  const renameSheet = page.getByTestId('rename-counter-sheet');
  await expect(renameSheet.getByLabel('Counter name')).toHaveValue('Bakery till');
  await renameSheet.getByLabel('Counter name').fill('Bakery');
  await renameSheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Counter renamed')).toBeVisible();
  await expect(page.getByText('Bakery', { exact: true })).toBeVisible();
  // Waits for the sheet to be gone, so that it does not cover the list in the screenshot.
  await expect(renameSheet).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'counters-screen.png') });

  // A name the server refuses is told in an alert.
  await page.getByTestId('new-counter-name').fill('counter 2');
  await add.click();
  await expect(page.getByTestId('dialog')).toContainText('Could not add');
  await expect(page.getByTestId('dialog')).toContainText('A counter named counter 2 already exists.');
  await app.answerDialog('OK');

  await page.getByText('Counter 1', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Counter 1' }).getByRole('button', { name: 'Retire' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Retire this counter?');
  await expect(page.getByTestId('dialog')).toContainText(
    'Counter 1 will disappear from billing. Past bills keep its name.',
  );
  await app.answerDialog('Retire');
  await expect(page.getByText('Counter 1 retired')).toBeVisible();
  await expect(page.getByText('Counter 1', { exact: true })).toHaveCount(0);
  // Retiring the device's own counter removes the stored name altogether instead of writing
  // another in its place.
  expect(await page.evaluate(() => localStorage.getItem('corvel_counter'))).toBeNull();

  await app.open('/counter');
  await expect(page.getByText('Counter · Main')).toBeVisible();
  // The newest request on the path is the one made by the sheet just opened.
  const query = first((await stub.requests(SESSIONS)).slice(-1));
  expect(query.query).toBe('?counter=Main');
});
