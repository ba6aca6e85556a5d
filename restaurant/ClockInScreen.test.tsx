/*
 * Runs the clock-in screen against a fake server and a small set of routes, and judges it by the
 * calls sent, the text shown and the route landed on. The store's refresh is replaced by a mock,
 * so a test can hold it back or count it. Covered are the way on for each role, refusals, a lost
 * connection, a double tap and switching user on a shared device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { storedBigValues, storedSecrets, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { ClockInScreen } from './ClockInScreen';
import { phoneLine } from '@/test/restaurant/orderFixture';
import { queueOnPhone } from '@/test/restaurant/orderServer';

/**
 * Taken before any test changes the store, so the switch test can put the real refresh back.
 */
const initial = appStore.getState();
const CLOCK_IN = 'POST /api/v1/shifts/clock-in';
const refreshed = jest.fn(async () => undefined);

// The store is shared by all tests, so each starts from a reset one with a named cashier and a
// refresh that has no calls counted.
beforeEach(() => {
  resetStore();
  appStore.setState({ data: { me: { userId: 'u2', role: 'CASHIER' }, userName: 'Ravi Kumar' }, refresh: refreshed });
  refreshed.mockClear();
});

const open = () => renderScreen('/clock-in', { 'clock-in': ClockInScreen, restaurant: Here, kitchen: Here });
const successHaptics = () => webCalls('haptic').filter((h) => h.weight === 'success').length;
const clockIns = () => server.calls.filter((c) => `${c.method} ${c.path}` === CLOCK_IN);

describe('clock-in screen', () => {
  it('greets the member, clocks in, waits for the snapshot and goes on to the tables', async () => {
    // A promise the test settles itself, which keeps the refresh pending after the server has
    // accepted the clock-in.
    const refresh = later<undefined>();
    refreshed.mockImplementationOnce(() => refresh.promise);
    const { user } = open();
    expect(screen.getByText('Hi Ravi')).toBeTruthy();
    expect(screen.getByText('RK')).toBeTruthy();
    expect(screen.getByText('Start your shift to open the tables')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not you? Switch user' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Clock in' }));
    expect(clockIns()).toEqual([{ method: 'POST', path: '/api/v1/shifts/clock-in', body: {} }]);
    expect(successHaptics()).toBe(1);
    // The clock-in is through and the haptic has fired, yet the screen must not move on until the
    // snapshot is there.
    expect(screen.queryByTestId('here')).toBeNull();
    await act(async () => refresh.resolve(undefined));
    await landedOn('/restaurant');
  });

  // The last column counts success haptics: 1 for a real clock-in, 0 when the server says the
  // member was clocked in before.
  it.each([
    ['a kitchen member goes to the kitchen', 'KITCHEN' as const, null, '/kitchen', 1],
    [
      '“already” in any case counts as clocked in',
      'WAITER' as const,
      refused(409, 'You are ALREADY clocked in.'),
      '/restaurant',
      0,
    ],
  ])('%s', async (_, role, refusal, path, haptics) => {
    // Only data is replaced, so the mocked refresh from the setup stays in the store.
    appStore.setState({ data: { me: { userId: 'u9', role } } });
    if (refusal) server.answerAt(CLOCK_IN, refusal);
    const { user } = open();
    await user.press(screen.getByRole('button', { name: 'Clock in' }));
    await landedOn(path);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(successHaptics()).toBe(haptics);
  });

  it.each([
    ['no connection', offline(), 'Could not clock in. Check the connection.'],
    ['a refusal', refused(403, 'Clock-in is closed for today.'), 'Clock-in is closed for today.'],
  ])('stays and says why after %s, and tries again on the next press', async (_, failure, text) => {
    // The failure answers the first press only; the second gets through, which also shows that a
    // failed try frees the button.
    server.answerAt(CLOCK_IN, failure);
    const { user } = open();
    await user.press(screen.getByRole('button', { name: 'Clock in' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(refreshed).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Clock in' }));
    await landedOn('/restaurant');
  });

  it('sends one clock-in for two taps in one frame', async () => {
    const answer = later<unknown>();
    server.answerAt(CLOCK_IN, () => answer.promise);
    open();
    const button = screen.getByRole('button', { name: 'Clock in' });
    // Both presses come before the first answer, so the screen must hold back the second by
    // itself; the answer is released only afterwards.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer.resolve({ id: 'sh9' }));
    await landedOn('/restaurant');
    expect(clockIns()).toHaveLength(1);
  });

  it('greets a member without a name as there, with S in the circle', () => {
    // This data has no userName, so the greeting and the circle fall back separately.
    appStore.setState({ data: { me: { userId: 'u9', role: 'WAITER' } } });
    open();
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('on a shared device switches user, unless order lines are still queued', async () => {
    storedSecrets().set('corvel_session_token', 'sess_1');
    // Switching user is offered only in staff mode. The real refresh is back because this test
    // runs the store's own actions.
    appStore.setState({ staffMode: true, signedIn: true, refresh: initial.refresh });
    // A line waiting on the phone, with the server unreachable for its order, makes the switch
    // fail. The member must stay signed in then, or the line could be lost.
    queueOnPhone('ro1', [phoneLine('l-1')]);
    server.on('POST /api/v1/restaurant/orders/ro1/items', offline());
    const { user } = open();
    await user.press(screen.getByRole('button', { name: 'Not you? Switch user' }));
    expect(
      await screen.findByText('Queued order lines could not be sent — connect to the internet first.'),
    ).toBeTruthy();
    expect(appStore.getState().signedIn).toBe(true);

    // With the queue gone from storage nothing is left to send, and the same button now signs out
    // and lands on the staff route.
    storedBigValues().delete('corvel_pending_order_ops');
    await user.press(screen.getByRole('button', { name: 'Not you? Switch user' }));
    await landedOn('/staff');
    expect(appStore.getState().signedIn).toBe(false);
  });
});
