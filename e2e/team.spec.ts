/*
 * Tests the team list and the member form, mainly by comparing the request bodies the stub logged
 * with what was chosen on screen. Members are added, given another role or removed, and
 * permissions are sent as grants and revokes measured against the role's defaults, not as a full
 * list. Each test starts signed in as the member marked "(you)" in the list, whose own record
 * behaves differently. One test first changes a member directly on the stub, so its own request is
 * in the log ahead of the app's.
 */
import path from 'node:path';

import { expect, test, type Stub } from './fixtures';
import { SESSION_KEY, sessionFor } from './shellSession';

const OUT = process.env.E2E_OUT ?? path.join(__dirname, '.out');

/**
 * Prepares a member without going through the form. It signs its request with a session token as a
 * bearer header, and the stub logs it like any other, which is why its caller must read the last
 * PATCH and not the first.
 */
async function patchMember(stub: Stub, id: string, body: unknown) {
  const res = await fetch(`${stub.url}/api/v1/users/${id}`, {
    method: 'PATCH',
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${await sessionFor(stub)}`,
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`member update failed: ${res.status}`);
}

/**
 * Gathers updates to whichever member, in the order they were logged, by matching the start of the
 * path.
 */
const patches = async (stub: Stub) =>
  (await stub.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/users/'));

test.beforeEach(async ({ app, stub }) => {
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
});

test('the team is listed and searched by role; a PIN-only member is added', async ({ page, app, stub }) => {
  await app.open('/users');
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByTestId('member-u1')).toContainText('(you)');
  await page.screenshot({ path: path.join(OUT, 'team.png') });
  await page.getByRole('button', { name: 'Search' }).click();
  // The spaces around the word are ignored, and "cash" finds the cashier by role, since nothing in
  // that member's name contains it.
  await page.getByPlaceholder('Search by name, email, role').fill(' cash ');
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page.getByText('Asha Sharma')).toHaveCount(0);
  await page.getByPlaceholder('Search by name, email, role').fill('');

  await page.getByRole('button', { name: 'User', exact: true }).click();
  await expect(page).toHaveURL(/\/user-edit$/);
  await page.getByLabel('Name', { exact: true }).fill('Sunita Devi');
  const pin = page.getByLabel('Quick-login PIN');
  await expect(pin).toHaveAttribute('type', 'password');
  // The letter is dropped, leaving 123. Three digits are one short of the minimum, so the hint
  // shows and the form cannot be sent.
  await pin.fill('12a3');
  await expect(pin).toHaveValue('123');
  await expect(page.getByText('4 to 6 digits.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add user' })).toBeDisabled();
  await pin.fill('4821');
  await page.getByRole('button', { name: 'Waiter', exact: true }).click();
  await expect(page.getByTestId('permissions-line')).toHaveText('Using the waiter defaults.');
  await page.getByRole('button', { name: 'Add user' }).click();
  await expect(page.getByText('Sunita Devi added — they sign in with their PIN')).toBeVisible();
  // Reading and adding members share this path, so the method tells them apart.
  const [added] = (await stub.requests('/api/v1/users')).filter((r) => r.method === 'POST');
  // A member with only a PIN is sent with null for email and password. The PIN stays text, which
  // would keep a leading zero, and both override lists are empty because the waiter defaults were
  // left alone.
  expect(added?.body).toEqual({
    name: 'Sunita Devi',
    email: null,
    phone: null,
    password: null,
    role: 'WAITER',
    defaultCounterName: null,
    allowedBusinessIds: [],
    pin: '4821',
    employeeId: null,
    permissionOverrides: { grant: [], revoke: [] },
  });
  await expect(page).toHaveURL(/\/users$/);
  await expect(page.getByText('Sunita Devi', { exact: true })).toBeVisible();
});

test('a role change resets the permissions, and one extra grant is sent', async ({ page, app, stub }) => {
  await app.open('/user-edit?id=u2');
  await expect(page.getByLabel('Name')).toHaveValue('Ravi Kumar');
  await expect(page.getByTestId('permissions-line')).toHaveText('Using the cashier defaults.');
  // Choosing another role moves the comparison to that role's defaults, so the line must name
  // staff before anything is customised.
  await page.getByRole('button', { name: 'Staff', exact: true }).click();
  await expect(page.getByTestId('permissions-line')).toHaveText('Using the staff defaults.');
  await page.getByRole('button', { name: 'Edit permissions' }).click();
  await page.getByRole('button', { name: 'See reports' }).click();
  // One permission beyond the staff defaults counts as +1, and nothing taken away as −0. The saved
  // body carries just that one grant.
  await expect(page.getByTestId('permissions-line')).toHaveText('Customised: +1 / −0 vs the staff defaults.');
  await page.screenshot({ path: path.join(OUT, 'member-edit.png') });
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Ravi Kumar updated')).toBeVisible();
  const [sent] = await patches(stub);
  // The role change leaves the rest of the record as it was: the counter name is sent back
  // unchanged.
  expect(sent?.body).toEqual({
    name: 'Ravi Kumar',
    phone: null,
    role: 'STAFF',
    isActive: true,
    defaultCounterName: 'Counter 2',
    allowedBusinessIds: [],
    employeeId: null,
    permissionOverrides: { grant: ['report.view'], revoke: [] },
  });
});

test('Cashier → Waiter → Cashier sends the member’s own grant unchanged', async ({ page, app, stub }) => {
  // Gives the cashier one extra grant before the form opens, so there is something of the member's
  // own to lose when roles are switched.
  await patchMember(stub, 'u2', {
    name: 'Ravi Kumar',
    role: 'CASHIER',
    defaultCounterName: 'Counter 2',
    permissionOverrides: { grant: ['report.view'], revoke: [] },
  });
  await app.open('/user-edit?id=u2');
  await expect(page.getByTestId('permissions-line')).toHaveText('Customised: +1 / −0 vs the cashier defaults.');
  await page.getByRole('button', { name: 'Waiter', exact: true }).click();
  // The grant belongs to the cashier role as saved, so it is not carried over to waiter.
  await expect(page.getByTestId('permissions-line')).toHaveText('Using the waiter defaults.');
  await page.getByRole('button', { name: 'Cashier', exact: true }).click();
  // Returning to the saved role brings back the member's own overrides instead of plain defaults;
  // otherwise a role tapped by mistake would wipe the grant on saving.
  await expect(page.getByTestId('permissions-line')).toHaveText('Customised: +1 / −0 vs the cashier defaults.');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Ravi Kumar updated')).toBeVisible();
  // The log holds two updates, the one from the preparation above and the one from Save, so the
  // last is taken.
  const sent = (await patches(stub)).at(-1);
  expect(sent?.body).toEqual(
    expect.objectContaining({ role: 'CASHIER', permissionOverrides: { grant: ['report.view'], revoke: [] } }),
  );
});

test('a member is removed after confirming; the own record offers neither Active nor Remove', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/user-edit?id=u1');
  // Waiting for the name to fill in matters: the checks for zero matches below would pass at once
  // on a form that had not loaded.
  await expect(page.getByLabel('Name')).toHaveValue('Asha Sharma');
  await expect(page.getByText('Active', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove from team' })).toHaveCount(0);

  await app.open('/users');
  await page.getByTestId('member-u2').click();
  await expect(page.getByLabel('Name')).toHaveValue('Ravi Kumar');
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Remove from team' }).click();
  await expect(page.getByText('Ravi Kumar will no longer be able to sign in to this business.')).toBeVisible();
  await app.answerDialog('Remove');
  await expect(page.getByText('Ravi Kumar removed')).toBeVisible();
  await expect(page).toHaveURL(/\/users$/);
  // The whole log for this member's path is a single DELETE, so opening the form did not fetch the
  // member from that path either.
  expect((await stub.requests('/api/v1/users/u2')).map((r) => r.method)).toEqual(['DELETE']);
  await expect(page.getByTestId('member-u2')).toHaveCount(0);
});
