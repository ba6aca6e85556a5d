/*
 * Checks the home screen in a browser against a stub server: the figures it shows online, offline
 * and to a cashier, and the pages where start-up sends accounts that do not belong on it. Each
 * test stores a session for one account before it opens '/', so the app starts signed in. Failures
 * are planted on the stub by path, and its request log shows when the app really asked for
 * figures.
 */
import { expect, test } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const DASHBOARD = '/api/v1/mobile/dashboard';
const BOOTSTRAP = '/api/v1/mobile/bootstrap';
/**
 * Shown when no figures were ever stored; the next text is for a phone that still has older
 * figures to show.
 */
const NO_FIGURES = 'Figures need a connection. Billing still works — sales sync when you are back online.';
const OFFLINE = 'Offline — showing the last synced figures. Billing still works and syncs later.';

test.describe('the dashboard', () => {
  test('shows the stub business in lakhs, switches the period and opens the unpaid invoices', async ({
    page,
    app,
    stub,
  }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
    await app.open('/');

    await expect(page.getByRole('heading', { name: 'Sharma General Store', exact: true })).toBeVisible();
    await expect(page.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(page.getByText('₹4,82,350', { exact: true })).toBeVisible();
    await expect(page.getByText('₹12,45,800', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Today' }).click();
    await expect(page.getByText('₹48,620', { exact: true })).toBeVisible();
    // The old amount has to be gone from the page altogether, not just joined by the new one.
    await expect(page.getByText('₹12,45,800', { exact: true })).toHaveCount(0);
    // The switch only changes what is shown.
    expect(await stub.requests(DASHBOARD)).toHaveLength(1);

    await page.getByText('View all', { exact: true }).click();
    await expect(page).toHaveURL(/\/invoices\?status=UNPAID$/);
    await expect(page.getByRole('tab', { name: 'Invoices' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Home' }).click();
    // The Invoices tab stays mounted and lists the same customer.
    await page.getByTestId('unpaid-invoice').getByText('Priya Textiles', { exact: true }).click();
    await expect(page).toHaveURL(/\/invoice\/inv-142$/);
  });

  test('shows the cached figures under the offline banner, with Sync now, when the server cannot be reached', async ({
    page,
    app,
    stub,
  }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
    await app.open('/');
    // The wait matters: the first answer must have arrived before the failures are planted, or
    // there would be no cached figures after the reload.
    await expect(page.getByText('₹4,82,350', { exact: true })).toBeVisible();

    // Twenty failures outlast any few retries by the app. The server still answers, with 503, and
    // the app must treat that as offline too.
    await stub.fail(DASHBOARD, { times: 20, status: 503 });
    await stub.fail(BOOTSTRAP, { times: 20, status: 503 });
    await page.reload();
    await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
    // The stub no longer gives figures, so this amount can only come from the stored copy.
    await expect(page.getByText('₹4,82,350', { exact: true })).toBeVisible();
    const sync = page.getByRole('button', { name: 'Sync now' });
    await expect(sync).toBeVisible();

    // The log also holds the first load and the reload, so the tap is measured as one more than
    // the count just before it.
    const asked = (await stub.requests(DASHBOARD)).length;
    await sync.click();
    await expect.poll(async () => (await stub.requests(DASHBOARD)).length).toBe(asked + 1);
    // The sync fails as well, so the banner has to stay.
    await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  });

  test('without a cached copy or a connection says the figures need one', async ({ page, app, stub }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
    // Planted before the first open, so this app never had figures to store.
    await stub.fail(DASHBOARD, { times: 20, drop: true });
    await stub.fail(BOOTSTRAP, { times: 20, drop: true });
    await app.open('/');
    await expect(page.getByText(NO_FIGURES, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sync now' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'POS sale' })).toBeVisible();
  });

  test('a cashier without report.view sees neither profit, nor the chart, nor cash and bank', async ({
    page,
    app,
    stub,
  }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'ravi@demo.in') });
    await app.open('/');
    // Wait for the loaded dashboard first: the checks for absent texts below would also pass on a
    // page that is still empty.
    await expect(page.getByText('₹4,82,350', { exact: true })).toBeVisible();
    await expect(page.getByText('Sales', { exact: true })).toBeVisible();
    for (const hidden of [
      'Profit',
      'Income and expense',
      'Cash and bank',
      'Cash in hand',
      'Total payables',
      'Top expenses this month',
    ]) {
      await expect(page.getByText(hidden, { exact: true })).toHaveCount(0);
    }
    await expect(page.getByText('Unpaid invoices', { exact: true })).toBeVisible();
  });
});

test.describe('start-up routing', () => {
  test('a kitchen user goes to the kitchen display', async ({ page, app, stub }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'kitchen@demo.in') });
    await app.open('/');
    await expect(page).toHaveURL(/\/kitchen$/);
    // The kitchen display stands outside the tabs, so the bar must not be in the page.
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  });

  test('an account without a business goes to onboarding', async ({ page, app, stub }) => {
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub, 'new@demo.in') });
    await app.open('/');
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});
