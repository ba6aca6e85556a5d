/*
 * Runs the shift sheet inside the real tables screen, against a fake server and a recorded toast.
 * Each test opens the sheet through the Close shift button, which loads the day's summary, then
 * clocks in or out and checks what the member is told, whether the snapshot is refreshed and where
 * the app ends up. Clocking out leaves the member signed in on an own phone, while on a shared
 * device it signs them out unless order lines are still queued.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { answered, later, offline, refused, server } from '@/test/fakes/fakeApi';
import { storedBigValues, storedSecrets, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { TablesScreen } from '../TablesScreen';
import { phoneLine } from '@/test/restaurant/orderFixture';
import { queueOnPhone } from '@/test/restaurant/orderServer';
import { floor } from '@/test/restaurant/floorFixture';

/**
 * Taken before any test changes the store, to compare the sign-in state with later.
 */
const initial = appStore.getState();
const toast = jest.fn();
const refreshed = jest.fn(async () => undefined);
const SUMMARY = 'GET /api/v1/shifts/summary';
/**
 * 03:30 UTC shows as 09:00 am, five and a half hours ahead, and 135 minutes as 2h 15m. A summary
 * whose open member is missing means the person is not clocked in.
 */
const openShift = {
  open: { clockIn: '2025-01-10T03:30:00Z' },
  sales: 1250,
  bills: 4,
  covers: 9,
  voids: 0,
  minutes: 135,
  day: 'Fri, 10 Jan',
  shifts: [],
};

beforeEach(() => {
  resetStore();
  appStore.setState({
    data: { me: { userId: 'u7', role: 'WAITER' }, userName: 'Suresh', shift: { open: true } },
    refresh: refreshed,
  });
  // Both mocks are shared by the whole file, so without clearing them the call counts would run on
  // from test to test.
  refreshed.mockClear();
  toast.mockClear();
  server.on('GET /api/v1/restaurant/tables', () => answered(floor()));
  server.on(SUMMARY, () => answered(openShift));
});

/**
 * Returns queries bound to the sheet, because the tables screen behind it has texts and a Close
 * shift button of its own.
 */
const open = async () => {
  const view = renderScreen(
    '/restaurant',
    { restaurant: TablesScreen, shift: Here, 'restaurant-order': Here },
    { toast },
  );
  await view.user.press(await screen.findByRole('button', { name: 'Close shift' }));
  return { ...view, sheet: within(screen.getByTestId('shift-sheet')) };
};
const successHaptics = () => webCalls('haptic').filter((h) => h.weight === 'success').length;

describe('shift sheet', () => {
  it('shows the member’s day, loaded afresh at each showing', async () => {
    const { user, sheet } = await open();
    expect(sheet.getByText('Suresh')).toBeTruthy();
    expect(await sheet.findByText('Clocked in since 09:00 am')).toBeTruthy();
    for (const text of ['₹1,250', '4', '9', '0', '2h 15m']) expect(sheet.getByText(text)).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Close shift (clock out)' })).toBeTruthy();

    await user.press(screen.getByLabelText('Close'));
    // Holds the second answer back, so the sheet can be looked at while its request is still under
    // way.
    const held = later<unknown>();
    server.answerAt(SUMMARY, () => held.promise);
    await user.press(screen.getByRole('button', { name: 'Close shift' }));
    const again = within(screen.getByTestId('shift-sheet'));
    // Never the last showing's figures while this one loads.
    expect(again.getByText('Loading…')).toBeTruthy();
    expect(again.queryByText('₹1,250')).toBeNull();
    await act(async () => held.resolve({ ...openShift, open: undefined, sales: 0 }));
    expect(await again.findByText('Not clocked in')).toBeTruthy();
    expect(again.getByRole('button', { name: 'Clock in' })).toBeTruthy();
    // Two showings made two requests: the second did not reuse the first answer.
    expect(server.calls.filter((c) => c.path === '/api/v1/shifts/summary')).toHaveLength(2);
  });

  it('stays loading with zero figures and no button when the day does not load, until shown again', async () => {
    server.on(SUMMARY, offline());
    const { user, sheet } = await open();
    // Lets the failed request settle first; otherwise Loading… would be seen merely because no
    // answer had come yet.
    await act(async () => undefined);
    expect(sheet.getByText('Loading…')).toBeTruthy();
    expect(sheet.getByText('₹0')).toBeTruthy();
    expect(sheet.queryByRole('button', { name: /Clock in|Close shift/ })).toBeNull();
    expect(toast).not.toHaveBeenCalled();

    // The server answers again, but the sheet loads only when shown, so it has to be closed and
    // reopened.
    server.on(SUMMARY, () => answered(openShift));
    await user.press(screen.getByLabelText('Close'));
    await user.press(screen.getByRole('button', { name: 'Close shift' }));
    expect(await screen.findByText('Clocked in since 09:00 am')).toBeTruthy();
  });

  it('clocks out on an own phone: thanks, closes and refreshes the snapshot', async () => {
    const { user, sheet } = await open();
    await user.press(await sheet.findByRole('button', { name: 'Close shift (clock out)' }));
    // Only POSTs are compared, as opening the screen and the sheet makes GET requests too. The
    // body is empty: no member or time is sent.
    expect(server.calls.filter((c) => c.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/v1/shifts/clock-out', body: {} },
    ]);
    expect(toast).toHaveBeenCalledWith('Shift closed. See you tomorrow!');
    expect(successHaptics()).toBe(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shift-sheet')).toBeNull();
    // Without staff mode, clocking out leaves the sign-in as it was.
    expect(appStore.getState().signedIn).toBe(initial.signedIn);
  });

  it('says why a clock-out failed and stays open', async () => {
    // The two presses below use these answers in order: a refusal shows the server's own words, a
    // lost connection the general text.
    server.answerAt('POST /api/v1/shifts/clock-out', refused(409, 'You are not clocked in.'), offline());
    const { user, sheet } = await open();
    const button = await sheet.findByRole('button', { name: 'Close shift (clock out)' });
    await user.press(button);
    await user.press(button);
    expect(toast.mock.calls).toEqual([
      ['You are not clocked in.', 'error'],
      ['Could not clock out', 'error'],
    ]);
    expect(screen.getByTestId('shift-sheet')).toBeTruthy();
    expect(refreshed).not.toHaveBeenCalled();
  });

  describe('on a shared device', () => {
    // Runs after the outer beforeEach, so its store reset does not undo the staff mode set here.
    beforeEach(() => {
      storedSecrets().set('corvel_session_token', 'sess_1');
      appStore.setState({ staffMode: true, signedIn: true });
    });

    it('ends on the staff PIN screen, signed out', async () => {
      const { user, sheet } = await open();
      await user.press(await sheet.findByRole('button', { name: 'Close shift (clock out)' }));
      await landedOn('/staff');
      expect(appStore.getState().signedIn).toBe(false);
    });

    it('keeps a member whose order lines are still queued signed in on the floor, and says why', async () => {
      // Queued before the screen opens, and the send is kept offline, so the line is still waiting
      // when the member clocks out.
      queueOnPhone('ro1', [phoneLine('l-1')]);
      server.on('POST /api/v1/restaurant/orders/ro1/items', offline());
      const { user, sheet } = await open();
      await user.press(await sheet.findByRole('button', { name: 'Close shift (clock out)' }));
      expect(toast).toHaveBeenLastCalledWith(
        'Queued order lines could not be sent — connect to the internet first.',
        'error',
      );
      expect(appStore.getState().signedIn).toBe(true);
      expect(screen.getByText('Ground floor · 1/2')).toBeTruthy();
      expect(screen.queryByTestId('here')).toBeNull();
      // The queue must survive the refused sign-out, or the unsent line would be lost.
      expect(storedBigValues().has('corvel_pending_order_ops')).toBe(true);
    });
  });

  it('clocks in, then closes and refreshes the snapshot; its failure is told', async () => {
    server.on(SUMMARY, () => answered({ ...openShift, open: undefined }));
    // Only the first clock-in fails; the second press goes through.
    server.answerAt('POST /api/v1/shifts/clock-in', offline());
    const { user, sheet } = await open();
    await user.press(await sheet.findByRole('button', { name: 'Clock in' }));
    expect(toast).toHaveBeenCalledWith('Could not clock in', 'error');
    await user.press(sheet.getByRole('button', { name: 'Clock in' }));
    expect(screen.queryByTestId('shift-sheet')).toBeNull();
    // One refresh and one success haptic over two presses show that the failed try caused neither.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(successHaptics()).toBe(1);
  });

  it('opens the full shift details', async () => {
    const { user, sheet } = await open();
    await user.press(sheet.getByText('Full shift details'));
    await landedOn('/shift');
  });
});
