/*
 * Checks the settings screen with the restaurant edition switched on and a cashier signed in on a
 * shared device. open() seeds the store with that state plus the store actions a test wants to
 * fake, then navigates to the screen. The tests tap rows and look at the toast, the dialog, the
 * store or the calls the fakes received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { currentDialog } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';

import { SettingsScreen } from './SettingsScreen';

// Keeps the rest of the edition module real and overrides one flag. The override holds for this
// whole test module, so tests of the other edition cannot share it.
jest.mock('@/core/edition', () => ({ ...jest.requireActual('@/core/edition'), IS_TAVIK: true }));

/**
 * Holds just some of the snapshot's fields, hence the cast through unknown. The cashier lacks
 * settings.edit.
 */
const snapshot = {
  me: { userId: 'u2', role: 'CASHIER' },
  userName: 'Ravi Kumar',
  permissions: ['restaurant.bill'],
  business: { name: 'Spice Route Kitchen', gstin: '', gstType: 'COMPOSITION' },
  counters: [{ id: 'c1', name: 'Front desk' }],
} as unknown as BootstrapSnapshot;

const toast = jest.fn();
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

/**
 * changes is spread last, so a test can replace a default or add a fake action.
 */
async function open(changes: Parameters<typeof resetStore>[0] = {}) {
  resetStore({ ready: true, signedIn: true, staffMode: true, data: snapshot, ...changes });
  renderScreen('/', { index: Here, settings: SettingsScreen, staff: Here }, { toast });
  await act(async () => router.push('/settings'));
}

beforeEach(() => toast.mockReset());

describe('settings on a shared device of the restaurant edition', () => {
  it('offers Switch user but not Sign out to a cashier, and a refused switch says why and stays', async () => {
    const lockToPicker = jest.fn().mockRejectedValue(new Error('Sync the queued order lines first.'));
    await open({ lockToPicker });
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.getByText('Counter (open / close)')).toBeTruthy();
    expect(screen.queryByText('Business details')).toBeNull();
    await press(screen.getByText('Switch user (staff PIN)'));
    expect(toast).toHaveBeenCalledWith('Sync the queued order lines first.', 'error');
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('chooses a counter and clears it with a second tap', async () => {
    // The fake writes to the real store, so the screen re-renders with the chosen counter and the
    // second tap can act as a clearing one.
    const setCounterName = jest.fn(async (name?: string | null) => appStore.setState({ counterName: name ?? null }));
    await open({ setCounterName });
    await press(screen.getByText('Front desk'));
    expect(appStore.getState().counterName).toBe('Front desk');
    expect(screen.getByTestId('icon-radio-button-on')).toBeTruthy();
    await press(screen.getByText('Front desk'));
    expect(setCounterName).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('icon-radio-button-on')).toBeNull();
  });

  it('reports a queue the phone could not read, and still refreshes the catalogue', async () => {
    const refresh = jest.fn(async () => undefined);
    // The rejected sync must not stop the refresh: the dialog and the single refresh call are both
    // expected.
    const syncPending = jest.fn().mockRejectedValue(new Error('disk full'));
    await open({ refresh, syncPending });
    await press(screen.getByText('Sync now'));
    expect(currentDialog()?.title).toBe('Could not sync');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('syncs once for two taps in one frame and tells what still waits', async () => {
    // settle gets its real function when syncPending is called. Holding that promise open keeps
    // the sync running while both taps land and the 'Syncing…' title is checked.
    let settle = () => {};
    const syncPending = jest.fn(() => new Promise<number>((resolve) => (settle = () => resolve(0))));
    // Going offline here, with pendingCount left at 1, leads to the dialog about one waiting sale.
    const refresh = jest.fn(async () => appStore.setState({ online: false }));
    await open({ refresh, syncPending, pendingCount: 1 });
    await act(async () => {
      fireEvent.press(screen.getByText('Sync now'));
      fireEvent.press(screen.getByText('Sync now'));
    });
    expect(screen.getByText('Syncing…')).toBeTruthy();
    await act(async () => settle());
    expect(currentDialog()).toEqual(
      expect.objectContaining({
        title: 'Sales still waiting',
        message: '1 sale is still waiting on this phone. They are sent once it has a connection.',
      }),
    );
    expect(syncPending).toHaveBeenCalledTimes(1);
  });
});
