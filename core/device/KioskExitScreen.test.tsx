/*
 * Drives the kiosk exit screen through presses and typed text, with a fake API server answering
 * and the app's store underneath. `beforeEach` resets the store and registers default replies; a
 * test then calls `kiosk()` to seed storage and store, and may replace a reply. Where `unlockWith`
 * is used those changes have to come first, since the helper renders, picks a manager and submits
 * in one go. Assertions look at the screen, the stored values and secrets, and the requests the
 * server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { syncPendingOps } from '@/core/orders/orderQueue';
import { appStore, resetStore } from '@/core/store/appStore';
import { QUEUED_LINES_MESSAGE } from '@/core/store/deviceOps';
import type { Role } from '@/core/types';
import { server } from '@/test/fakes/fakeApi';
import { storedSecrets, storedValues, storedBigValues } from '@/test/platform';
import { landedOn, renderScreen } from '@/test/renderScreen';

import { KioskExitScreen } from './KioskExitScreen';

const SESSION = 'sess_meena_0000000000000000';
const DEVICE_TOKEN = 'dev_kitchen_000000000000';
/**
 * The locked manager is here to show that a lock neither hides a name from this list nor stops it
 * from being pressed.
 */
const MANAGERS = [
  { userId: 'u1', name: 'Asha Sharma', role: 'OWNER', locked: false },
  { userId: 'u5', name: 'Dev Malhotra', role: 'STAFF', locked: true },
];
const KIOSK = JSON.stringify({ stationId: 'st1' });
const queued = [
  {
    orderId: 'o1',
    lines: [{ productId: 'm1', variantId: null, modifierIds: [], quantity: 1, note: null, clientLineId: 'l-q1' }],
    at: 1,
  },
];

beforeEach(() => {
  resetStore();
  server.on('POST /api/v1/auth/logout', { body: { data: { ok: true } } });
  server.on('GET /api/v1/auth/pin/staff?managers=1', {
    body: { data: { staff: MANAGERS, device: { name: 'Kitchen tablet' } } },
  });
  server.on('POST /api/v1/auth/pin/approve', ({ body }) =>
    (body as { pin: string }).pin === '1234'
      ? { body: { data: { approved: true } } }
      : { status: 401, body: { detail: 'Wrong PIN.' } },
  );
});

// A signed-in kiosk: a shared device or an own phone, under a member of the given role.
function kiosk({ role = 'KITCHEN' as Role, shared = true } = {}) {
  // Storage and store are seeded to the same picture, because the tests check both after an
  // unlock. With `shared` false there is no device token and `staffMode` is false, which makes the
  // screen offer signing out.
  storedSecrets().set('corvel_session_token', SESSION);
  if (shared) storedSecrets().set('corvel_device_token', DEVICE_TOKEN);
  storedValues().set('corvel_kiosk', KIOSK);
  appStore.setState({
    ready: true,
    signedIn: true,
    staffMode: shared,
    kiosk: { stationId: 'st1' },
    data: { me: { userId: 'u3', role } },
  });
}

const open = () => renderScreen('/kiosk-exit', { 'kiosk-exit': KioskExitScreen });
/**
 * An empty async `act` lets replies that are ready, and the state updates they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
const pinField = () => screen.getByLabelText('PIN');
const unlockButton = () => screen.getByRole('button', { name: 'Unlock' });

/**
 * The manager buttons exist only once the list has arrived, and the PIN field only once a manager
 * is picked, so the order of these steps is fixed. The last `settle` lets the outcome be drawn.
 */
async function unlockWith(pin: string, manager = 'Asha Sharma') {
  open();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: manager }));
  fireEvent.changeText(pinField(), pin);
  fireEvent.press(unlockButton());
  await settle();
}

describe('kiosk exit: managers and the PIN', () => {
  it('lists the managers, a locked one too; picking one asks for a masked PIN of digits only, at most six', async () => {
    kiosk();
    open();
    await settle();
    expect(screen.getByText('Approved by')).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Dev Malhotra' }));
    expect(screen.getByRole('button', { name: 'Dev Malhotra' })).toBeSelected();
    expect(pinField().props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'number-pad',
      placeholder: "Dev Malhotra's PIN",
    });
    fireEvent.changeText(pinField(), '12a3');
    expect(pinField().props.value).toBe('123');
    expect(unlockButton()).toBeDisabled();
    // The space and the dash go first, which gives `1234567`, and the cut to six then leaves
    // `123456`. Cutting the raw text first would keep `12 34-`, which holds only four digits.
    fireEvent.changeText(pinField(), '12 34-567');
    expect(pinField().props.value).toBe('123456');
    expect(unlockButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Asha Sharma' }));
    expect(pinField().props.value).toBe('');
  });

  // The rows cover a 403, another server status and a request that got no answer. Only the 403 has
  // a sentence of its own; the `Server error` detail of the 500 is not shown.
  it.each([
    [
      { status: 403, body: { detail: 'This device is not registered for PIN sign-in.' } },
      'This device is not registered for PIN sign-in — sign out and back in as the owner to unlock.',
    ],
    [{ status: 500, body: { detail: 'Server error' } }, 'Needs a connection.'],
    [new TypeError('Network request failed'), 'Needs a connection.'],
  ])('a failed managers list (%p) says %j', async (reply, text) => {
    kiosk({ shared: false });
    server.on('GET /api/v1/auth/pin/staff?managers=1', reply as never);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Approved by')).toBeNull();
  });

  it('an empty list shows only the hint; the sign-out offer is only for an own phone', async () => {
    server.on('GET /api/v1/auth/pin/staff?managers=1', {
      body: { data: { staff: [], device: { name: 'Kitchen tablet' } } },
    });
    kiosk();
    open();
    await settle();
    expect(screen.getByText("A manager's PIN is needed to leave the kitchen screen on this device.")).toBeTruthy();
    expect(screen.queryByText('Approved by')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign out of this device instead' })).toBeNull();
  });
});

describe('kiosk exit: unlocking', () => {
  // The request must carry the picked manager's id, `u1`, and not that of the signed-in `u3`.
  // Afterwards the session is gone but `staffMode` is still true, so the phone remains a shared
  // one.
  it('a kitchen member on a shared device goes back to the staff picker, out of kiosk mode', async () => {
    kiosk();
    await unlockWith('1234');
    await landedOn('/staff');
    expect(server.requests('POST /api/v1/auth/pin/approve')[0]?.body).toEqual({ userId: 'u1', pin: '1234' });
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(storedSecrets().has('corvel_session_token')).toBe(false);
    expect(appStore.getState()).toMatchObject({ kiosk: null, signedIn: false, staffMode: true });
  });

  // With no staff picker to return to, the role decides: the kitchen member's session ends with
  // one logout request, while the owner stays signed in and none is sent.
  it.each([
    ['a kitchen member on an own phone is signed out', 'KITCHEN', '/login', false],
    ['an owner who locked the kitchen display lands on Home', 'OWNER', '/', true],
  ] as const)('%s', async (_, role, path, stillSignedIn) => {
    kiosk({ role, shared: false });
    await unlockWith('1234');
    await landedOn(path);
    expect(appStore.getState()).toMatchObject({ kiosk: null, signedIn: stillSignedIn });
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(stillSignedIn ? 0 : 1);
  });

  it('a wrong PIN says so, empties the field and leaves the kiosk as it was', async () => {
    kiosk();
    await unlockWith('9999');
    expect(screen.getByText('Wrong PIN.')).toBeTruthy();
    expect(pinField().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Asha Sharma' })).toBeSelected();
    expect(storedValues().get('corvel_kiosk')).toBe(KIOSK);
    expect(appStore.getState()).toMatchObject({ kiosk: { stationId: 'st1' }, signedIn: true });
  });

  // The approval itself succeeds here; what fails is sending the queued line, answered with a 503.
  // The kitchen member then has to stay signed in and in kiosk mode, so the line can still go out
  // under the same session.
  it("order lines that cannot be sent keep the phone a kiosk, signed in, with the store's sentence", async () => {
    kiosk();
    storedBigValues().set('corvel_pending_order_ops', JSON.stringify(queued));
    server.on('POST /api/v1/restaurant/orders/o1/items', { status: 503, body: {} });
    await unlockWith('1234');
    expect(screen.getByText(QUEUED_LINES_MESSAGE)).toBeTruthy();
    expect(storedValues().get('corvel_kiosk')).toBe(KIOSK);
    expect(appStore.getState()).toMatchObject({ kiosk: { stationId: 'st1' }, signedIn: true });
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(0);

    // Once the lines go, the same approval goes through.
    server.on('POST /api/v1/restaurant/orders/o1/items', { body: { data: { id: 'o1', items: [] } } });
    await act(() => syncPendingOps());
    // The failed attempt emptied the field but kept the manager, so only the PIN is typed again.
    fireEvent.changeText(pinField(), '1234');
    fireEvent.press(unlockButton());
    await landedOn('/staff');
  });

  // The same 503 does not hold these two back. The queue has to come out unchanged, character for
  // character, even where the kitchen member is signed out.
  it.each<[string, Role, boolean, string]>([
    ['an owner on a shared device', 'OWNER', true, '/'],
    ['a kitchen member on an own phone', 'KITCHEN', false, '/login'],
  ])('%s unlocks while order lines stay queued', async (_, role, shared, path) => {
    kiosk({ role, shared });
    storedBigValues().set('corvel_pending_order_ops', JSON.stringify(queued));
    server.on('POST /api/v1/restaurant/orders/o1/items', { status: 503, body: {} });
    await unlockWith('1234');
    await landedOn(path);
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(storedBigValues().get('corvel_pending_order_ops')).toBe(JSON.stringify(queued));
  });

  it('a failed switch to the picker puts the kiosk back', async () => {
    kiosk();
    // A rejecting `lockToPicker` makes the unlock fail after the PIN was approved. The screen
    // shows the general sentence rather than `disk full`, and the kiosk entry must be back in
    // storage as well as in the store.
    appStore.setState({ lockToPicker: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    await unlockWith('1234');
    expect(screen.getByText('Could not unlock.')).toBeTruthy();
    expect(storedValues().get('corvel_kiosk')).toBe(KIOSK);
    expect(appStore.getState().kiosk).toEqual({ stationId: 'st1' });
  });

  it('"Sign out of this device instead" signs out and ends kiosk mode', async () => {
    kiosk({ shared: false });
    server.on('GET /api/v1/auth/pin/staff?managers=1', { status: 403, body: {} });
    open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out of this device instead' }));
    await landedOn('/login');
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(1);
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(appStore.getState()).toMatchObject({ kiosk: null, signedIn: false });
  });
});
