/*
 * Covers the settings screen: the organisation rows and their permissions, the choice of billing
 * counter and paper width, the update check, a sync that cannot reach the server, and signing out.
 * The tests seed a session into secure storage before opening the page, which skips the login
 * form. Overrides and stored sales must also be in place before the app opens, while some network
 * failures are added midway to change the outcome of the next tap.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { queuedSale } from './queuedSale';
import { SESSION_KEY, sessionFor } from './shellSession';

/**
 * Screenshots go to E2E_OUT when it is set, otherwise to a folder beside the specs.
 */
const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');
const CHECKOUT = '/api/v1/pos/checkout';
const BOOTSTRAP = '/api/v1/mobile/bootstrap';

test('the owner sees every organisation row, picks a counter and the 58 mm roll, and both stay after a reload', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/settings');
  await expect(page.getByText('Sharma General Store').first()).toBeVisible();
  await expect(page.getByText('GSTIN 27AAKFS9876E1Z3')).toBeVisible();
  for (const row of ['Business details', 'POS counters', 'Team', 'Branches']) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  }
  // An absence check passes at once on a blank page, so it comes after the rows above are known to
  // be visible.
  await expect(page.getByText('Shared device (staff PIN sign-in)')).toHaveCount(0);
  await page.screenshot({ path: path.join(OUT, 'settings.png') });

  const counter = page.getByTestId('billing-counter-k2');
  await counter.click();
  // The accessible name carries both the counter and its state, so the two checks together prove
  // that choosing counter 2 leaves counter 1 unchosen.
  await expect(page.getByRole('button', { name: 'Counter 2 Chosen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Counter 1 Not chosen' })).toBeVisible();
  await page.getByRole('button', { name: '58 mm roll' }).click();
  // Polled because the write to storage may finish after the click returns; the width is stored as
  // the string '58'.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvel_paper_width'))).toBe('58');

  await page.reload();
  await expect(page.getByRole('button', { name: 'Counter 2 Chosen' })).toBeVisible();
  await expect(page.getByRole('button', { name: '58 mm roll' })).toHaveAttribute('aria-selected', 'true');

  // A second tap on the chosen counter clears it.
  await page.getByTestId('billing-counter-k2').click();
  // The pattern is case-sensitive: "Counter 2 Chosen" matches while "Counter 2 Not chosen" does
  // not, so a count of zero means no counter is selected.
  await expect(page.getByRole('button', { name: /Chosen$/ })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvel_counter'))).toBeNull();
});

test('a member without the organisation permissions sees no Organisation section', async ({ page, app, stub }) => {
  // Set before the app opens, so the first snapshot it loads already carries the reduced
  // permissions.
  await stub.setExtra('bootstrapOverrides', { permissions: ['pos.bill', 'settings.view'] });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/settings');
  await expect(page.getByText('Billing counter')).toBeVisible();
  await expect(page.getByText('Organisation')).toHaveCount(0);
  await expect(page.getByText('POS counters')).toHaveCount(0);
});

test('the update check asks the server and says the app is up to date', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/settings');
  await page.getByText('Check for updates').click();
  await expect(page.getByText("You're up to date (0.0.0)")).toBeVisible();
  const asked = await stub.requests('/api/v1/app/version');
  // Takes the latest request, since an earlier check made by the app itself could also be in the
  // list.
  expect(asked.at(-1)?.query).toBe('?platform=android');

  // The first answer has to leave the screen before the second tap, so the two results cannot be
  // confused; the longer timeout gives the message time to go away.
  await expect(page.getByText("You're up to date (0.0.0)")).toHaveCount(0, { timeout: 15_000 });
  // The start's own daily check may come in between: every answer fails from here.
  await stub.fail('/api/v1/app/version', { drop: true, times: 5 });
  await page.getByText('Check for updates').click();
  await expect(page.getByText(/^Could not reach /)).toBeVisible();
});

test('sync with a sale queued and no connection says the sale still waits, not up to date', async ({
  page,
  app,
  stub,
}) => {
  await app.seedStorage(
    { corvel_pending_sales: JSON.stringify([queuedSale('m-e2e-queued-1')]) },
    { [SESSION_KEY]: await sessionFor(stub) },
  );
  // No sale reaches the server from the start on; then the catalogue cannot be fetched either.
  await stub.fail(CHECKOUT, { drop: true, times: 50 });
  await app.open('/settings');
  await expect(page.getByText('Offline sales waiting')).toBeVisible();
  // Added once the waiting row is visible, so the start can still load its snapshot, and only the
  // sync tapped next meets both failures.
  await stub.fail(BOOTSTRAP, { drop: true, times: 50 });
  await page.getByText('Sync now').click();
  await expect(page.getByText('Sales still waiting')).toBeVisible();
  await expect(
    page.getByText('1 sale is still waiting on this phone. They are sent once it has a connection.'),
  ).toBeVisible();
  await expect(page.getByText('Up to date', { exact: true })).toHaveCount(0);
  await app.answerDialog('OK');
  // The sale must still be in the stored queue after the failed sync; losing it here would lose a
  // sale the server never received.
  expect(await app.bigValue('corvel_pending_sales')).toContain('m-e2e-queued-1');
});

test('sign out asks first and then opens the sign-in', async ({ page, app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/settings');
  await page.getByText('Sign out', { exact: true }).click();
  await expect(page.getByText('You will need to sign in again to bill.')).toBeVisible();
  // Cancelling must leave the user on settings, and the second tap below shows that the question
  // can be asked again afterwards.
  await app.answerDialog('Cancel');
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByText('Sign out', { exact: true }).click();
  await app.answerDialog('Sign out');
  await expect(page).toHaveURL(/\/login/);
});
