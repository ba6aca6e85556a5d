/*
 * Covers the kitchen display: moving tickets through their states, chiming for new ones, the
 * layout at two widths, and locking the phone to this screen. Orders are prepared through
 * restaurantApi, which talks to the stub directly, so the page only has to show and change
 * tickets. A ticket exists once a line has been added to an order and sendKot has been called, and
 * the tests rely on the stub numbering tickets in that order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { restaurantApi } from './restaurantOrders';
import { SESSION_KEY } from './shellSession';

const column = (page: Page, status: string) => page.getByTestId(`kitchen-column-${status}`);

test('a ticket is started, made ready and served, and a new one chimes once at the next poll', async ({
  page,
  app,
  stub,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const r = await restaurantApi(stub);
  const table = await r.openTable('t2', 4);
  await r.add(table, r.line('m3', { quantity: 2, note: 'Less spicy' }), r.line('m4', { quantity: 4 }));
  await r.sendKot(table);
  // The clock is installed before the page opens, so the display's polling can be moved on by hand
  // later.
  await page.clock.install();
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open('/kitchen');

  // Not tied to a column, so the same locator follows the ticket as it moves from one to the next.
  const ticket = page.getByTestId('kot-kot1');
  await expect(column(page, 'SENT').getByTestId('kot-kot1')).toBeVisible();
  await expect(ticket).toContainText('Table T2');
  await expect(ticket).toContainText('2× Veg Biryani');
  await expect(ticket).toContainText('“Less spicy”');
  await expect(page.getByText('1 open ticket', { exact: true })).toBeVisible();
  await expect(page.getByTestId('kitchen-aggregate')).toContainText('×4 Butter Naan');
  await page.screenshot({ path: test.info().outputPath('kitchen-412.png') });

  await ticket.getByRole('button', { name: 'Start KOT #1' }).click();
  await expect(column(page, 'PREPARING').getByTestId('kot-kot1')).toBeVisible();
  await ticket.getByRole('button', { name: 'Ready KOT #1' }).click();
  await expect(column(page, 'READY').getByTestId('kot-kot1')).toBeVisible();
  await ticket.getByRole('button', { name: 'Served KOT #1' }).click();
  // A served ticket leaves the display altogether; there is no column for it.
  await expect(ticket).toHaveCount(0);
  await expect(page.getByText('0 open tickets', { exact: true })).toBeVisible();
  // One request for each tap, in order, with no state skipped or sent twice.
  expect((await stub.requests('/api/v1/restaurant/kots/kot1')).map((q) => q.body)).toEqual([
    { status: 'PREPARING' },
    { status: 'READY' },
    { status: 'SERVED' },
  ]);

  // A display that has seen a ticket chimes for the next one, once, at the poll that brings it.
  const lane = await r.openLane('TAKEAWAY');
  await r.add(lane, r.line('m5'));
  await r.sendKot(lane);
  // Neither the ticket found at opening nor its three state changes made a sound, and the new one
  // has not been polled yet.
  expect(await app.webLog('sound')).toHaveLength(0);
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('kot-kot2')).toContainText('Token 1');
  await expect.poll(async () => (await app.webLog('sound')).length).toBe(1);
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('kot-kot2')).toBeVisible();
  // The second ticket is still on screen after another poll, but it is no longer new, so the count
  // stays at one.
  expect(await app.webLog('sound')).toHaveLength(1);
});

test('the columns stand side by side at 900 px and stack at 600 px', async ({ page, app, stub }) => {
  const r = await restaurantApi(stub);
  // Awaited one at a time so the numbers are known: t1 gets kot1, t2 kot2 and t3 kot3. The calls
  // below then leave one ticket in each of the three columns.
  for (const tableId of ['t1', 't2', 't3']) {
    const id = await r.openTable(tableId, 2);
    await r.add(id, r.line('m2'));
    await r.sendKot(id);
  }
  await r.call('PATCH', 'kots/kot2', { status: 'PREPARING' });
  // Taken through PREPARING before READY, the same steps the buttons make.
  await r.call('PATCH', 'kots/kot3', { status: 'PREPARING' });
  await r.call('PATCH', 'kots/kot3', { status: 'READY' });
  await app.seedStorage({}, { [SESSION_KEY]: r.session });

  // boundingBox gives null for an element that is not shown and does not retry for a layout to
  // settle, so something visible must be awaited before calling this.
  const boxes = async () =>
    Promise.all(['SENT', 'PREPARING', 'READY'].map(async (s) => (await column(page, s).boundingBox())!));

  await page.setViewportSize({ width: 900, height: 700 });
  await app.open('/kitchen');
  await expect(page.getByTestId('kot-kot3')).toBeVisible();
  const wide = await boxes();
  // Equal tops mean one row. Positions are rounded because a layout can differ by fractions of a
  // pixel.
  expect(wide.map((b) => Math.round(b.y))).toEqual(Array(3).fill(Math.round(wide[0]!.y)));
  expect(wide[0]!.x).toBeLessThan(wide[1]!.x);
  expect(wide[1]!.x).toBeLessThan(wide[2]!.x);
  // Side by side, the station's name is not in the New column's head.
  await expect(column(page, 'SENT').getByText('All stations')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('kitchen-900.png') });

  await page.setViewportSize({ width: 600, height: 900 });
  // The station's name in this column's head marks the stacked layout, so waiting for it keeps the
  // measurement from catching the wide one.
  await expect(column(page, 'SENT').getByText('All stations')).toBeVisible();
  const narrow = await boxes();
  expect(narrow[0]!.y).toBeLessThan(narrow[1]!.y);
  expect(narrow[1]!.y).toBeLessThan(narrow[2]!.y);
  // Stacked columns share a left edge while their tops increase.
  expect(narrow.map((b) => Math.round(b.x))).toEqual(Array(3).fill(Math.round(narrow[0]!.x)));
  await page.screenshot({ path: test.info().outputPath('kitchen-600.png') });
});

// The lock has to outlast a fresh opening of the app, so the test checks what is stored and then
// tries to reach another screen.
test('a manager locks the phone to the kitchen screen and the kiosk gate holds it there', async ({
  page,
  app,
  stub,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const r = await restaurantApi(stub);
  await app.seedStorage({}, { [SESSION_KEY]: r.session });
  await app.open('/kitchen');

  await page.getByRole('button', { name: 'All stations' }).click();
  // The station is chosen before locking, because the lock remembers it.
  await page.getByRole('button', { name: 'Bar' }).click();
  await expect(page.getByRole('button', { name: 'Bar', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Lock to kitchen screen' }).click();
  await expect(page.getByTestId('dialog')).toContainText('Lock to the kitchen screen?');
  await expect(page.getByTestId('dialog')).toContainText('A manager’s PIN unlocks it.');
  await app.answerDialog('Lock');
  await expect(page.getByText('0 open tickets · locked')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unlock kitchen mode' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lock to kitchen screen' })).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The stored value holds the chosen station's id: Bar is st2.
  expect(await page.evaluate(() => localStorage.getItem('corvel_kiosk'))).toBe('{"stationId":"st2"}');
  await page.screenshot({ path: test.info().outputPath('kitchen-locked.png') });

  // Any way out would show here: the app is opened on another route and must land back on the
  // kitchen, still locked and still on Bar.
  await app.open('/more');
  await expect(page).toHaveURL(/\/kitchen$/);
  await expect(page.getByText('0 open tickets · locked')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bar', exact: true })).toBeVisible();
});
