/*
 * Drives the staff PIN screens of a shared phone and the two ways out of the kitchen display,
 * against a stub server. The first test goes through the whole flow in the interface: owner
 * sign-in, device registration, switch user, member sign-in. The others seed storage with a device
 * token or session got straight from the stub and open the screen they need. Each then compares
 * three things: what the page shows, what the stub recorded, and what the app left in local
 * storage.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Stub } from './fixtures';
import { DEVICE_TOKEN_KEY, deviceTokenFor, SESSION_KEY, sessionFor } from './shellSession';
import { first } from '../test/nth';

const PIN = '/api/v1/auth/pin';
const APPROVE = '/api/v1/auth/pin/approve';

/**
 * Returns the raw response without checking its status, because lockMember sends PINs that are
 * meant to be refused. A caller that needs the body reads it itself.
 */
async function post(stub: Stub, path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(stub.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile', ...headers },
    body: JSON.stringify(body),
  });
}

// Five wrong PINs lock a member on the server.
async function lockMember(stub: Stub, deviceToken: string, userId: string) {
  // The attempts run one after another, each awaited, so all five have been answered by the time
  // the caller moves on.
  for (let i = 0; i < 5; i++) await post(stub, PIN, { userId, pin: '0000' }, { 'x-device-token': deviceToken });
}

/**
 * The exact match matters because button names otherwise match on part of the text, so "1" could
 * also find a label such as "15 min".
 */
async function typePin(page: Page, digits: string) {
  for (const d of digits) await page.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Secure values sit in local storage under a "secure:" prefix in the web build, so the same key
 * read through stored would miss them.
 */
const secure = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('secure:' + k), key);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the owner registers the phone from More, sets the auto-lock and switches user; a member signs in with six digits', async ({
  page,
  app,
  stub,
}) => {
  await app.open('/login');
  await page.getByLabel('Email').fill('owner@demo.in');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(`${stub.url}/`);

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByText('Shared device', { exact: true }).click();
  await expect(page).toHaveURL(/\/device-setup$/);
  await page.getByLabel('Device name').fill('Counter tablet');
  await page.getByRole('button', { name: 'Register this device' }).click();
  await expect(page.getByText('Device registered — staff can now sign in with their PIN')).toBeVisible();
  await expect(page.getByText('Counter tablet (this device)')).toBeVisible();
  // Picks out the POST, as the device list may be read from the same path.
  expect((await stub.requests('/api/v1/devices')).find((r) => r.method === 'POST')?.body).toEqual({
    name: 'Counter tablet',
  });
  const deviceToken = (await secure(page, DEVICE_TOKEN_KEY))!;
  expect(deviceToken).toMatch(/^dev_/);

  await page.getByRole('button', { name: '15 min', exact: true }).click();
  // The helper reads storage just once, so the poll gives the app time to write the setting after
  // the tap.
  await expect.poll(() => stored(page, 'corvel_lock_minutes')).toBe('15');

  // Locking needs the token from the registration above, and has to happen before the staff screen
  // opens so that the list it loads already shows u2 as locked.
  await lockMember(stub, deviceToken, 'u2');
  await page.getByText('Switch user now').click();
  await expect(page).toHaveURL(/\/staff$/);
  await expect(page.getByText('Sharma General Store · Counter tablet')).toBeVisible();
  await expect(page.getByText('Locked')).toBeVisible();
  await expect(page.getByTestId('staff-u2')).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId('staff-u2')).toBeDisabled();

  await page.getByTestId('staff-u5').click();
  await expect(page.getByText('Enter your PIN')).toBeVisible();
  // Six digits submit on their own: nothing presses "Go" here, unlike the four-digit PIN in the
  // next test.
  await typePin(page, '482916');
  await expect(page).toHaveURL(`${stub.url}/`);
  // The five wrong PINs from lockMember went to this path too, so the sign-in is found by its
  // member.
  const signIn = first((await stub.requests(PIN)).filter((r) => (r.body as { userId?: string }).userId === 'u5'));
  expect(signIn.body).toEqual({ userId: 'u5', pin: '482916' });
  expect(signIn.headers['x-device-token']).toBe(deviceToken);
  expect(await secure(page, SESSION_KEY)).toMatch(/^sess_/);
});

test('a wrong PIN empties the dots and shows the server’s message', async ({ page, app, stub }) => {
  await app.seedStorage(
    { corvel_device: JSON.stringify({ id: 'd1', name: 'Counter tablet' }) },
    { [DEVICE_TOKEN_KEY]: await deviceTokenFor(stub) },
  );
  await app.open('/staff');
  await page.getByTestId('staff-u2').click();
  await typePin(page, '1111');
  // Four digits stay on screen as four filled dots until "Go" is pressed, which shows that a short
  // PIN is not sent early.
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(4);
  await page.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page.getByText('Wrong PIN.')).toBeVisible();
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(0);
  await expect(page.getByText('Ravi Kumar')).toBeVisible();
  await expect(page).toHaveURL(/\/staff$/);
});

test('a kitchen member’s phone held on the kitchen display is released by a manager’s PIN', async ({
  page,
  app,
  stub,
}) => {
  const deviceToken = await deviceTokenFor(stub, 'Kitchen tablet');
  // The member signs in through the API with the device's token, so the app starts with a session
  // already in place.
  const res = await post(stub, PIN, { userId: 'u3', pin: '1357' }, { 'x-device-token': deviceToken });
  const session = ((await res.json()) as { data: { token: string } }).data.token;
  await app.seedStorage({}, { [SESSION_KEY]: session, [DEVICE_TOKEN_KEY]: deviceToken });
  await app.open('/invoices');
  await expect(page).toHaveURL(/\/kitchen$/);
  // Opening the invoices was enough to end up in the kitchen and store the kiosk marker; a null
  // station means none was chosen.
  await expect.poll(() => stored(page, 'corvel_kiosk')).toBe(JSON.stringify({ stationId: null }));

  await app.open('/kiosk-exit');
  await expect(page.getByText("A manager's PIN is needed to leave the kitchen screen on this device.")).toBeVisible();
  // A count of zero also passes on a page that has not rendered yet, so the message above must be
  // seen first.
  await expect(page.getByRole('button', { name: 'Sign out of this device instead' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Asha Sharma' }).click();
  const pin = page.getByLabel('PIN', { exact: true });
  await expect(pin).toHaveAttribute('type', 'password');
  await pin.fill('12x34');
  // The field drops anything but digits: "12x34" becomes "1234", which is also what the approval
  // request carries below.
  await expect(pin).toHaveValue('1234');
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expect(page).toHaveURL(/\/staff$/);
  expect((await stub.requests(APPROVE)).map((r) => r.body)).toEqual([{ userId: 'u1', pin: '1234' }]);
  expect(await stored(page, 'corvel_kiosk')).toBeNull();
  // The manager's PIN only releases the phone. It leaves no session behind, neither the member's
  // nor one for the manager, so the staff list comes next.
  expect(await secure(page, SESSION_KEY)).toBeNull();
  await expect(page.getByText('Who is signing in?')).toBeVisible();
});

test('an own phone cannot list managers: the screen says so, and signing out instead ends kiosk mode', async ({
  page,
  app,
  stub,
}) => {
  // A session without a device token makes this an own phone, and the seeded marker puts it in
  // kiosk mode from the start.
  await app.seedStorage(
    { corvel_kiosk: JSON.stringify({ stationId: null }) },
    { [SESSION_KEY]: await sessionFor(stub) },
  );
  await app.open('/kiosk-exit');
  await expect(
    page.getByText('This device is not registered for PIN sign-in — sign out and back in as the owner to unlock.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Sign out of this device instead' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stored(page, 'corvel_kiosk')).toBeNull();
  // Counted without polling, so the logout has to have reached the stub by the time the login page
  // shows and the marker is gone.
  expect(await stub.requests('/api/v1/auth/logout')).toHaveLength(1);
});
