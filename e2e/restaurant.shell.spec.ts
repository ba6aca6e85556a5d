/*
 * Checks the restaurant edition's navigation: the tabs, the sections of the More page and the
 * entries of the create sheet. The permissions are overridden on the stub before the app opens,
 * since the snapshot delivers them.
 */
import { expect, test } from './fixtures';
import { namesOf, SESSION_KEY, sessionFor } from './shellSession';

test('the restaurant edition shows its tabs, menu and create actions', async ({ page, app, stub }) => {
  await stub.setExtra('bootstrapOverrides', {
    permissions: [
      'restaurant.order',
      'restaurant.kot',
      'restaurant.bill',
      'report.view',
      'inventory.view',
      'inventory.create',
      'users.manage',
      'accounting.view',
    ],
  });
  await app.seedStorage({}, { [SESSION_KEY]: await sessionFor(stub) });
  await app.open('/more');

  // Polls the whole list of names, so an extra, missing or reordered tab fails as well.
  await expect
    .poll(() => namesOf(page.getByRole('tablist').getByRole('tab')))
    .toEqual(['Tables', 'Kitchen', 'Online', 'Reports', 'More']);
  for (const title of ['Restaurant', 'Insights', 'Settings'])
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Team & PINs', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Tavik POS for restaurants · /)).toBeVisible();

  await page.getByRole('tab', { name: 'Tables' }).click();
  await expect(page).toHaveURL(/\/restaurant$/);
  // This test opens no order, so none of the area's four tables counts as occupied.
  await expect(page.getByText('Ground floor · 0/4', { exact: true })).toBeVisible();

  // "/" stays the start route although the edition has no Home tab; no tab is selected there.
  await app.open('/');
  await expect(page.getByTestId('tab-bar').getByRole('tab', { selected: true })).toHaveCount(0);
  await page.getByTestId('create-button').click();
  const sheet = page.getByTestId('create-sheet');
  await expect
    .poll(() => namesOf(sheet.getByRole('button')))
    .toEqual(['Table order', 'Online order', 'Open / close counter', 'Menu item']);
  // The entry leads to the list page with "new=1" in the address, which sets it apart from simply
  // opening the Online tab.
  await sheet.getByRole('button', { name: 'Online order' }).click();
  await expect(page).toHaveURL(/\/online-orders\?new=1$/);
  await expect(page.getByRole('heading', { name: 'Online orders', exact: true })).toBeVisible();
});
