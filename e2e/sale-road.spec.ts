/*
 * Walks a counter sale from bill to payment to receipt, with the stress on hurried taps, slow
 * answers and interruptions. openBill signs in and reaches the cart through the home screen, and
 * add puts products on the bill from there. The checks pair what the cashier sees with the number
 * of checkouts the stub received, since a doubled sale could look normal on screen. The later
 * tests turn to what the phone itself keeps: recent products, the bill in progress and stock
 * already sold.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppHelpers, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const CHECKOUT = '/api/v1/pos/checkout';

/**
 * The keyValues go into the app's plain storage before it opens, which lets a test prepare
 * remembered data such as recent products.
 */
async function openBill(page: Page, app: AppHelpers, stub: Stub, keyValues: Record<string, string> = {}) {
  await app.seedStorage(keyValues, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');
  await page.getByRole('button', { name: 'POS sale' }).click();
  await expect(page).toHaveURL(/\/cart$/);
}

/**
 * The exact name keeps a product from matching another whose name merely begins the same way.
 */
const add = (page: Page, name: string) => page.getByRole('button', { name: `Add ${name}`, exact: true }).click();

test('a checkout the server holds for 5 s keeps the cashier on the payment screen and makes one sale', async ({
  page,
  app,
  stub,
}) => {
  await openBill(page, app, stub);
  await add(page, 'Toor Dal 1 kg');
  await page.getByRole('button', { name: /^Charge ₹/ }).click();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();

  // The delay is set before the tap, so the states checked below last long enough to be seen.
  await stub.delay(CHECKOUT, 5_000);
  const charge = page.getByTestId('charge-button');
  await charge.click();
  await expect(page.getByTestId('charge-spinner')).toBeVisible();
  // Back disappears while the sale is running, so the cashier cannot leave before its outcome is
  // known.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(charge).toBeDisabled();
  // A tap forced through on the inert button sends nothing: once the held sale has answered, the
  // server's log holds the one checkout.
  await charge.click({ force: true });
  await expect(page).toHaveURL(/\/payment$/);

  // The server holds its answer for 5 s, so the wait is raised to 10 s to leave room for it.
  await expect(page.getByText('Bill complete')).toBeVisible({ timeout: 10_000 });
  expect(await stub.requests(CHECKOUT)).toHaveLength(1);
});

test('a double tap on the bill’s charge stops on the payment screen, and the receipt takes no stray taps', async ({
  page,
  app,
  stub,
}) => {
  await openBill(page, app, stub);
  await add(page, 'Toor Dal 1 kg');
  // The second tap of the pair may land when the payment screen is already coming in, at a spot
  // where its own charge button could take it.
  await page.getByRole('button', { name: /^Charge ₹/ }).dblclick();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page.getByText('Amount to collect')).toBeVisible();
  // Asked again once the payment screen has drawn, to catch a second tap that moves on a little
  // late.
  await expect(page).toHaveURL(/\/payment$/);
  // The second tap charged nothing: the one sale below is the only checkout the server hears of.
  expect(await stub.requests(CHECKOUT)).toHaveLength(0);
  // One screen of payment, not two: back returns to the bill.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // A single step back reaches the cart; with two payment screens stacked, it would still show
  // payment.
  await expect(page).toHaveURL(/\/cart$/);

  // Taps that go on where the payment screen's charge button was do not reach the receipt's buttons.
  await page.getByRole('button', { name: /^Charge ₹/ }).click();
  await expect(page).toHaveURL(/\/payment$/);
  // Mouse clicks at coordinates skip the checks a locator click makes, so readiness has to be
  // awaited here.
  await expect(page.getByTestId('charge-button')).toBeEnabled();
  // Measured while the button exists, because the later taps are aimed at this place after the
  // screen has gone.
  const box = (await page.getByTestId('charge-button').boundingBox())!;
  // A tap on charge, and two more of a hurried thumb landing on the receipt's bar as it comes in.
  const y = box.y + box.height / 2;
  await page.mouse.click(box.x + box.width / 2, y);
  await page.waitForURL(/\/receipt\//);
  // The shares spread the taps along the old button: for one 300 wide they land 150 and 255 from
  // its left edge, where different receipt buttons may lie.
  for (const share of [0.5, 0.85]) await page.mouse.click(box.x + box.width * share, y);
  await expect(page.getByText('Bill complete')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invoice', exact: true })).toBeEnabled();
  // A tap made on purpose after the stray ones: its print is the only one, and the receipt stays.
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  // A stray tap that had reached Print would make this two.
  await expect.poll(async () => (await app.webLog('print')).length).toBe(1);
  await expect(page).toHaveURL(/\/receipt\//);
  expect(await stub.requests(CHECKOUT)).toHaveLength(1);
});

test('two quick taps on two different Recent tiles add those two products', async ({ page, app, stub }) => {
  await openBill(page, app, stub, { corvel_recent_products: JSON.stringify(['p5', 'p7', 'p21']) });
  await expect(page.getByRole('button', { name: 'Recent', exact: true })).toBeVisible();
  const tiles = page.getByTestId(/^grid-tile-p\d+$/);
  // Pins the order before positions are taken, so the second tile is p7 and the third p21.
  await expect(tiles.nth(0)).toHaveAttribute('data-testid', 'grid-tile-p5');
  // Both places are read before the first tap. If that tap reordered the Recent tiles, the second
  // tap would land on the wrong product, which is the mistake this test would catch.
  const second = (await tiles.nth(1).boundingBox())!;
  const third = (await tiles.nth(2).boundingBox())!;
  await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
  await page.mouse.click(third.x + third.width / 2, third.y + third.height / 2);
  await expect(page.getByTestId('bill-line-p7')).toBeVisible();
  await expect(page.getByTestId('bill-line-p21')).toBeVisible();
  // The first tile was never tapped, so its presence on the bill would mean that a tap had hit a
  // shifted tile.
  await expect(page.getByTestId('bill-line-p5')).toHaveCount(0);
  await expect(page.getByTestId('bill-meta')).toHaveText('2 items');
});

test('a reload in the middle of a bill brings the bill back', async ({ page, app, stub }) => {
  await openBill(page, app, stub);
  await add(page, 'Toor Dal 1 kg');
  // The same product twice makes one line with two units, so the bill counts 3 items over 2 lines.
  await add(page, 'Toor Dal 1 kg');
  await add(page, 'Masala Tea 250 g');
  await page.getByRole('radio', { name: '% Percent' }).click();
  await page.getByLabel('Discount', { exact: true }).fill('10');
  // Also waits for the discount to be worked in, so the texts read next are the final ones.
  await expect(page.getByTestId('bill-meta')).toHaveText(/^3 items · ₹\d+(\.\d+)? off$/);
  const meta = await page.getByTestId('bill-meta').textContent();
  const charge = await page.getByRole('button', { name: /^Charge ₹/ }).textContent();
  // The bill is saved some time after the typing, so the reload waits until the stored copy
  // contains the discount. Reloading sooner could bring back a bill without it.
  await page.waitForFunction(() => (localStorage.getItem('corvel_bill_in_progress') ?? '').includes('"10%"'));

  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  // Compared with the text read before the reload, so the test depends on no product's price.
  await expect(page.getByTestId('bill-meta')).toHaveText(meta!);
  await expect(page.getByRole('button', { name: /^Charge ₹/ })).toHaveText(charge!);
  await expect(page.getByRole('radio', { name: '% Percent' })).toBeChecked();
  await expect(page.getByLabel('Discount', { exact: true })).toHaveValue('10');
  await expect(page.getByTestId('bill-line-p5')).toBeVisible();
  await expect(page.getByTestId('bill-line-p7')).toBeVisible();
});

test('after selling the last units of an item its tile is out of stock until the server says otherwise', async ({
  page,
  app,
  stub,
}) => {
  await openBill(page, app, stub);
  const towel = page.getByTestId('grid-tile-p14');
  await towel.scrollIntoViewIfNeeded();
  // Shows that the item can be sold at first; otherwise the mark after the sale would prove
  // nothing.
  await expect(towel).not.toContainText('Out of stock');
  await add(page, 'Cotton Bath Towel');
  await add(page, 'Cotton Bath Towel');
  await page.getByRole('button', { name: /^Charge ₹/ }).click();
  await page.getByTestId('charge-button').click();
  await expect(page.getByText('Bill complete')).toBeVisible();
  await page.getByRole('button', { name: 'New sale', exact: true }).click();
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();

  await towel.scrollIntoViewIfNeeded();
  // The two towels just sold were the last, and the tile knows it without the app being reopened.
  await expect(towel).toContainText('Out of stock');
  // The tile still takes a tap, but answers with a message and leaves the bill empty.
  await add(page, 'Cotton Bath Towel');
  await expect(page.getByText('Cotton Bath Towel is out of stock.')).toBeVisible();
  await expect(page.getByText('Nothing on the bill yet')).toBeVisible();
  // Restarted without a connection, the phone still counts the sale over its stored snapshot.
  await stub.fail('/api/v1/mobile/bootstrap', { drop: true, times: 5 });
  // With the snapshot request dropped, the mark must come from what the phone has stored.
  await page.reload();
  await towel.scrollIntoViewIfNeeded();
  await expect(towel).toContainText('Out of stock');
});
