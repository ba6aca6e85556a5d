/*
 * Drives the store page's settings and orders tabs at phone size, with a signed-in session and an
 * earlier order check already in storage. The settings test edits the form, saves it and compares
 * what went to the server with what stayed on the device. The order tests read the stub's request
 * log to tell the list's own loads from the background watcher's checks, which use the same path.
 * The last one makes that path fail and then recover.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const ORDERS = '/api/v1/store/orders';
const SETTINGS = '/api/v1/store/settings';

// The browser grants the position, as a person would on the phone, and the "phone" stands here.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9715987, longitude: 77.5945627 } });

test.beforeEach(async ({ page, app, stub }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // The watcher has looked before, so each of its checks asks `since` its mark and only the
  // orders tab's All asks for the list without a query.
  await app.seedStorage(
    { corvel_orders_last_seen: '2025-01-01T00:00:00.000Z' },
    { [SESSION_KEY]: await sessionFor(stub) },
  );
});

/**
 * Labels are matched exactly so that a longer label containing the same words is not picked up as
 * well.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const alertsSwitch = (page: Page) => page.getByRole('switch', { name: 'Sound and banner for every new order' });

test('store settings: the link as typed, the position, alerts off and saved; an unreadable latitude waits', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/store?tab=settings');
  await expect(field(page, 'Store link')).toHaveValue('sharma-general');
  await page.screenshot({ path: test.info().outputPath('store-settings-412.png'), fullPage: true });

  // The field is emptied first, since typing key by key adds to what is already there. With no
  // link text, the link preview has to disappear.
  await field(page, 'Store link').fill('');
  await expect(page.getByTestId('store-link')).toHaveCount(0);
  // Sent as separate key presses so the field's filter runs on each character: capitals become
  // small, and the space, underscore and exclamation mark are dropped, leaving myshop1.
  await field(page, 'Store link').pressSequentially('My Shop_1!');
  await expect(field(page, 'Store link')).toHaveValue('myshop1');
  await expect(page.getByTestId('store-link')).toContainText('https://corvel.in/shop/myshop1');
  await page.getByRole('button', { name: 'Share store link' }).click();
  expect((await app.webLog('share')).map((s) => s.message)).toEqual([
    'Order from Sharma General Store: https://corvel.in/shop/myshop1',
  ]);

  await page.getByRole('button', { name: 'Use my current location' }).click();
  // The granted position is rounded to six decimals: 12.9715987 becomes 12.971599 here, and
  // 77.5945627 becomes 77.594563 below.
  await expect(field(page, 'Latitude')).toHaveValue('12.971599');
  await expect(field(page, 'Longitude')).toHaveValue('77.594563');
  expect(await app.webLog('locationPermissionRequest')).toMatchObject([{ state: 'granted' }]);

  await expect(alertsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await alertsSwitch(page).click();
  await expect(alertsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch waits for Save.
  expect(await page.evaluate(() => localStorage.getItem('corvel_order_alerts'))).toBeNull();
  await page.screenshot({ path: test.info().outputPath('store-settings-filled-412.png') });

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Store settings saved')).toBeVisible();
  const saved = await stub.requests(SETTINGS);
  // The log for this path is compared whole, so a second save or a read of the same path would
  // fail too. The coordinates go out as numbers although the form holds text, and the alerts
  // switch is absent because it is kept on the device.
  expect(saved.map((r) => [r.method, r.body])).toEqual([
    [
      'PATCH',
      {
        storeEnabled: true,
        storeSlug: 'myshop1',
        deliveryCharge: 30,
        freeDeliveryAbove: 499,
        maxDeliveryKm: 5,
        storeLat: 12.971599,
        storeLng: 77.594563,
      },
    ],
  ]);
  // Before Save this key was null; switching alerts off is stored as the text 0.
  expect(await page.evaluate(() => localStorage.getItem('corvel_order_alerts'))).toBe('0');
  // The form is filled again from the server's copy.
  await expect(field(page, 'Latitude')).toHaveValue('12.971599');
  // The refill must not turn the switch back on, as its value comes from the device and not from
  // the saved settings.
  await expect(alertsSwitch(page)).toHaveAttribute('aria-checked', 'false');

  // Two decimal points cannot be read as one number, so the text stays as typed, a hint shows and
  // Save is blocked.
  await field(page, 'Latitude').fill('12.3.4');
  await expect(page.getByText('Type the latitude as a number, such as 12.4218.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await page.getByText('Send a test alert').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('store-settings-end-412.png') });
  // A normal click would wait for the disabled button to become enabled and time out. Forcing it
  // skips that wait, and the checks below show that nothing was sent and the text was kept.
  await save.click({ force: true });
  await expect(field(page, 'Latitude')).toHaveValue('12.3.4');
  expect(await stub.requests(SETTINGS)).toHaveLength(1);
});

test('store orders: New first, All asks without a status, a row opens its order', async ({ page, app, stub }) => {
  await app.open('/store');
  await expect(page.getByText('Meera Joshi')).toBeVisible();
  await expect(page.getByText('S-1004 ·', { exact: false })).toBeVisible();
  // This customer's order is already billed, so it must be missing under New and appear only after
  // All is chosen.
  await expect(page.getByText('Rahul Verma')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('store-orders-412.png') });

  await page.getByRole('button', { name: 'All', exact: true }).click();
  await expect(page.getByText('Rahul Verma')).toBeVisible();
  await expect(page.getByText('2 items · billed INV-0158')).toBeVisible();
  // Drops the watcher's checks, recognised by their `since`. What remains is the tab's own two
  // loads: first with the NEW status, then with no query at all.
  const loads = (await stub.requests(ORDERS)).filter((r) => !new URLSearchParams(r.query).has('since'));
  expect(loads.map((r) => r.query)).toEqual(['?status=NEW', '']);
  await page.screenshot({ path: test.info().outputPath('store-orders-all-412.png') });

  await page.getByText('Rahul Verma').click();
  await expect(page).toHaveURL(/\/store-order\/so2$/);
});

test('without a connection the orders say so, and Try again loads them', async ({ page, app, stub }) => {
  // The watcher's own check asks the same path, so the list fails until the error shows.
  await stub.fail(ORDERS, { times: 50, drop: true });
  await app.open('/store');
  await expect(page.getByText('Orders need a connection.')).toBeVisible();
  // Ends the failures before the retry, however many of the 50 are still left, so that Try again
  // gets a real answer.
  await stub.fail(ORDERS, { times: 0 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Meera Joshi')).toBeVisible();
});
