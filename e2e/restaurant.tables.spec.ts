/*
 * Drives the restaurant floor in a phone-sized page against a stubbed server, checking both what
 * the screen shows and what the stub received. Each test seeds a session before it opens the app,
 * because the app starts signed in from storage. Two tests sign in through restaurantApi and share
 * its session with the page; the third signs in as another user and posts to the shift endpoints
 * directly. Where the page clock is installed, the test jumps it forward before checking floor
 * changes, so timed work on the page need not be waited for.
 */
import { expect, test } from './fixtures';
import { restaurantApi } from './restaurantOrders';
import { SESSION_KEY, sessionFor } from './shellSession';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
});

/**
 * The state is part of the accessible name, so finding a tile also asserts its state: while T2 is
 * still free, a lookup for T2 running matches nothing. The exact match keeps a longer name that
 * merely contains this one from matching too.
 */
const tile = (page: import('@playwright/test').Page, name: string, state: string) =>
  page.getByRole('button', { name: `Table ${name}, ${state}`, exact: true });

test('the restaurant road: a free table is opened, served from the kitchen, billed, settled in cash and freed', async ({
  page,
  app,
  stub,
}) => {
  const r = await restaurantApi(stub);
  // The clock goes in before the app opens, so the timers the app starts belong to it and
  // fastForward can reach them.
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open('/restaurant');
  await expect(page.getByText('Ground floor · 0/4')).toBeVisible();
  await expect(page.getByText('0 running · 6 free')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tables-empty.png') });

  await tile(page, 'T2', 'free').click();
  // The stub numbers this first order ro1, and the later URL and settle checks count on it, so no
  // order may be opened before this tap.
  await expect(page).toHaveURL(/\/restaurant-order\?id=ro1$/);
  await page.getByRole('button', { name: 'Chicken 65', exact: true }).click();
  // Paneer Tikka goes through the add-dish sheet and needs its own confirmation, whereas Chicken
  // 65 is added by the tap alone. The two lines counted below show that both ways worked.
  await page.getByRole('button', { name: 'Paneer Tikka', exact: true }).click();
  await page.getByTestId('add-dish-sheet').getByRole('button', { name: 'Add to order' }).click();
  await expect(page.getByText('Order · 2 lines')).toBeVisible();
  await page.getByRole('button', { name: 'Send KOT (2)' }).click();
  await expect(page.getByText('KOT #1 sent to Main kitchen')).toBeVisible();

  // Back on the floor the table runs with its order.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/restaurant$/);
  // Page timers due within these four seconds fire at once, which lets the floor catch up with the
  // order without a real wait.
  await page.clock.fastForward(4000);
  await expect(tile(page, 'T2', 'running')).toContainText('RUNNING');
  await expect(tile(page, 'T2', 'running')).toContainText('2 items');
  await page.screenshot({ path: test.info().outputPath('tables-running.png') });

  await page.getByRole('tab', { name: 'Kitchen' }).click();
  await page.getByRole('button', { name: 'Start KOT #1' }).click();
  await page.getByRole('button', { name: 'Ready KOT #1' }).click();
  // The ticket is looked up inside the READY column, so a card left behind in another column would
  // fail here.
  await expect(page.getByTestId('kitchen-column-READY').getByTestId('kot-kot1')).toBeVisible();

  await page.getByRole('tab', { name: 'Tables' }).click();
  await tile(page, 'T2', 'running').click();
  await expect(page).toHaveURL(/\/restaurant-order\?id=ro1$/);
  // Locators are resolved at each use, so this one keeps working while the bar swaps its Bill
  // button for Settle.
  const bar = page.getByTestId('action-bar');
  await bar.getByRole('button', { name: 'Bill' }).click();
  // Without the exact match, any text containing "billed" in any case would satisfy this.
  await expect(page.getByText('BILLED', { exact: true })).toBeVisible();
  await bar.getByRole('button', { name: 'Settle' }).click();
  const settle = page.getByTestId('settle-sheet');
  // The test types no amount itself, so it waits until the sheet has filled one in before
  // recording the payment. The label matches any text containing a 0, hence first().
  await expect(settle.getByLabel('0').first()).not.toHaveValue('');
  await settle.getByRole('button', { name: 'Record payment' }).click();
  await expect(page.getByText(/^TAV-0001 settled$/)).toBeVisible();
  await expect(page).toHaveURL(/\/restaurant$/);
  const [settled] = await stub.requests('/api/v1/restaurant/orders/ro1/settle');
  // No payment method was picked on the sheet, so this also pins cash as the one it starts with.
  // Other fields of the body may vary.
  expect(settled?.body).toMatchObject({ method: 'CASH' });

  await page.clock.fastForward(4000);
  await expect(tile(page, 'T2', 'free')).toContainText('Free · tap to open');
  await expect(page.getByText('0 running · 6 free')).toBeVisible();
});

test('a calling table shows in the banner, and opening it answers the call', async ({ page, app, stub }) => {
  const r = await restaurantApi(stub);
  // The order is built through the API before the page exists, so the very first load of the floor
  // already finds the table calling.
  const id = await r.openTable('t3', 2);
  await r.add(id, r.line('m3'));
  // The call travels as a marker inside the order's notes, next to an ordinary remark that has to
  // outlive it.
  await r.call('PATCH', `orders/${id}`, { notes: 'Birthday [STAFF CALL]' });
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open('/restaurant');

  const banner = page.getByTestId('calling-banner');
  await expect(banner).toContainText('T3 is calling staff');
  await expect(page.getByRole('button', { name: '1 table calling staff' })).toBeVisible();
  await expect(tile(page, 'T3', 'running').getByLabel('Guest is calling staff')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tables-calling.png') });

  await banner.getByText('Go').click();
  await expect(page).toHaveURL(new RegExp(`/restaurant-order\\?id=${id}$`));
  // Opening the order removes the marker on the server, and the page gives no sign of when that is
  // done, so the stored order is polled. "Birthday [STAFF CALL]" must become "Birthday", without
  // the space that stood before the marker.
  await expect.poll(async () => (await r.order(id)).notes).toBe('Birthday');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.clock.fastForward(4000);
  await expect(banner).toHaveCount(0);
  await expect(tile(page, 'T3', 'running').getByLabel('Guest is calling staff')).toHaveCount(0);
});

test('the shift sheet clocks a member in and out from the floor', async ({ page, app, stub }) => {
  const session = await sessionFor(stub, 'ravi@demo.in');
  // Plays a second phone of the same user: the session is the same, but the request goes out from
  // the test, so the open page learns nothing of it.
  const shifts = (path: string) =>
    fetch(`${stub.url}/api/v1/shifts/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client': 'mobile', authorization: `Bearer ${session}` },
      body: '{}',
    });
  // Has to come before the app opens, so that the snapshot it loads reports an open shift and the
  // floor offers Close shift.
  await shifts('clock-in');
  // The cashier also takes orders on the floor: the tables open only under restaurant.order.
  await stub.setExtra('bootstrapOverrides', {
    restaurantMode: true,
    permissions: ['pos.bill', 'invoice.view', 'invoice.create', 'customer.view', 'inventory.view', 'restaurant.order'],
  });
  await app.seedStorage({}, { [SESSION_KEY]: session });
  await app.open('/restaurant');
  await expect(page.getByText('Ground floor · 0/4')).toBeVisible();
  // Clocked out on another phone: the snapshot here still says the shift is open.
  await shifts('clock-out');

  // The button still follows the older snapshot, while the sheet it opens shows the present state,
  // so it offers Clock in although the button spoke of closing.
  await page.getByRole('button', { name: 'Close shift' }).click();
  const sheet = page.getByTestId('shift-sheet');
  await expect(sheet.getByText('Ravi Kumar')).toBeVisible();
  await expect(sheet.getByText('Not clocked in')).toBeVisible();
  await expect(sheet.getByText('₹2,150')).toBeVisible();
  await sheet.getByRole('button', { name: 'Clock in' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Close shift' }).click();
  await expect(sheet.getByText(/^Clocked in since \d\d:\d\d [ap]m$/)).toBeVisible();
  // With animations disabled the sheet is drawn in its final position rather than halfway in.
  await page.screenshot({ path: test.info().outputPath('shift-sheet.png'), animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Close shift (clock out)' }).click();
  await expect(page.getByText('Shift closed. See you tomorrow!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // The refreshed snapshot says the shift is closed.
  await expect(page.getByRole('button', { name: 'Close shift' })).toHaveCount(0);
  // The stub logs the test's own requests too: the first pair is the set-up done by fetch, the
  // second pair comes from the sheet. Comparing the whole list rules out a repeated or missing
  // clock request.
  expect((await stub.requests()).filter((q) => q.path.startsWith('/api/v1/shifts/clock')).map((q) => q.path)).toEqual([
    '/api/v1/shifts/clock-in',
    '/api/v1/shifts/clock-out',
    '/api/v1/shifts/clock-in',
    '/api/v1/shifts/clock-out',
  ]);
});
