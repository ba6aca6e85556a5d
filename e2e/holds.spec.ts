/*
 * Runs the billing flows in a browser against the stub server: finding items, choosing a customer
 * and price level, holding and resuming bills, and scanning barcodes. Before each test a session
 * token is seeded into storage, so every page opens signed in. The small locator helpers name the
 * parts of the bill that the tests share. Where a flow touches held bills, the screen is checked
 * together with what the stub received or still holds.
 */
import type { Page } from '@playwright/test';

import { seed } from '../stub-server/seed';
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';
import { first, nth } from '../test/nth';

type CameraHost = { __corvelCamera: { scan(code: string): boolean } };

const HOLDS = '/api/v1/pos/holds';
/**
 * Feeds a code through the hook that the page puts on its window, so no camera is needed. The call
 * passes on the hook's own answer, and it throws if the page has not installed the hook.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as CameraHost).__corvelCamera.scan(c), code);
const line = (page: Page, key: string) => page.getByTestId(`bill-line-${key}`);
/**
 * Exact matching matters, since several labels begin alike: "Scan" must not find "Scan to bill",
 * nor "View bill" find "View bill · 1".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tile = (page: Page, name: string) => button(page, `Add ${name}`);
const holdBill = (page: Page) => page.getByRole('link', { name: 'Hold bill', exact: true });
const percent = (page: Page) => page.getByRole('radio', { name: '% Percent' });
const discount = (page: Page) => page.getByLabel('Discount', { exact: true });

// A bill line of that name, quantity and rate.
async function expectLine(page: Page, key: string, name: string, quantity: string, rate: string) {
  const row = line(page, key);
  await expect(row.getByText(name, { exact: true })).toBeVisible();
  await expect(row.getByTestId('bill-qty')).toHaveText(quantity);
  // The rate shares its text with the GST part, so the match is anchored at the start and stops at
  // the separator. The rate goes into the pattern unescaped; whole rupees such as "₹563" are fine,
  // but a decimal point would match any character.
  await expect(row.getByText(new RegExp(`^${rate} · GST`))).toBeVisible();
}

// The grid draws only the rows in view: wheel the bill back to its top.
async function scrollToGrid(page: Page) {
  // Wheel events go to whatever is under the pointer, so the mouse has to be over the bill before
  // it scrolls.
  await page.getByTestId('bill-body').hover();
  await page.mouse.wheel(0, -5000);
  await expect(page.getByTestId('product-grid')).toBeInViewport();
}

test.beforeEach(async ({ app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

/**
 * Takes app.open as a bare function, which works because that helper relies on its closure and not
 * on "this".
 */
async function openBill(page: Page, open: (path: string) => Promise<void>) {
  await open('/cart');
  // The snapshot has loaded once its items show.
  await expect(tile(page, 'Basmati Rice 5 kg')).toBeVisible();
}

test.describe('billing search', () => {
  test('a variant barcode shows its size and colour and adds that variant; no match says so', async ({
    page,
    app,
    stub,
  }) => {
    const products = seed().products;
    // Gives the barcode to the second variant of the first product. The changed list has to reach
    // the stub before the page opens, because the app loads its items from there.
    nth(first(products).variants, 1).barcode = '8901234567890';
    await stub.setExtra('bootstrapOverrides', { products });
    await app.open('/search');
    const field = page.getByLabel('Search by name, SKU or barcode');
    await expect(page.getByTestId('search-heading')).toHaveText('Recent and all items');
    await expect(field).toBeFocused();

    // The spaces around the code are deliberate: a single match shows that the search ignores
    // them.
    await field.fill(' 8901234567890 ');
    await expect(page.getByTestId('search-heading')).toHaveText('1 match');
    const row = page.getByTestId('search-row-p1');
    await expect(row).toContainText('₹499 · M / Black');
    await row.click();
    // The barcode already names one variant, so the tap adds it directly and the size chooser's
    // hint never shows.
    await expect(page.getByText('Tap a size to add one; tap again for more.')).toHaveCount(0);
    const footer = page.getByTestId('search-footer');
    await expect(footer).toContainText('1 item');
    // 499 and 5 % GST, rounded to the rupee.
    await expect(footer).toContainText('₹524');
    await expect(row.getByTestId('bill-count')).toHaveText('1');

    await field.fill('no such thing');
    await expect(page.getByText('No products match')).toBeVisible();
    await expect(footer).toContainText('1 item');
  });
});

test.describe('bill customer, price level and held bills', () => {
  test('pick a customer, re-rate at wholesale, hold, start another and resume the held one', async ({
    page,
    app,
    stub,
  }) => {
    await openBill(page, app.open);
    // Matches the line under either price level, so the same locator can follow it through the
    // whole test.
    const subtitle = page.getByText(/ · (Retail|Wholesale)$/);
    await expect(subtitle).toHaveText('Walk-in customer · Retail');
    await tile(page, 'Basmati Rice 5 kg').click();
    await tile(page, 'Steel Water Bottle 1 L').click();
    await expectLine(page, 'p4', 'Basmati Rice 5 kg', '1', '₹625');

    await page.getByLabel('Customer', { exact: true }).click();
    await page.getByLabel('Search customers by name or phone').fill('9822');
    // Waits until the list is filtered by the typed digits before a customer is picked from it.
    await expect(page.getByText('Rahul Verma')).toHaveCount(0);
    await page.getByTestId('customer-c2').click();
    await expect(subtitle).toHaveText('Priya Textiles · Retail');

    await page.getByLabel('Retail or wholesale').click();
    await page.getByText('Wholesale price', { exact: true }).click();
    await expect(subtitle).toHaveText('Priya Textiles · Wholesale');
    // Changing the level re-rates lines that are already on the bill: the rice goes from ₹625 to
    // ₹563 and the bottle from ₹349 to ₹314.
    await expectLine(page, 'p4', 'Basmati Rice 5 kg', '1', '₹563');
    await expectLine(page, 'p13', 'Steel Water Bottle 1 L', '1', '₹314');
    await percent(page).click();
    await discount(page).fill('10');

    await holdBill(page).click();
    await expect(page.getByTestId('toast')).toContainText('Bill held — resume it from Held bills');
    await expect(line(page, 'p4')).toHaveCount(0);
    // Holding clears the customer but keeps the price level, so the next bill starts as walk-in at
    // wholesale.
    await expect(subtitle).toHaveText('Walk-in customer · Wholesale');
    // The same path can be called with other methods, so only the POST that created the hold is
    // looked at.
    const held = first((await stub.requests(HOLDS)).filter((r) => r.method === 'POST'));
    // Extra fields are ignored, but a list must match in length and order, so the held cart has
    // exactly these two lines. The discount is sent as text with its percent sign, which keeps 10
    // % apart from 10 rupees.
    expect(held.body).toMatchObject({
      customerId: 'c2',
      discount: '10%',
      cart: [
        { key: 'p4', rate: 563 },
        { key: 'p13', rate: 314 },
      ],
    });
    await expect(page.getByLabel('Held bills').getByTestId('badge')).toHaveText('1');

    // The next sale, for someone else: the switch stays on percent, with no discount. The bill
    // was scrolled down to its discount, so back up to the grid first.
    await scrollToGrid(page);
    await tile(page, 'Steel Water Bottle 1 L').click();
    await expect(percent(page)).toBeChecked();
    await expect(discount(page)).toHaveValue('');
    await expect(page.getByTestId('bill-meta')).toHaveText('1 item');
    await page.getByLabel('Held bills').click();
    const sheet = page.getByTestId('held-bills-sheet');
    await expect(sheet).toContainText('2 items');
    await sheet.getByRole('button', { name: 'Resume Priya Textiles · #1' }).click();
    // The new bill already has an item, so resuming asks before it replaces that bill.
    await expect(page.getByTestId('dialog')).toContainText('The items on this bill will be discarded.');
    await app.answerDialog('Replace');
    await expect(page.getByTestId('toast')).toContainText('Resumed Priya Textiles · #1');
    await expectLine(page, 'p4', 'Basmati Rice 5 kg', '1', '₹563');
    await expectLine(page, 'p13', 'Steel Water Bottle 1 L', '1', '₹314');
    await expect(subtitle).toHaveText('Priya Textiles · Wholesale');
    await expect(percent(page)).toBeChecked();
    await expect(discount(page)).toHaveValue('10');
    // The lines add up to 563 + 314 = 877, and 10 % of that is ₹87.70.
    await expect(page.getByTestId('bill-meta')).toHaveText('2 items · ₹87.70 off');
    await expect(sheet).toHaveCount(0);
    // The only request for this one hold is the DELETE: resuming takes the bill off the server and
    // makes no separate read of it.
    expect((await stub.requests(`${HOLDS}/hold-1`)).map((r) => r.method)).toEqual(['DELETE']);
    await expect(page.getByLabel('Held bills').getByTestId('badge')).toHaveCount(0);
  });

  test('a resume whose delete fails leaves the bill on the phone and the held copy on the server', async ({
    page,
    app,
    stub,
  }) => {
    await openBill(page, app.open);
    await page.getByLabel('Customer', { exact: true }).click();
    await page.getByLabel('Customer name').fill('Mohan Lal');
    await button(page, 'Use this customer').click();
    await expect(page.getByText('Mohan Lal (new) · Retail')).toBeVisible();
    await tile(page, 'Basmati Rice 5 kg').click();
    await holdBill(page).click();
    // Holding forgets the typed customer too, so the next sale is not billed to them.
    await expect(page.getByText('Walk-in customer · Retail')).toBeVisible();

    await tile(page, 'Steel Water Bottle 1 L').click();
    // The browser sends a DELETE again on a dropped connection, so every try is dropped.
    await stub.fail(`${HOLDS}/hold-1`, { drop: true, times: 5 });
    await page.getByLabel('Held bills').click();
    await page.getByRole('button', { name: 'Resume Bill #1' }).click();
    await app.answerDialog('Replace');
    await expect(page.getByTestId('dialog')).toContainText('Resuming needs a connection.');
    await app.answerDialog('OK');
    // The bill in progress must survive the failed resume: the bottle is still there at its retail
    // rate and the held rice has not been mixed in.
    await expectLine(page, 'p13', 'Steel Water Bottle 1 L', '1', '₹349');
    await expect(line(page, 'p4')).toHaveCount(0);
    // No message of success may show. The check retries, so the toast from holding the bill has
    // time to disappear.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Resume Bill #1' })).toBeVisible();
    // The sheet could be showing an old list, so the server is asked directly from the test
    // process, with a session of its own. One entry means that the held copy was not lost.
    expect(
      (
        await (
          await fetch(`${stub.url}${HOLDS}`, { headers: { authorization: `Bearer ${await sessionFor(stub)}` } })
        ).json()
      ).data,
    ).toHaveLength(1);
  });
});

test.describe('barcode scan screen', () => {
  test('adds a fed code in bill mode and goes back to the bill', async ({ page, app }) => {
    // The scanner's repeat window runs on the page's clock, passed at once below.
    await page.clock.install();
    await openBill(page, app.open);
    await page.getByRole('button', { name: 'Search items' }).click();
    await button(page, 'Scan').click();
    await expect(page.getByRole('heading', { name: 'Scan barcode' })).toBeVisible();
    await expect(button(page, 'View bill')).toBeDisabled();
    expect(await scan(page, '8901000000041')).toBe(true);
    await expect(page.getByTestId('scan-banner')).toHaveText('Added: Basmati Rice 5 kg · ₹625');
    await expect(page.getByTestId('scan-code')).toHaveText('8901000000041');
    // The button's label carries the count: "View bill" while the bill is empty and "View bill ·
    // 1" after the first scan, which is also what enables it.
    await expect(button(page, 'View bill · 1')).toBeEnabled();
    await page.clock.fastForward(1600);
    // A code that matches no product only changes the banner; the bill checked at the end still
    // has the rice at a quantity of one.
    await scan(page, '0000');
    await expect(page.getByTestId('scan-banner')).toHaveText('No product with barcode 0000');
    await page.getByTestId('barcode-scan').getByLabel('Back').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expectLine(page, 'p4', 'Basmati Rice 5 kg', '1', '₹625');
  });

  // No screen of the app asks for a lookup yet, so a test-build page stands in for one.
  test('in lookup mode hands the code back to the screen that asked and leaves the bill alone', async ({
    page,
    app,
  }) => {
    await app.open('/dev/scan-lookup');
    // Puts one line on the bill first, so that the lookup afterwards has something it could
    // wrongly change.
    await button(page, 'Scan to bill').click();
    expect(await scan(page, '8901000000041')).toBe(true);
    await expect(page.getByTestId('scan-banner')).toHaveText('Added: Basmati Rice 5 kg · ₹625');
    await page.getByTestId('barcode-scan').getByLabel('Back').click();
    // This page writes each bill line as one plain text under the same test id, so the line helper
    // works here while expectLine, which looks for a separate quantity, would not.
    await expect(line(page, 'p4')).toHaveText('Basmati Rice 5 kg × 1 @ ₹625');

    await button(page, 'Look up a code').click();
    await expect(page.getByRole('heading', { name: 'Scan to look up' })).toBeVisible();
    await scan(page, '8901000000133');
    // The result shows on the page that asked, with no tap on Back: in lookup mode a scan closes
    // the scanner by itself. No p13 line appears and the rice stays at one, so the code was handed
    // over without being billed.
    await expect(page.getByTestId('looked-up')).toHaveText('Looked up: 8901000000133');
    await expect(line(page, 'p13')).toHaveCount(0);
    await expect(line(page, 'p4')).toHaveText('Basmati Rice 5 kg × 1 @ ₹625');
  });
});
