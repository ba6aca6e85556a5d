/*
 * Plays the shop's side of an online order at phone size, against a stub server whose request log
 * and stored data the tests read back. The first test lets the app's periodic check run once,
 * places an order straight on the stub, then moves the page's clock so the next check finds it,
 * and follows the alert through to an invoice. The second opens an order that is already waiting,
 * contacts the customer and cancels it. Both put a session into storage before the app opens.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const ORDERS = '/api/v1/store/orders';

// A customer orders on the store page, as the page itself sends it.
async function placeOrder(stub: Stub, customerName: string) {
  const res = await fetch(`${stub.url}/api/v1/public/store/sharma-general/orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerName, phone: '98765 01234', items: [{ productId: 'p7', quantity: 2 }] }),
  });
  // Stops here on a refused order, which would otherwise show up only later as a poll for a
  // notification that runs out of time.
  if (res.status !== 201) throw new Error(`placing an order failed: ${res.status}`);
  return ((await res.json()) as { data: { id: string; number: string } }).data;
}

const lastSeen = (page: Page) => page.evaluate(() => localStorage.getItem('corvel_orders_last_seen'));

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

test('a new store order is told of at the next check; its alert opens it, and it is billed as an invoice', async ({
  page,
  app,
  stub,
}) => {
  // The clock has to be installed before the page opens so that the timer behind the repeated
  // check is under the test's control.
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/');

  // The first check only sets the mark: the order waiting since before is not told of.
  await expect.poll(async () => (await stub.requests(ORDERS)).length).toBe(1);
  const [first] = await stub.requests(ORDERS);
  expect(first?.query).toBe('');
  // The request being logged does not mean the page has handled its answer. Waiting for the mark
  // makes the empty notification list below meaningful.
  await expect.poll(() => lastSeen(page)).not.toBeNull();
  expect(await app.webLog('notification')).toEqual([]);
  expect(await app.webLog('backgroundTask')).toMatchObject([{ name: 'vantor-new-orders', minimumMinutes: 15 }]);

  const placed = await placeOrder(stub, 'Kavya Nair');
  // Jumps the page's time by 20 s, enough to make the next check due without really waiting.
  await page.clock.fastForward(20_000);
  await expect.poll(async () => (await app.webLog('notification')).length).toBe(1);
  const [notice] = await app.webLog('notification');
  // The body counts order lines, not pieces: one product with quantity 2 reads as 1 item. Two at
  // ₹140 make ₹280, so the ₹310 total holds ₹30 beyond the goods.
  expect(notice).toMatchObject({
    title: `New order · ${placed.number}`,
    body: 'Kavya Nair · 1 item · ₹310',
    data: { orderId: placed.id },
    channelId: 'orders',
  });
  // Skips the first check, which went out with no query. This later one must carry the stored mark
  // as `since`.
  const [, second] = await stub.requests(ORDERS);
  expect(new URLSearchParams(second?.query).get('since')).toBeTruthy();

  await page.evaluate(() =>
    (window as unknown as { __corvelNotifications: { tap(): boolean } }).__corvelNotifications.tap(),
  );
  await expect(page).toHaveURL(new RegExp(`/store-order/${placed.id}$`));
  await expect(page.getByText(`Store order · ${placed.number}`)).toBeVisible();
  await expect(page.getByText('2 × ₹140')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-order-412.png') });

  await page.getByRole('button', { name: 'Confirm & bill' }).click();
  await expect(page.getByText('Billed as INV-0200')).toBeVisible();
  await expect(page).toHaveURL(/\/invoice\/inv-200$/);
  await expect(page.getByText('Online store order S-1005')).toBeVisible();
  // Comparing the whole list proves that billing sent a single CONVERT and no other request to
  // this order's path.
  expect((await stub.requests(`${ORDERS}/${placed.id}`)).map((r) => r.body)).toEqual([{ action: 'CONVERT' }]);
});

test('a seeded new order with its address and note, reached from the customer and cancelled after asking', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/store-order/so4');
  await expect(page.getByText('Store order · S-1004')).toBeVisible();
  await expect(page.getByText('2.4 km away')).toBeVisible();
  await expect(page.getByText('“Please ring the bell twice”')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & bill' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('store-order-seeded-412.png') });

  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await page.getByRole('button', { name: 'Call the customer' }).click();
  // The order of the two links follows the two clicks. The chat link carries the 91 prefix and an
  // encoded greeting, while the call link has the bare ten digits.
  expect((await app.webLog('link')).map((l) => l.url)).toEqual([
    'https://wa.me/919820012345?text=Hi%20Meera%20Joshi%2C%20about%20your%20order%20S-1004',
    'tel:9820012345',
  ]);

  await page.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await app.answerDialog('Cancel order');
  await expect(page.getByText('Order cancelled')).toBeVisible();
  await expect(page.getByText('CANCELLED', { exact: true })).toBeVisible();
  // The exact name matters, because a plain match on Confirm would also count the "Confirm & bill"
  // button.
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
});
