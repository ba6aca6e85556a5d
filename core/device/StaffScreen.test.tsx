/*
 * Tests staff sign-in from the list of names to the finished PIN, starting from a shared device
 * with nobody signed in. The fake server answers the list request, and `pick` opens the screen and
 * chooses a name, after which `type` and `key` press the pad. The PIN tests put a `jest.fn` in
 * place of the store's `pinSignIn`, so they can hold, accept or refuse a sign-in; the last one
 * leaves it alone and follows the request to the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiError } from '@/core/api/ApiError';
import { appStore, resetStore } from '@/core/store/appStore';
import { server } from '@/test/fakes/fakeApi';
import { storedSecrets, storedValues } from '@/test/platform';
import { landedOn, renderScreen } from '@/test/renderScreen';

import { first } from '@/test/nth';
import { StaffScreen } from './StaffScreen';

const DEVICE_TOKEN = 'dev_counter_000000000000';

const STAFF = [
  { userId: 'u1', name: 'Asha Sharma', role: 'OWNER', locked: false },
  { userId: 'u2', name: 'Ravi Kumar', role: 'CASHIER', locked: false },
  { userId: 'u3', name: 'Meena Iyer', role: 'KITCHEN', locked: true },
];

// The device is written to storage and to the store alike, because the 403 test checks that it is
// gone from both.
beforeEach(() => {
  resetStore();
  storedSecrets().set('corvel_device_token', DEVICE_TOKEN);
  storedValues().set('corvel_device', JSON.stringify({ id: 'd1', name: 'Counter tablet' }));
  appStore.setState({ ready: true, signedIn: false, staffMode: true, device: { id: 'd1', name: 'Counter tablet' } });
});

/**
 * Kept out of `beforeEach`, so a test states the list it needs before it renders. Without an
 * argument it serves the three members above.
 */
const staffList = (staff = STAFF) =>
  server.on('GET /api/v1/auth/pin/staff', { body: { data: { staff, device: { name: 'Counter tablet' } } } });
const open = () => renderScreen('/staff', { staff: StaffScreen });
const settle = () => act(async () => {});
const key = (k: string) => fireEvent.press(screen.getByRole('button', { name: k }));
const type = (digits: string) => [...digits].forEach(key);
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
/**
 * The anchored pattern matches `pin-dot` and `pin-dot-filled` but not `pin-dots`, the id of the
 * row around them.
 */
const dots = () => screen.queryAllByTestId(/^pin-dot(-filled)?$/);

async function pick(name: string) {
  open();
  await settle();
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('staff PIN screen: the picker', () => {
  it('shows no empty-list text before the answer, and the header caption without and with the device name', async () => {
    staffList([]);
    open();
    // Checked before `settle`, while the answer is not yet drawn: no device name, and no claim
    // that nobody has a PIN.
    expect(screen.getByTestId('staff-caption')).toHaveTextContent('Vantorix', { exact: true });
    expect(screen.queryByText(/No staff have a PIN yet/)).toBeNull();
    await settle();
    expect(screen.getByText('No staff have a PIN yet. Set PINs under Team on the web or in the app.')).toBeTruthy();
    expect(screen.getByTestId('staff-caption')).toHaveTextContent('Vantorix · Counter tablet', { exact: true });
  });

  it('shows the refresh indicator while a pull reloads the list, and draws an odd list as what it can read', async () => {
    staffList();
    open();
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    // A promise held open keeps the reload pending for as long as the test needs to see the
    // indicator. The `!` holds because a promise runs its executor at once, so `answer` is set by
    // the next statement.
    let answer!: (reply: { body: unknown }) => void;
    const later = new Promise<{ body: unknown }>((resolve) => (answer = resolve));
    server.on('GET /api/v1/auth/pin/staff', () => later);
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    expect(pull().props.refreshing).toBe(false);
    act(() => pull().props.onRefresh());
    await settle();
    expect(pull().props.refreshing).toBe(true);
    await act(async () => {
      // The answer mixes a numeric id and name, a bare string and an entry without an id. The name
      // 42 must be drawn as text, and the old list must be gone.
      answer({ body: { data: { staff: [{ userId: 7, name: 42 }, 'Meena', { name: 'no id' }], device: 'x' } } });
      await later;
    });
    await settle();
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });

  it('lists members with their role; a locked one is marked, dimmed and cannot be picked', async () => {
    staffList();
    appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, business: { name: 'Sharma General Store' } } });
    open();
    expect(await screen.findByText('Cashier')).toBeTruthy();
    expect(screen.getByTestId('staff-caption')).toHaveTextContent('Sharma General Store · Counter tablet');
    expect(screen.getByText('Locked')).toBeTruthy();
    expect(screen.getByTestId('staff-u3')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('staff-u3')).toBeDisabled();
    expect(screen.getByTestId('icon-lock-closed-outline')).toBeTruthy();
    // The press must have no effect, which shows in the picker's heading still being there.
    fireEvent.press(screen.getByTestId('staff-u3'));
    expect(screen.getByText('Who is signing in?')).toBeTruthy();
  });

  // The server's `detail` is shown as it came; a request without an answer gets a fixed sentence.
  it.each([
    [new TypeError('Network request failed'), 'Needs a connection to load the staff list.'],
    [{ status: 500, body: { detail: 'The server is busy.' } }, 'The server is busy.'],
  ])('a failed list (%p) says %j', async (reply, text) => {
    server.on('GET /api/v1/auth/pin/staff', reply as never);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The device token and the device and kiosk entries have to go from storage. Nobody is signed
  // in, so no logout request is expected.
  it('a 403 turns the phone back into an own phone, signed out, and opens the login screen', async () => {
    server.on('GET /api/v1/auth/pin/staff', {
      status: 403,
      body: { detail: 'This device is not registered for PIN sign-in.' },
    });
    storedValues().set('corvel_kiosk', JSON.stringify({ stationId: null }));
    open();
    await landedOn('/login');
    expect(storedSecrets().has('corvel_device_token')).toBe(false);
    expect(storedValues().has('corvel_device')).toBe(false);
    expect(storedValues().has('corvel_kiosk')).toBe(false);
    expect(server.requests('POST /api/v1/auth/logout')).toHaveLength(0);
    expect(appStore.getState()).toMatchObject({ staffMode: false, signedIn: false, device: null });
  });

  it('replaces itself with "/" while somebody is signed in', async () => {
    staffList();
    appStore.setState({ signedIn: true });
    open();
    await landedOn('/');
  });
});

describe('staff PIN screen: the PIN', () => {
  it('six digits sign in at once, without "Go"; a seventh cannot be typed', async () => {
    staffList();
    let release: () => void = () => {};
    const pinSignIn = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    appStore.setState({ pinSignIn });
    await pick('Ravi Kumar');
    // The sixth press sends `246813` without waiting for `Go`. The seventh digit, 5, comes while
    // the sign-in is held open by its promise and changes neither the call nor the six dots.
    type('2468135');
    expect(pinSignIn).toHaveBeenCalledTimes(1);
    expect(pinSignIn).toHaveBeenCalledWith('u2', '246813');
    expect(filledDots()).toBe(6);
    expect(screen.getByRole('button', { name: 'Signing in…' })).toBeDisabled();
    await act(async () => release());
    await landedOn('/');
  });

  it('four or five digits wait for "Go", which stays off below four; the last two dots are faint up to four', async () => {
    staffList();
    const pinSignIn = jest.fn(async () => undefined);
    appStore.setState({ pinSignIn });
    await pick('Ravi Kumar');
    expect(screen.getByText('4–6 digits · press Go after 4 or 5')).toBeTruthy();
    type('246');
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    // Three digits and four deletes: the last one meets an empty PIN and must do no harm.
    key('Delete');
    key('Delete');
    key('Delete');
    key('Delete');
    expect(filledDots()).toBe(0);
    type('2468');
    // Index 4 is the fifth dot, faint while only four digits are typed. The fifth digit then takes
    // the faint look off the sixth dot, index 5.
    expect(dots()[4]).toHaveStyle({ opacity: 0.35 });
    type('1');
    expect(dots()[5]).not.toHaveStyle({ opacity: 0.35 });
    expect(pinSignIn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    await landedOn('/');
    expect(pinSignIn).toHaveBeenCalledWith('u2', '24681');
  });

  // An `ApiError` is shown with its own message, another failure with a general one. `9999` has
  // only four digits, so `Go` has to be pressed to send it.
  it.each([
    [new ApiError(401, 'Wrong PIN.'), 'Wrong PIN.'],
    [new TypeError('Network request failed'), 'Could not sign in.'],
  ])('a refused sign-in (%p) empties the dots, says %j and keeps the member', async (err, text) => {
    staffList();
    appStore.setState({ pinSignIn: jest.fn(async () => Promise.reject(err)) });
    await pick('Ravi Kumar');
    type('9999');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Enter your PIN')).toBeTruthy();
    // Picking again starts afresh.
    fireEvent.press(screen.getByRole('button', { name: 'All staff' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ravi Kumar' }));
    expect(screen.queryByText(text)).toBeNull();
  });

  // `pinSignIn` is not replaced here, so the PIN goes through the store to the server. The device
  // token travels in a header rather than in the body, and the session token that comes back is
  // kept among the secrets.
  it('signs in through the store with the PIN as typed, carrying the device token', async () => {
    staffList();
    server.on('POST /api/v1/auth/pin', {
      body: {
        data: { token: 'sess_ravi_000000000000000000', user: { userId: 'u2', name: 'Ravi Kumar', role: 'CASHIER' } },
      },
    });
    server.on('GET /api/v1/mobile/bootstrap', { body: { data: { me: { userId: 'u2', role: 'CASHIER' } } } });
    await pick('Ravi Kumar');
    type('246813');
    await landedOn('/');
    const sent = first(server.requests('POST /api/v1/auth/pin'));
    expect(sent.body).toEqual({ userId: 'u2', pin: '246813' });
    expect(sent.headers['x-device-token']).toBe(DEVICE_TOKEN);
    expect(storedSecrets().get('corvel_session_token')).toBe('sess_ravi_000000000000000000');
    expect(appStore.getState().signedIn).toBe(true);
  });
});
