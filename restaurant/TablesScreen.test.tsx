/*
 * Drives the tables floor on a fake clock against a fake server: polling, opening tables and
 * lanes, staff calls, queued order lines and the header's actions by role. The floor's answer is a
 * shared variable read at each request, so a test changes it and then moves the clock to the next
 * poll. Other screens are markers that report the path they were opened with. Since the screen
 * polls every 4 seconds, time passes only as a test advances it, which lets requests, toasts and
 * ages be counted exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { TableMap } from '@/core/orders/orderTypes';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { answered, later, offline, refused, server } from '@/test/fakes/fakeApi';
import { storedBigValues } from '@/test/platform';
import { Here, landedOn, renderScreen, whereNow } from '@/test/renderScreen';

import { phoneLine, restaurantOrder } from '@/test/restaurant/orderFixture';
import { TablesScreen } from './TablesScreen';
import { floor, lane, OPENED, running, table } from '@/test/restaurant/floorFixture';

const toast = jest.fn();
const TABLES = '/api/v1/restaurant/tables';
const OWNER: BootstrapSnapshot = { me: { userId: 'u1', role: 'OWNER' }, shift: { open: true } };

/**
 * Either a floor to send or an error to fail with. Set again before each test, it may be replaced
 * at any time and takes effect at the next poll.
 */
let map: TableMap | Error;

beforeEach(() => {
  resetStore();
  appStore.setState({ data: OWNER });
  toast.mockClear();
  map = floor();
  // The clock starts five minutes after the running table was opened, so its age first reads "5m"
  // on any day the tests run.
  jest.useFakeTimers({ now: new Date(Date.parse(OPENED) + 5 * 60_000) });
  server.on(`GET ${TABLES}`, () => answered(map));
});
afterEach(() => jest.useRealTimers());

const open = () =>
  renderScreen(
    '/restaurant',
    { restaurant: TablesScreen, 'restaurant-order': Here, counter: Here, more: Here, shift: Here },
    { toast },
  );
/**
 * The async form lets promises settle between timers, so a poll started by a tick is answered
 * before the test goes on. Advancing by 0 moves no time and just lets pending answers land.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const requested = () => server.calls.map((c) => `${c.method} ${c.path}`);
const tile = (id: string) => within(screen.getByTestId(`table-${id}`));
/**
 * Writes the queue straight into the phone's storage, as if lines had been added while offline:
 * one entry for each count, each with a single line for the same order. Call it before the screen
 * opens or before the tick that should send them.
 */
const queueOps = (count: number) =>
  storedBigValues().set(
    'corvel_pending_order_ops',
    JSON.stringify(Array.from({ length: count }, (_, i) => ({ orderId: 'o-t1', lines: [phoneLine(`l-${i}`)], at: i }))),
  );

describe('tables screen', () => {
  it('sends the queued lines, then shows the floor, and does both every 4 s', async () => {
    queueOps(1);
    open();
    expect(await screen.findByText('Ground floor · 1/2')).toBeTruthy();
    // The order matters: lines are sent first, so the floor fetched after them can already include
    // them.
    expect(requested()).toEqual([`POST /api/v1/restaurant/orders/o-t1/items`, `GET ${TABLES}`]);
    expect(toast).toHaveBeenCalledWith('1 queued order update sent');
    expect(screen.getByText('1 running · 1 free')).toBeTruthy();
    expect(screen.getByText('₹3,200')).toBeTruthy();
    expect(tile('t1').getByText('₹500')).toBeTruthy();
    expect(tile('t1').getByText('5m · 2 items')).toBeTruthy();
    expect(tile('t1').getByText('RUNNING')).toBeTruthy();
    expect(tile('t2').getByText('Free · tap to open')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Table T2, free' })).toBeTruthy();
    // One area: no area filter.
    expect(screen.getByRole('heading', { name: 'Tables' })).toBeTruthy();

    queueOps(3);
    await advance(4000);
    // Three entries give one toast with a plural, not three toasts.
    expect(toast).toHaveBeenLastCalledWith('3 queued order updates sent');
    // One load on opening and one at the 4-second tick.
    expect(requested().filter((r) => r === `GET ${TABLES}`)).toHaveLength(2);
  });

  it('moves the ages on with time though the floor stays the same', async () => {
    open();
    expect(await screen.findByText('5m · 2 items')).toBeTruthy();
    // The floor's answer does not change, so the age must come from the clock: 5 + 35 = 40
    // minutes, then 40 + 35 = 75, written as 1h 15m.
    await advance(35 * 60_000);
    expect(tile('t1').getByText('40m · 2 items')).toBeTruthy();
    await advance(35 * 60_000);
    expect(tile('t1').getByText('1h 15m · 2 items')).toBeTruthy();
  });

  it('picks an area from the filter with its tables in use', async () => {
    map = floor({
      areas: [
        { id: 'a1', name: 'Ground floor', tables: [running('t1'), table('t2')] },
        { id: 'a2', name: 'Terrace', tables: [table('r1', { note: 'Near the window' })] },
      ],
    });
    const { user } = open();
    // The filter's button carries the name of the area now shown; pressing it opens the list of
    // areas.
    await user.press(await screen.findByRole('button', { name: 'Ground floor' }));
    expect(screen.getByText('Area')).toBeTruthy();
    expect(screen.getByText('0 of 1 tables in use')).toBeTruthy();
    // Matched by its start, so the row is found even when its name goes on after the area's.
    await user.press(screen.getByRole('button', { name: /^Terrace/ }));
    expect(await screen.findByText('Terrace · 0/1')).toBeTruthy();
    expect(tile('r1').getByText('Near the window')).toBeTruthy();
    // The choice stands through the next polls.
    await advance(4000);
    expect(screen.getByText('Terrace · 0/1')).toBeTruthy();
  });

  it('without areas says there are no tables and still offers takeaway and delivery', async () => {
    map = floor({ areas: [], stats: { running: 0, free: 0, sales: 0 } });
    open();
    expect(await screen.findByText('No tables yet')).toBeTruthy();
    // The app bar's title and the section's.
    expect(screen.getAllByText('Tables')).toHaveLength(2);
    expect(screen.getByText('New takeaway')).toBeTruthy();
    expect(screen.getByText('New delivery')).toBeTruthy();
  });

  it('keeps the placeholder and says so at every tick while neither the server nor a kept copy answers', async () => {
    map = offline();
    open();
    // Lets the first load fail. The tick after it brings a second failure, hence two identical
    // toasts; with no floor to show, the new-order entries stay away too.
    await advance(0);
    await advance(4000);
    expect(toast.mock.calls).toEqual([
      ['Could not load tables', 'error'],
      ['Could not load tables', 'error'],
    ]);
    expect(screen.queryByText('New takeaway')).toBeNull();
  });

  it('shows the kept floor without a word when the server is out of reach, under the store’s offline banner', async () => {
    open();
    // The first load has to succeed, because it leaves the copy that the later failure falls back
    // on.
    await screen.findByText('Ground floor · 1/2');
    map = offline();
    // The banner follows the app store's online flag, not the failed request, so the test sets
    // both.
    act(() => appStore.setState({ online: false }));
    await advance(4000);
    expect(screen.getByText('Ground floor · 1/2')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(
      'Offline — showing the last table map. Items you add are queued and sent when back online.',
    );
  });

  it('shows calling tables in the banner and the bell, and opening one answers the call then polls again', async () => {
    map = floor({
      areas: [
        { id: 'a1', name: 'Ground floor', tables: [running('t1', { staffCall: true }), table('t2')] },
        { id: 'a2', name: 'Terrace', tables: [running('r2', { staffCall: true })] },
      ],
    });
    // The marker sits in the middle of the note to show how it is cleared: the text from the
    // marker on is cut, so "please" goes with it and "No onions" is sent back.
    const ordered = restaurantOrder({ id: 'o-t1', notes: 'No onions [STAFF CALL] please' });
    server.on('GET /api/v1/restaurant/orders/o-t1', () => answered(ordered));
    const { user } = open();
    // The text runs into the button's label, hence "staffGo". R2 stands in the area not on view
    // and is still named, since calls are gathered from every area.
    expect(await screen.findByTestId('calling-banner')).toHaveTextContent('T1, R2 are calling staffGo');
    expect(screen.getByRole('button', { name: '2 tables calling staff' })).toBeTruthy();
    expect(tile('t1').getByLabelText('Guest is calling staff')).toBeTruthy();
    expect(tile('t2').queryByLabelText('Guest is calling staff')).toBeNull();

    const polls = () => requested().filter((r) => r === `GET ${TABLES}`).length;
    // Counted just before the press. No 4-second tick falls in between, so the one extra poll is
    // the one that follows the answered call.
    const before = polls();
    await user.press(screen.getByText('Go'));
    await landedOn('/restaurant-order');
    expect(await whereNow()).toBe('/restaurant-order {"id":"o-t1"}');
    await advance(0);
    expect(server.calls.find((c) => c.method === 'PATCH')).toEqual({
      method: 'PATCH',
      path: '/api/v1/restaurant/orders/o-t1',
      body: { notes: 'No onions' },
    });
    expect(polls()).toBe(before + 1);
  });

  it('opens a free table once for two taps, pushing its new order', async () => {
    const made = later<unknown>();
    // The held answer keeps the first opening unfinished while the second tap lands.
    server.answerAt('POST /api/v1/restaurant/orders', () => made.promise);
    open();
    const free = await screen.findByRole('button', { name: 'Table T2, free' });
    fireEvent.press(free);
    fireEvent.press(free);
    await advance(0);
    // While one table is being opened the others are disabled too, so a second order cannot be
    // started from another tile.
    expect(screen.getByRole('button', { name: 'Table T1, running' })).toBeDisabled();
    await act(async () => made.resolve(restaurantOrder({ id: 'ro9' })));
    expect(await whereNow()).toBe('/restaurant-order {"id":"ro9"}');
    expect(server.calls.filter((c) => c.method === 'POST' && c.path === '/api/v1/restaurant/orders')).toEqual([
      {
        method: 'POST',
        path: '/api/v1/restaurant/orders',
        body: { type: 'DINE_IN', tableId: 't2', pax: null, source: 'CAPTAIN' },
      },
    ]);
  });

  // A conflict brings the server's sentence, which is shown as it is; without a connection there
  // is no sentence and the fixed text stands in.
  it.each([
    ['the server’s text', refused(409, 'T2 already has an open order.'), 'T2 already has an open order.'],
    ['a fixed text without an answer', offline(), 'Could not open the table'],
  ])('says why a table did not open with %s, and takes taps again', async (_, failure, text) => {
    server.answerAt('POST /api/v1/restaurant/orders', failure);
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Table T2, free' }));
    expect(toast).toHaveBeenCalledWith(text, 'error');
    // The lock taken by the press must be released on failure, or the floor would stay dead until
    // it is opened again.
    expect(screen.getByRole('button', { name: 'Table T2, free' })).toBeEnabled();
  });

  it('leaves the user where they went when a table’s order opens after they left the floor', async () => {
    const made = later<unknown>();
    server.answerAt('POST /api/v1/restaurant/orders', () => made.promise);
    const { user } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Table T2, free' }));
    await user.press(screen.getByRole('button', { name: 'Counter' }));
    await landedOn('/counter');
    // The order is made only now, with the counter already on screen. Opening it here would pull
    // the user away from what they went on to do.
    await act(async () => made.resolve(restaurantOrder({ id: 'ro9' })));
    await advance(0);
    expect(await whereNow()).toBe('/counter {}');
  });

  it('opens a takeaway with the name as typed and an empty phone as none', async () => {
    // Two answers used in turn: the first attempt is refused, the second gets the order.
    server.answerAt('POST /api/v1/restaurant/orders', refused(500, 'Busy'), restaurantOrder({ id: 'ro7' }));
    const { user } = open();
    await user.press(await screen.findByText('New delivery'));
    expect(within(screen.getByTestId('new-lane-sheet')).getByText('New delivery')).toBeTruthy();
    // This phone number is typed into the delivery sheet and then abandoned. The takeaway sent
    // below has a null phone, so nothing carries over from one sheet to the next.
    await user.type(screen.getByLabelText('Phone'), '98450');
    await user.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('new-lane-sheet')).toBeNull();
    await user.press(screen.getByText('New takeaway'));
    const sheet = within(screen.getByTestId('new-lane-sheet'));
    expect(sheet.getByLabelText('Customer name').props.value).toBe('');
    // Two spaces go to the server as typed: the name is not trimmed, while an untouched phone is
    // sent as null and not as an empty string.
    await user.type(sheet.getByLabelText('Customer name'), '  ');
    await user.press(sheet.getByRole('button', { name: 'Open order' }));
    expect(toast).toHaveBeenCalledWith('Busy', 'error');
    // The sheet stayed open with its fields after the refusal, so a second press sends the same
    // body again.
    await user.press(sheet.getByRole('button', { name: 'Open order' }));
    expect(await whereNow()).toBe('/restaurant-order {"id":"ro7"}');
    expect(
      server.calls.filter((c) => c.method === 'POST' && c.path === '/api/v1/restaurant/orders').map((c) => c.body),
    ).toEqual([
      { type: 'TAKEAWAY', customerName: '  ', phone: null, source: 'CAPTAIN' },
      { type: 'TAKEAWAY', customerName: '  ', phone: null, source: 'CAPTAIN' },
    ]);
  });

  it('lists the lanes and opens one', async () => {
    // The first lane has neither token nor name, so the token reads as a dash and "Takeaway" takes
    // the name's place. The second differs in type and status to show the billed badge.
    map = floor({
      lanes: [
        lane('ro3', { tokenNo: null, customerName: null, queued: 2 }),
        lane('ro4', { type: 'DELIVERY', status: 'BILLED', customerName: 'Anil' }),
      ],
    });
    const { user } = open();
    const first = within(await screen.findByTestId('lane-ro3'));
    expect(first.getByText('Token — · Takeaway')).toBeTruthy();
    expect(first.getByText('Takeaway · 5m · 1 item')).toBeTruthy();
    expect(first.getByText('2 TO SEND')).toBeTruthy();
    expect(within(screen.getByTestId('lane-ro4')).getByText('BILLED')).toBeTruthy();
    // The strip's on-tables figure counts the lanes too.
    expect(screen.getByText('₹740')).toBeTruthy();
    await user.press(screen.getByTestId('lane-ro4'));
    expect(await whereNow()).toBe('/restaurant-order {"id":"ro4"}');
  });

  it.each([
    ['the owner, with an open shift', OWNER, ['Counter', 'Kitchen']],
    [
      'a waiter with an open shift',
      { me: { userId: 'u7', role: 'WAITER' as const }, permissions: ['restaurant.order'], shift: { open: true } },
      ['Close shift', 'Kitchen'],
    ],
    [
      'a cashier not clocked in',
      { me: { userId: 'u2', role: 'CASHIER' as const }, permissions: ['restaurant.bill'], shift: { open: false } },
      ['Counter', 'Kitchen'],
    ],
  ])('offers %s the header actions that are theirs', async (_, data, labels) => {
    // Replaces the owner set before each test, and must come before opening so that the first
    // render already has this member.
    appStore.setState({ data });
    open();
    await screen.findByText('Ground floor · 1/2');
    // Checks each of the three labels both ways: one on the list must be there, one off the list
    // must be absent. The waiter gets Close shift where the other two get Counter.
    for (const label of ['Close shift', 'Counter', 'Kitchen'])
      expect(screen.queryByRole('button', { name: label }) !== null).toBe(labels.includes(label));
    // The retail edition's floor has its way back.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
