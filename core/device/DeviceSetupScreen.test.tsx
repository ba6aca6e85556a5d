/*
 * Drives the device setup screen through its buttons and dialogs, against a fake server and fake
 * storage. `phone()` puts a phone's state in the store and its tokens in storage,
 * `listedDevices()` sets what the server lists, and `open()` renders the route; both must be set
 * up before the screen opens. The checks then look at what is on screen, which requests were sent,
 * and what the store and storage hold afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { QUEUED_LINES_MESSAGE } from '@/core/store/deviceOps';
import type { BootstrapSnapshot } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, storedSecrets, storedValues } from '@/test/platform';
import { landedOn, renderScreen } from '@/test/renderScreen';

import { DeviceSetupScreen } from './DeviceSetupScreen';

const SESSION = 'sess_owner_0000000000000000';
const DEVICE_TOKEN = 'dev_counter_000000000000';

/**
 * The cast only satisfies the type: other roles, such as 'CASHIER', are passed in as well.
 */
const snapshot = (role = 'OWNER'): BootstrapSnapshot => ({
  me: { userId: 'u1', role: role as 'OWNER' },
  business: { name: 'Sharma General Store' },
});
/**
 * Shares the id 'd1' with the device `phone()` registers, which is what makes this entry the
 * phone's own row.
 */
const THIS = {
  id: 'd1',
  name: 'Counter tablet',
  businessName: 'Sharma General Store',
  revokedAt: null,
  activeSessions: 1,
  lastSeenAt: '2025-03-05T09:00:00Z',
};
const OTHER = {
  id: 'd2',
  name: 'Waiter phone 1',
  businessName: 'Sharma General Store',
  revokedAt: null,
  activeSessions: 0,
  lastSeenAt: '2025-03-04T18:45:00Z',
};
/**
 * The set `revokedAt` is what makes this a removed device.
 */
const GONE = {
  id: 'd3',
  name: 'Old phone',
  businessName: 'Sharma General Store',
  revokedAt: '2025-02-01T10:00:00Z',
  activeSessions: 0,
  lastSeenAt: '2025-02-01T10:00:00Z',
};

// Logout is answered in every test, so a test can count its requests, including expecting none.
beforeEach(() => {
  resetStore();
  server.on('POST /api/v1/auth/logout', { body: { data: { ok: true } } });
});

// A signed-in phone, registered as a shared device or not.
function phone({ shared = false, role = 'OWNER', signedIn = true } = {}) {
  // The tokens go into storage as well as the state into the store, so a test can see them deleted
  // when the phone leaves staff mode.
  if (signedIn) storedSecrets().set('corvel_session_token', SESSION);
  if (shared) storedSecrets().set('corvel_device_token', DEVICE_TOKEN);
  appStore.setState({
    ready: true,
    signedIn,
    staffMode: shared,
    device: shared ? { id: 'd1', name: 'Counter tablet' } : null,
    data: snapshot(role),
  });
}

const open = () => renderScreen('/device-setup', { 'device-setup': DeviceSetupScreen });
/**
 * Lets pending promises and the redraws they cause finish inside `act`, for steps that have no new
 * text to wait for.
 */
const settle = () => act(async () => {});
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Can be called again in the middle of a test: the later list answers the next reload.
 */
const listedDevices = (devices: unknown[]) => server.on('GET /api/v1/devices', { body: { data: devices } });

describe('device setup: registration', () => {
  it('registers a blank name as "Shared device", says so and shows the registered view', async () => {
    phone();
    listedDevices([]);
    server.on('POST /api/v1/devices', {
      status: 201,
      body: { data: { token: DEVICE_TOKEN, id: 'd9', name: 'Shared device', businessId: 'b1' } },
    });
    open();
    await settle();
    expect(screen.getByText(/This device stays signed in to Sharma General Store\./)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Device name'), '   ');
    press('Register this device');
    expect(await screen.findByText('Device registered — staff can now sign in with their PIN')).toBeTruthy();
    expect(server.requests('POST /api/v1/devices')[0]?.body).toEqual({ name: 'Shared device' });
    expect(screen.getByText('Staff sign in here with their PIN.')).toBeTruthy();
    // One is the app bar's title, the other the name the device was registered under.
    expect(screen.getAllByText('Shared device')).toHaveLength(2);
    expect(storedSecrets().get('corvel_device_token')).toBe(DEVICE_TOKEN);
    // Once on opening, once for the reload after registering.
    expect(server.requests('GET /api/v1/devices')).toHaveLength(2);
  });

  // An answer from the server is shown in the server's own words; a request that never got an
  // answer has none, so the general sentence stands in.
  it.each([
    [
      { status: 403, body: { detail: 'You do not have permission to do that.' } },
      'You do not have permission to do that.',
    ],
    [new TypeError('Network request failed'), 'Something went wrong.'],
  ])('a refused registration (%p) alerts %j and keeps the typed name', async (reply, text) => {
    phone();
    listedDevices([]);
    server.on('POST /api/v1/devices', reply);
    open();
    await settle();
    fireEvent.changeText(screen.getByLabelText('Device name'), ' Counter tablet ');
    press('Register this device');
    await settle();
    expect(server.requests('POST /api/v1/devices')[0]?.body).toEqual({ name: 'Counter tablet' });
    expect(currentDialog()).toMatchObject({ title: 'Could not register', message: text });
    // The request carried the trimmed name, but the field still holds what was typed, spaces
    // included, because it is cleared only after a success.
    expect(screen.getByLabelText('Device name').props.value).toBe(' Counter tablet ');
    expect(appStore.getState().staffMode).toBe(false);
  });
});

describe('device setup: a registered phone', () => {
  it('stores the chosen auto-lock at once; "Never" is 0', async () => {
    phone({ shared: true });
    listedDevices([]);
    open();
    await settle();
    // `phone()` sets no lock time, so this is the one a reset store starts with.
    expect(screen.getByRole('button', { name: '5 min' })).toBeSelected();
    press('Never');
    await settle();
    expect(appStore.getState().lockAfterMinutes).toBe(0);
    expect(storedValues().get('corvel_lock_minutes')).toBe('0');
    // The value is kept in minutes and stored as text, so an hour becomes '60'.
    press('1 hour');
    await settle();
    expect(storedValues().get('corvel_lock_minutes')).toBe('60');
  });

  it('"Switch user now" refuses with the store\'s sentence, then opens the staff picker', async () => {
    phone({ shared: true });
    listedDevices([]);
    // Refuses the first call and accepts the second. It has to be in the store before the screen
    // opens, as the screen takes its actions from there.
    const lockToPicker = jest
      .fn()
      .mockRejectedValueOnce(new Error(QUEUED_LINES_MESSAGE))
      .mockResolvedValueOnce(undefined);
    appStore.setState({ lockToPicker });
    open();
    await settle();
    press('Switch user now');
    await settle();
    expect(currentDialog()).toMatchObject({ title: 'Not yet', message: QUEUED_LINES_MESSAGE });
    answerDialog('OK');
    // This second press only works if the refused attempt has released the guard that allows one
    // action at a time.
    press('Switch user now');
    await landedOn('/staff');
  });

  // Each case fails a different half of the owner check: the cashier is signed in with another
  // role, while the signed-out phone still has the owner's role in its snapshot.
  it.each([
    ['a cashier', { role: 'CASHIER' }],
    ["a signed-out phone holding the owner's cached snapshot", { signedIn: false }],
  ])('offers no "Stop using as a shared device" to %s', async (_, who) => {
    phone({ shared: true, ...who });
    listedDevices([THIS]);
    open();
    await settle();
    expect(screen.queryByText('Stop using as a shared device')).toBeNull();
  });

  it('signed out, shows the phone and a way to sign in, and nothing to change', async () => {
    phone({ shared: true, signedIn: false });
    listedDevices([THIS]);
    open();
    await settle();
    expect(screen.getByText('Counter tablet')).toBeTruthy();
    expect(screen.getByText('Auto-lock')).toBeTruthy();
    for (const gone of ['Switch user now', 'Never', 'Registered devices']) expect(screen.queryByText(gone)).toBeNull();
    // The list belongs to an account, so nothing is asked for while signed out.
    expect(server.requests('GET /api/v1/devices')).toHaveLength(0);
    press('Sign in');
    await landedOn('/staff');
  });

  it('without a device list, "Stop using" leaves staff mode here and ends the session on the server', async () => {
    phone({ shared: true });
    // The failed read leaves the list empty, so the phone cannot find its own entry and takes the
    // path without a removal or a question.
    server.on('GET /api/v1/devices', { status: 503, body: {} });
    // Put in storage first, so that finding it gone below shows that leaving staff mode cleared
    // it.
    storedValues().set('corvel_kiosk', JSON.stringify({ stationId: null }));
    open();
    await settle();
    press('Stop using as a shared device');
    await landedOn('/');
    // No device is removed, so the session has to be ended by a logout of its own.
    expect(server.requests('DELETE /api/v1/devices/d1')).toHaveLength(0);
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(1);
    expect(storedSecrets().has('corvel_device_token')).toBe(false);
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(appStore.getState()).toMatchObject({ staffMode: false, signedIn: false, device: null, kiosk: null });
  });
});

describe('device setup: the device list', () => {
  it('lists every device; a removed one is dimmed, marked and cannot be removed', async () => {
    phone({ shared: true });
    listedDevices([THIS, OTHER, GONE]);
    open();
    expect(await screen.findByText('Counter tablet (this device)')).toBeTruthy();
    // Times are shown five and a half hours ahead of UTC: 09:00Z reads 02:30 pm, and 18:45Z on 4
    // March passes midnight to 12:15 am on the 5th.
    expect(screen.getByText('Sharma General Store · 1 signed in · last seen 05 Mar, 02:30 pm')).toBeTruthy();
    expect(screen.getByText('Sharma General Store · 0 signed in · last seen 05 Mar, 12:15 am')).toBeTruthy();
    expect(screen.getByText('Sharma General Store · removed')).toBeTruthy();
    expect(screen.getByTestId('device-d3')).toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByLabelText('Remove Old phone')).toBeNull();
    expect(screen.getByLabelText('Remove Waiter phone 1')).toBeTruthy();
  });

  it('removing another phone asks first, then reloads the list and stays', async () => {
    phone({ shared: true });
    listedDevices([THIS, OTHER]);
    server.on('DELETE /api/v1/devices/d2', { body: { data: { ok: true } } });
    open();
    fireEvent.press(await screen.findByLabelText('Remove Waiter phone 1'));
    expect(currentDialog()).toMatchObject({
      title: 'Remove device?',
      message: 'Everyone signed in on "Waiter phone 1" is signed out and PINs stop working there.',
    });
    answerDialog('Cancel');
    await settle();
    // Cancelling returns before the request goes out.
    expect(server.requests('DELETE /api/v1/devices/d2')).toHaveLength(0);

    // From here the server lists the second phone as removed, so the "removed" text below can only
    // come from the reload.
    listedDevices([THIS, { ...OTHER, revokedAt: '2025-03-05T10:00:00Z' }]);
    fireEvent.press(screen.getByLabelText('Remove Waiter phone 1'));
    answerDialog('Remove');
    expect(await screen.findByText('Sharma General Store · removed')).toBeTruthy();
    // The removed id is not this phone's, so staff mode and the session are left alone.
    expect(appStore.getState()).toMatchObject({ staffMode: true, signedIn: true });
  });

  it('removing this phone (its own row or "Stop using") signs out here without a logout and goes to "/"', async () => {
    phone({ shared: true });
    listedDevices([THIS]);
    server.on('DELETE /api/v1/devices/d1', { body: { data: { ok: true } } });
    open();
    // The list must be in before the press: "Stop using" removes the device only when it finds
    // this phone in the list, and otherwise just leaves staff mode.
    await screen.findByText('Counter tablet (this device)');
    press('Stop using as a shared device');
    expect(currentDialog()?.title).toBe('Remove device?');
    answerDialog('Remove');
    await landedOn('/');
    expect(server.requests('DELETE /api/v1/devices/d1')).toHaveLength(1);
    // In contrast to the stop without a list, removing the device is the only request that ends
    // the session, and no logout follows.
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(0);
    expect(storedSecrets().has('corvel_device_token')).toBe(false);
    expect(appStore.getState()).toMatchObject({ staffMode: false, signedIn: false });
  });

  it("a refused removal alerts the server's sentence and changes nothing", async () => {
    phone({ shared: true });
    listedDevices([THIS, OTHER]);
    server.on('DELETE /api/v1/devices/d2', { status: 404, body: { detail: 'This device was not found.' } });
    open();
    fireEvent.press(await screen.findByLabelText('Remove Waiter phone 1'));
    answerDialog('Remove');
    await settle();
    expect(currentDialog()).toMatchObject({ title: 'Could not remove', message: 'This device was not found.' });
    // Only the read on opening: a refused removal does not reload the list.
    expect(server.requests('GET /api/v1/devices')).toHaveLength(1);
    expect(appStore.getState().staffMode).toBe(true);
  });
});
