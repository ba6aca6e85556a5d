/*
 * Opens the login page without a stored session and checks that it offers the admin sign-in and
 * only explains the staff one.
 */
import { expect, test } from './fixtures';

test('the restaurant edition’s login asks the admin to sign in and explains staff PIN sign-in', async ({
  page,
  app,
}) => {
  await app.open('/login');
  await expect(page.getByRole('heading', { name: 'Admin sign-in' })).toBeVisible();
  await expect(page.getByText('Sign in to set up the restaurant on this device.')).toBeVisible();
  await expect(page.getByTestId('tavik-logo')).toBeVisible();
  await expect(
    page.getByText(
      'Staff, waiters and kitchen sign in with their PIN once the admin has registered this device (More → Shared device).',
    ),
  ).toBeVisible();
  // The explanation names staff PIN sign-in, but no button for it may appear on a device that is
  // not registered.
  await expect(page.getByRole('button', { name: 'Staff PIN sign-in' })).toHaveCount(0);
});
