/*
 * Checks where the app's routing puts a user, depending on what is in storage at the start:
 * nothing, a shared device's token, a session, or a session with a kiosk setting. Storage and
 * permission overrides are prepared first, then a path is opened and the resulting URL and heading
 * are compared. The signed-in tests also check that permissions shape the tabs, the More menu and
 * the create sheet.
 */
import { expect, test } from './fixtures';
import { DEVICE_TOKEN_KEY, deviceTokenFor, namesOf, SESSION_KEY, sessionFor } from './shellSession';

/**
 * Playwright matches a plain name as a case-insensitive substring; exact makes the heading match
 * in full.
 */
const heading = (name: string) => ({ name, exact: true });

test.describe('signed out', () => {
  test('a deep path lands on the login screen once the store is ready', async ({ page, app }) => {
    await app.open('/invoice/7');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', heading('Welcome back'))).toBeVisible();
  });

  test('on a shared device a deep path lands on the staff PIN screen', async ({ page, app, stub }) => {
    // Only a device token is seeded, with no session, so the phone counts as shared but nobody is
    // signed in.
    await app.seedStorage({}, { [DEVICE_TOKEN_KEY]: await deviceTokenFor(stub) });
    await app.open('/customers');
    await expect(page).toHaveURL(/\/staff$/);
    await expect(page.getByRole('heading', heading('Who is signing in?'))).toBeVisible();
  });

  test('login, sign-up, staff PIN and device setup stay open', async ({ page, app, stub }) => {
    // A registered device, or the staff PIN screen itself would turn the phone back into an own phone.
    await app.seedStorage({}, { [DEVICE_TOKEN_KEY]: await deviceTokenFor(stub) });
    // The login path comes first and last, so it is also tried after the other open screens have
    // been visited on the same page.
    for (const [path, screen] of [
      ['/login', 'Welcome back'],
      ['/signup', 'Create your account'],
      ['/staff', 'Who is signing in?'],
      ['/device-setup', 'Shared device'],
      ['/login', 'Welcome back'],
    ] as const) {
      await app.open(path);
      await expect(page.getByRole('heading', heading(screen))).toBeVisible();
      // Give the gate its chance to move before checking it stayed.
      await page.waitForTimeout(300);
      // toHaveURL passes as soon as the address matches, so without the pause above a late
      // redirect would go unnoticed. For '/staff' the pattern is /staff$, which also rejects a
      // longer path.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});

test.describe('signed in', () => {
  test('permissions decide the tabs and the More menu', async ({ page, app, stub }) => {
    // Supplier, invoice and payment permissions are left out on purpose: the rows checked as
    // absent further down depend on this list.
    await stub.setExtra('bootstrapOverrides', {
      permissions: ['customer.view', 'inventory.view', 'expense.view', 'settings.view', 'users.manage', 'report.view'],
    });
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
    await app.open('/more');

    const tabs = page.getByRole('tablist').getByRole('tab');
    // namesOf reads the labels once without waiting, so the poll repeats it until the tabs have
    // settled. Comparing whole arrays also catches an extra tab or a changed order.
    await expect.poll(() => namesOf(tabs)).toEqual(['Home', 'Customers', 'Items', 'More']);
    await expect(page.getByRole('tab', { name: 'More' })).toHaveAttribute('aria-selected', 'true');

    await expect(page.getByTestId('business-card')).toContainText('Asha Sharma · Owner');
    await expect(page.getByText('Expenses', { exact: true })).toBeVisible();
    await expect(page.getByText('Reports', { exact: true })).toBeVisible();
    // Runs after the Expenses and Reports rows are visible, so a count of zero means the row was
    // withheld and not that the menu was still loading.
    for (const row of ['Suppliers', 'Bills', 'POS billing', 'Payments received']) {
      await expect(page.getByText(row, { exact: true })).toHaveCount(0);
    }
    await expect(page.getByText(/^Vantorix for Android · /)).toBeVisible();

    // A tab press switches tabs; a menu row of another path is pushed.
    await page.getByRole('tab', { name: 'Customers' }).click();
    await expect(page).toHaveURL(/\/customers$/);
    await expect(page.getByRole('heading', heading('All customers'))).toBeVisible();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByText('Settings', { exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByRole('heading', heading('Settings'))).toBeVisible();
  });

  test('the create sheet shows the actions the user may take and opens them', async ({ page, app, stub }) => {
    await stub.setExtra('bootstrapOverrides', { permissions: ['invoice.create', 'customer.create'] });
    await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
    await app.open('/');
    await page.getByTestId('create-button').click();
    const sheet = page.getByTestId('create-sheet');
    // Two permissions give three actions here, because the POS sale is offered as well as the
    // invoice with no permission of its own in the list.
    await expect.poll(() => namesOf(sheet.getByRole('button'))).toEqual(['Invoice', 'POS sale', 'Customer']);
    await sheet.getByRole('button', { name: 'Customer' }).click();
    await expect(page).toHaveURL(/\/customer-new$/);
    await expect(page.getByRole('heading', heading('New customer'))).toBeVisible();
  });

  test('a kiosk is held on the kitchen display without a tab bar; kiosk exit stays reachable', async ({
    page,
    app,
    stub,
  }) => {
    // The kiosk setting goes into plain storage and the session into secure storage; both must
    // exist before the first open, since the app is expected to be locked from its start.
    await app.seedStorage(
      { corvel_kiosk: JSON.stringify({ stationId: null }) },
      { [SESSION_KEY]: await sessionFor(stub) },
    );
    await app.open('/invoices');
    await expect(page).toHaveURL(/\/kitchen$/);
    // Finding this text first proves the kitchen screen has rendered, which gives the missing tab
    // bar below its meaning.
    await expect(page.getByText('0 open tickets · locked', { exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await app.open('/kiosk-exit');
    await expect(page.getByRole('heading', heading('Unlock kitchen mode'))).toBeVisible();
    // Gives the kiosk lock time to pull the user back to the kitchen; the exit screen must still
    // be there afterwards.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/kiosk-exit$/);
  });
});
