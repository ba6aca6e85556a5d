/*
 * Drives the counters screen through adding, renaming and retiring, against a fake server and a
 * store whose refresh is swapped for a local one. A test first sets the store, then says what the
 * server will hold after the change, and only then presses, since the refresh runs during the
 * press. Assertions compare the exact requests sent, and check the toast or dialog and what the
 * store keeps afterwards. Every successful change must end in a refresh, and a failed one in none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot, Counter } from '@/core/types';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, storedValues } from '@/test/platform';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { CountersScreen } from './CountersScreen';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
/**
 * The second id contains a space on purpose: the rename test expects it in the path as k%202,
 * which fails if the id is not encoded. The tuple type lets tests take COUNTERS[0] and COUNTERS[1]
 * without undefined checks.
 */
const COUNTERS: [Counter, Counter] = [
  { id: 'k1', name: 'Counter 1' },
  { id: 'k 2', name: 'Counter 2' },
];

// The refresh stands in for the server: it lists what the test says the server now holds.
function useCounters(counters: Counter[], phoneCounter: string | null = null) {
  const snapshot = (list: Counter[]): BootstrapSnapshot => ({ me: { userId: 'u1', role: 'OWNER' }, counters: list });
  // The list is read when refresh runs, not when it is set up, so a later serverHolds decides what
  // the screen shows next. Naming serverList before its declaration works because this function is
  // not called until after it.
  const refresh = jest.fn(async () => appStore.setState({ data: snapshot(serverList.current) }));
  const serverList = { current: counters };
  appStore.setState({ data: snapshot(counters), counterName: phoneCounter, refresh });
  return { refresh, serverHolds: (list: Counter[]) => (serverList.current = list) };
}

beforeEach(() => {
  server.reset();
  toast.mockClear();
  resetStore();
});

const openScreen = () => renderScreen('/counters', { counters: CountersScreen }, { toast, layout: 'slot' });
const addButton = () => screen.getByRole('button', { name: 'Add counter' });
/**
 * The async act also waits for promise work the press starts, so the request, the refresh and the
 * toast have normally run when it returns.
 */
const press = async (el: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(el);
  });
};

/**
 * Opens a row's action sheet and chooses an action in it. The action runs a short delay after the
 * press, so fake timers jump over ACTION_DELAY_MS. Real timers come back in the finally block,
 * even when a button is not found, so that a failure here does not leave fake time behind for
 * later tests.
 */
async function pickAction(counter: string, action: string) {
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByText(counter));
    fireEvent.press(screen.getByRole('button', { name: action }));
    await act(async () => {
      jest.advanceTimersByTime(ACTION_DELAY_MS);
    });
  } finally {
    jest.useRealTimers();
  }
}

describe('counters screen', () => {
  it('before any snapshot says there are no counters yet', () => {
    openScreen();
    expect(screen.getByText('No counters yet')).toBeTruthy();
    // The group's footer and the empty state say the same.
    expect(screen.getAllByText('Add one per billing point so reports can show sales by counter.')).toHaveLength(2);
  });

  it('lists the snapshot’s counters and marks this device’s, or says there are none', () => {
    useCounters(COUNTERS, 'Counter 2');
    openScreen();
    expect(screen.getByText('POS counters')).toBeTruthy();
    expect(screen.getByText('Active counters')).toBeTruthy();
    expect(screen.getAllByText('This device')).toHaveLength(1);
    // Title and subtitle are joined without a space in the row's text content, hence "Counter
    // 2This device". The inexact match leaves room for other text in the row.
    expect(screen.getByTestId('counter-row-k 2')).toHaveTextContent('Counter 2This device', { exact: false });

    // A loaded snapshot with an empty list must look the same as no snapshot at all, the case of
    // the first test.
    act(() => appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, counters: [] } }));
    expect(screen.getByText('No counters yet')).toBeTruthy();
  });

  it('adds a trimmed name, refreshes, then toasts; a blank name cannot be added', async () => {
    const { refresh, serverHolds } = useCounters(COUNTERS);
    openScreen();
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), '   ');
    expect(addButton()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('new-counter-name'), '  Bakery till ');
    // Set before the press, because the add refreshes within it; set afterwards, the new row would
    // not be in the refreshed list.
    serverHolds([...COUNTERS, { id: 'k3', name: 'Bakery till' }]);
    await press(addButton());
    expect(server.calls).toEqual([{ method: 'POST', path: '/api/v1/pos/counters', body: { name: 'Bakery till' } }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Counter added');
    expect(screen.getByText('Bakery till')).toBeTruthy();
    expect(screen.getByTestId('new-counter-name').props.value).toBe('');
  });

  it('reads “Adding…” while an add runs and takes no second press', async () => {
    useCounters(COUNTERS);
    // The queued answer stays pending until the test calls finish, which is assigned when the
    // request is made. That holds the screen in its adding state for as long as the assertions
    // need.
    let finish: (v: unknown) => void = () => {};
    server.answer(() => new Promise((resolve) => (finish = resolve)));
    openScreen();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), 'Till 3');
    await press(addButton());
    expect(screen.getByText('Adding…')).toBeTruthy();
    // This press falls while the first add is still open. The single call counted after finish
    // shows that it was dropped, not kept for later.
    await press(addButton());
    await act(async () => finish({ ok: true }));
    expect(server.calls).toHaveLength(1);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  // The two rows cover both sources of the alert's message: a refusal carries the server's own
  // text, while a lost connection has none to show and falls back to the fixed one.
  it.each([
    [refused(409, 'A counter named Counter 1 already exists.'), 'A counter named Counter 1 already exists.'],
    [offline(), 'Something went wrong.'],
  ])('a refused add alerts “Could not add” and keeps the name', async (failure, message) => {
    const { refresh } = useCounters(COUNTERS);
    server.answer(failure);
    openScreen();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), 'Counter 1');
    await press(addButton());
    expect(currentDialog()).toMatchObject({ title: 'Could not add', message });
    expect(refresh).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('new-counter-name').props.value).toBe('Counter 1');
  });

  it('renames from the action sheet and leaves the phone on its old name', async () => {
    const { refresh, serverHolds } = useCounters(COUNTERS, 'Counter 2');
    openScreen();
    await pickAction('Counter 2', 'Rename');
    const field = screen.getByTestId('rename-counter-name');
    expect(field.props.value).toBe('Counter 2');
    // A single space counts as blank, so Save must be disabled although the field is not empty.
    fireEvent.changeText(field, ' ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.changeText(field, ' Front desk ');
    serverHolds([COUNTERS[0], { id: 'k 2', name: 'Front desk' }]);
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(server.calls).toEqual([
      { method: 'PATCH', path: '/api/v1/pos/counters/k%202', body: { name: 'Front desk' } },
    ]);
    expect(refresh).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Counter renamed');
    expect(screen.queryByTestId('rename-counter-name')).toBeNull();
    // The store keeps the counter by name, and a rename does not write to it, so the old text
    // remains.
    expect(appStore.getState().counterName).toBe('Counter 2');
  });

  it('a refused rename alerts “Could not rename” and keeps the sheet', async () => {
    useCounters(COUNTERS);
    server.answer(refused(409, 'A counter named Counter 1 already exists.'));
    openScreen();
    await pickAction('Counter 2', 'Rename');
    fireEvent.changeText(screen.getByTestId('rename-counter-name'), 'Counter 1');
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(currentDialog()).toMatchObject({
      title: 'Could not rename',
      message: 'A counter named Counter 1 already exists.',
    });
    expect(screen.getByTestId('rename-counter-name')).toBeTruthy();
  });

  it('retires after the question, clearing the phone’s counter when it was this one', async () => {
    const { refresh, serverHolds } = useCounters(COUNTERS, 'Counter 1');
    // The name is put in device storage as well as in the store, so the test can see that retiring
    // clears both places.
    storedValues().set('corvel_counter', 'Counter 1');
    openScreen();
    await pickAction('Counter 1', 'Retire');
    expect(currentDialog()).toMatchObject({
      title: 'Retire this counter?',
      message: 'Counter 1 will disappear from billing. Past bills keep its name.',
    });
    // Cancelling ends the work before anything is sent. The second attempt below also shows that a
    // cancelled question releases the guard shared by the three actions.
    answerDialog('Cancel');
    await act(async () => {});
    expect(server.calls).toEqual([]);

    await pickAction('Counter 1', 'Retire');
    serverHolds([COUNTERS[1]]);
    answerDialog('Retire');
    await act(async () => {});
    expect(server.calls).toEqual([{ method: 'PATCH', path: '/api/v1/pos/counters/k1', body: { isActive: false } }]);
    expect(appStore.getState().counterName).toBeNull();
    expect(storedValues().has('corvel_counter')).toBe(false);
    expect(refresh).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Counter 1 retired');
    expect(screen.queryByText('Counter 1')).toBeNull();
  });

  it('retiring another counter keeps the phone’s; a failure alerts “Could not retire”', async () => {
    const { refresh } = useCounters(COUNTERS, 'Counter 1');
    // Only one failure is queued. The first retire uses it up, so the second one below goes
    // through.
    server.answer(offline());
    openScreen();
    await pickAction('Counter 2', 'Retire');
    answerDialog('Retire');
    await act(async () => {});
    expect(currentDialog()).toMatchObject({ title: 'Could not retire', message: 'Something went wrong.' });
    expect(refresh).not.toHaveBeenCalled();
    // The failure alert is a dialog too, and is answered before the next question is asked.
    answerDialog('OK');

    await pickAction('Counter 2', 'Retire');
    answerDialog('Retire');
    await act(async () => {});
    expect(appStore.getState().counterName).toBe('Counter 1');
    expect(toast).toHaveBeenCalledWith('Counter 2 retired');
  });
});
