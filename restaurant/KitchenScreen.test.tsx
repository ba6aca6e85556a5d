/*
 * Runs the kitchen screen against a fake server, a clock fixed at 12:20 UTC and recorded sounds,
 * toasts and dialogs. Tests change the shared `tickets` and `aggregate`, and the next poll hands
 * those to the screen, so a list must be set before the time step that should fetch it. Bumps go
 * out as PATCH calls and are read back through `patches`. An answer held back with `later` keeps a
 * poll or a bump in flight while something else happens, which is how the races are played out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { KotTicket } from '@/core/orders/orderTypes';
import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { answered, later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, storedValues, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { KitchenScreen } from './KitchenScreen';
import { kot, kotItem } from '@/test/restaurant/kotFixture';

const toast = jest.fn();
const STATIONS = [
  { id: 'st1', name: 'Main kitchen' },
  { id: 'st2', name: 'Bar' },
];
/**
 * The ready sound is off here, so the chime test has to switch it on itself. No permissions are
 * listed: the lock button is found for this user on the role alone.
 */
const OWNER: BootstrapSnapshot = {
  me: { userId: 'u1', role: 'OWNER' },
  stations: STATIONS,
  restaurantOptions: { kdsReadySound: false },
};

// The tickets the fake kitchen holds; each poll answers what is here at the time.
let tickets: KotTicket[] = [];
let aggregate: { name: string; quantity: number }[] = [];
const KOTS = '/api/v1/restaurant/kots';

beforeEach(() => {
  // The reset comes first, as resetting after the seed would wipe the owner's data.
  resetStore();
  appStore.setState({ data: OWNER });
  toast.mockClear();
  tickets = [];
  aggregate = [];
  jest.useFakeTimers({ now: new Date('2025-01-10T12:20:00.000Z') });
  // The query string is part of a call's path, so the whole kitchen and the two stations need a
  // handler each. All three answer the same tickets: the station test looks at the path asked for,
  // not at filtering.
  for (const path of [KOTS, `${KOTS}?station=st1`, `${KOTS}?station=st2`])
    server.on(`GET ${path}`, () => answered({ tickets, aggregate }));
});
afterEach(() => jest.useRealTimers());

const open = () => renderScreen('/kitchen', { kitchen: KitchenScreen, more: Here, 'kiosk-exit': Here }, { toast });
/**
 * Stepping the timers asynchronously lets promises settle on the way, and `act` applies the state
 * they set. `advance(0)` therefore lets an answer land without bringing the next poll nearer.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the whole path, so polls for a single station are not counted unless that path is passed
 * in.
 */
const polls = (path = KOTS) => server.calls.filter((c) => c.method === 'GET' && c.path === path).length;
const column = (status: string) => within(screen.getByTestId(`kitchen-column-${status}`));
const card = (id: string) => within(screen.getByTestId(`kot-${id}`));
const patches = () => server.calls.filter((c) => c.method === 'PATCH').map((c) => [c.path, c.body]);
// The server moves a ticket on and answers it as it now stands.
const serveBumps = () =>
  server.on('PATCH /api/v1/restaurant/kots/k1', (call) => {
    // Takes the first ticket to be k1, so a test must put k1 at the head of `tickets` before it
    // bumps.
    const next = { ...tickets[0]!, status: (call.body as { status: string }).status };
    // A served ticket leaves the list, though the answer still carries it as SERVED. Keeping
    // `tickets` in step makes later polls agree with the bump.
    tickets = next.status === 'SERVED' ? [] : [next];
    return answered(next);
  });
const beeps = () => webCalls('sound').length;

describe('kitchen display', () => {
  it('shows the open tickets in their columns with their ages and what to cook, polling every 3 s', async () => {
    // At 12:20 the tickets are 15 min, 35 min and 30 s old. The last reads 0m, as part minutes are
    // cut off and not rounded.
    tickets = [
      kot('k1', { createdAt: '2025-01-10T12:05:00.000Z', order: { ...kot('k1').order, waiter: 'Suresh' } }),
      kot('k2', {
        status: 'PREPARING',
        createdAt: '2025-01-10T11:45:00.000Z',
        items: [kotItem('i1', { quantity: 2, variantName: 'Full', modifiers: ['Extra cheese'], note: 'Less spicy' })],
      }),
      kot('k3', { status: 'PREPARING', createdAt: '2025-01-10T12:19:30.000Z' }),
    ];
    // Twelve dishes against a strip that shows ten: ten `×` counts are expected below, and Dish 11
    // is absent.
    aggregate = Array.from({ length: 12 }, (_, i) => ({ name: `Dish ${i + 1}`, quantity: i + 1 }));
    open();
    expect(await screen.findByText('3 open tickets')).toBeTruthy();
    expect(column('SENT').getByText('New · 1')).toBeTruthy();
    expect(column('SENT').getByText('All stations')).toBeTruthy();
    expect(column('PREPARING').getByText('Preparing · 2')).toBeTruthy();
    expect(column('READY').getByText('Ready · 0')).toBeTruthy();
    expect(column('READY').getByText('Nothing here')).toBeTruthy();
    expect(card('k1').getByText('Table T1')).toBeTruthy();
    expect(card('k1').getByText('KOT #1 · Main kitchen · Suresh')).toBeTruthy();
    expect(card('k1').getByText('15m')).toBeTruthy();
    expect(card('k2').getByText('35m')).toBeTruthy();
    expect(card('k2').getByText('2× Veg Biryani (Full)')).toBeTruthy();
    expect(card('k2').getByText('+ Extra cheese')).toBeTruthy();
    expect(card('k2').getByText('“Less spicy”')).toBeTruthy();
    expect(card('k3').getByText('0m')).toBeTruthy();
    expect(within(screen.getByTestId('kitchen-aggregate')).getAllByText(/^×\d+$/)).toHaveLength(10);
    expect(screen.queryByText(' Dish 11')).toBeNull();

    // Splitting the step into 2999 ms and 1 ms pins the interval from both sides: no second poll
    // before 3 s, one at 3 s.
    await advance(2999);
    expect(polls()).toBe(1);
    await advance(1);
    expect(polls()).toBe(2);
    // The ages count from the last poll.
    await advance(57_000);
    // A minute after opening, k3 is 90 s old, which still cuts down to 1m.
    expect(card('k3').getByText('1m')).toBeTruthy();
  });

  it('moves a ticket on at once with its button, and takes it off once served', async () => {
    tickets = [kot('k1')];
    serveBumps();
    const { user } = open();
    // The lookups after each press do not wait for a poll, so the moves must come from the bump
    // itself.
    await user.press(await screen.findByRole('button', { name: 'Start KOT #1' }));
    expect(column('PREPARING').getByText('Table T1')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ready KOT #1' }));
    expect(column('READY').getByText('Table T1')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Served KOT #1' }));
    expect(screen.queryByTestId('kot-k1')).toBeNull();
    expect(screen.getByText('0 open tickets')).toBeTruthy();
    expect(patches()).toEqual([
      ['/api/v1/restaurant/kots/k1', { status: 'PREPARING' }],
      ['/api/v1/restaurant/kots/k1', { status: 'READY' }],
      ['/api/v1/restaurant/kots/k1', { status: 'SERVED' }],
    ]);
  });

  it('drops a poll that was on its way when a bump’s answer came, so the ticket never comes back to be bumped again', async () => {
    tickets = [kot('k1')];
    serveBumps();
    open();
    await screen.findByRole('button', { name: 'Start KOT #1' });
    const held = later<unknown>();
    // Holds just the next poll; later ones go back to the handler set in `beforeEach`.
    server.answerAt(`GET ${KOTS}`, () => held.promise);
    await advance(3000);
    expect(polls()).toBe(2);
    // The order is the point: the poll leaves, the bump is sent and answered, then the poll ends.
    // Its list is older than the bump, and taking it would put k1 back under New with a Start
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Start KOT #1' }));
    await advance(0);
    expect(column('PREPARING').getByText('Table T1')).toBeTruthy();
    // The poll sent before the bump answers with the ticket still new.
    await act(async () => held.resolve({ tickets: [kot('k1')], aggregate: [] }));
    expect(column('PREPARING').getByText('Table T1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start KOT #1' })).toBeNull();
    // The next poll is answered from `tickets`, where the bump has already made k1 PREPARING, so a
    // fresh list agrees with the screen.
    await advance(3000);
    expect(column('PREPARING').getByText('Table T1')).toBeTruthy();
  });

  it('sends one bump for two taps in one frame, and keeps the ticket when the bump is refused', async () => {
    tickets = [kot('k1')];
    const answer = later<unknown>();
    // The first PATCH waits on `answer`; the second is refused with 409.
    server.answerAt('PATCH /api/v1/restaurant/kots/k1', () => answer.promise, refused(409, 'Already started'));
    open();
    const start = await screen.findByRole('button', { name: 'Start KOT #1' });
    // Both presses come while the first PATCH is unanswered, so the second must be dropped on the
    // phone: one call goes out, not two.
    fireEvent.press(start);
    fireEvent.press(start);
    await advance(0);
    expect(patches()).toHaveLength(1);
    await act(async () => answer.resolve(kot('k1', { status: 'PREPARING' })));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ready KOT #1' }));
    });
    await advance(0);
    expect(toast).toHaveBeenCalledWith('Already started', 'error');
    // The refused bump asked for READY, so k1 must stay at PREPARING, the last status the server
    // accepted.
    expect(column('PREPARING').getByText('Table T1')).toBeTruthy();
  });

  it('ticks one item off with a tap, and leaves the items of a ready ticket alone', async () => {
    tickets = [
      kot('k1', { items: [kotItem('i1'), kotItem('i2', { name: 'Butter Naan' })] }),
      kot('k2', { status: 'READY' }),
    ];
    server.on('PATCH /api/v1/restaurant/kots/k1', () =>
      answered(kot('k1', { items: [kotItem('i1'), kotItem('i2', { name: 'Butter Naan', status: 'READY' })] })),
    );
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: '1× Butter Naan' }));
    // Ticking an item uses the same path as a ticket bump but sends `itemId` and no status.
    expect(patches()).toEqual([['/api/v1/restaurant/kots/k1', { itemId: 'i2' }]]);
    expect(card('k1').getByRole('button', { name: '1× Butter Naan, ready' })).toBeTruthy();
    // On a READY ticket the item stays readable but is no button, so a tap on it sends nothing.
    expect(card('k2').queryByRole('button', { name: '1× Veg Biryani' })).toBeNull();
    expect(card('k2').getByText('1× Veg Biryani')).toBeTruthy();
  });

  it('says the connection is lost at every failed poll and keeps the tickets and their ages', async () => {
    tickets = [kot('k1', { createdAt: '2025-01-10T12:10:00.000Z' })];
    open();
    expect(await screen.findByText('10m')).toBeTruthy();
    // Replaces the standing handler, so polls fail from here until it is put back.
    server.on(`GET ${KOTS}`, offline());
    await advance(3000);
    await advance(3000);
    expect(toast.mock.calls).toEqual([
      ['Connection lost — retrying', 'error'],
      ['Connection lost — retrying', 'error'],
    ]);
    await advance(60_000);
    // 66 s have passed without an answer, yet the age is still 10m because it counts to the last
    // answered poll. The next good poll comes 69 s after opening, when k1 is 11 min 9 s old and
    // reads 11m.
    expect(card('k1').getByText('10m')).toBeTruthy();
    server.on(`GET ${KOTS}`, () => answered({ tickets, aggregate }));
    await advance(3000);
    expect(card('k1').getByText('11m')).toBeTruthy();
  });

  it('chimes once when a poll brings new tickets, never at the first poll, and for tickets that turn ready when asked', async () => {
    tickets = [kot('k1'), kot('k2')];
    open();
    await screen.findByText('2 open tickets');
    expect(beeps()).toBe(0);
    // Two new tickets in one poll make one sound, and the same four tickets a poll later make
    // none.
    tickets = [...tickets, kot('k3'), kot('k4')];
    await advance(3000);
    expect(beeps()).toBe(1);
    await advance(3000);
    expect(beeps()).toBe(1);

    act(() => appStore.setState({ data: { ...OWNER, restaurantOptions: { kdsReadySound: true } } }));
    // One poll passes with the option on and no ticket changed, then two tickets turn ready. Over
    // both polls the sound count goes from 1 to 3.
    await advance(3000);
    tickets = tickets.map((t) => (t.id === 'k1' || t.id === 'k2' ? { ...t, status: 'READY' } : t));
    await advance(3000);
    expect(beeps()).toBe(3);
  });

  it('starts on the kiosk’s station, then on the one this phone chose, and keeps a new choice', async () => {
    // The kiosk says st1 and the phone's storage says st2. The stored choice is the one that ends
    // up in the bar and in the poll's path.
    appStore.setState({ kiosk: { stationId: 'st1' } });
    storedValues().set('corvel_kds_station', 'st2');
    const { user } = open();
    expect(await screen.findByRole('button', { name: 'Bar' })).toBeTruthy();
    expect(screen.getByText('0 open tickets · locked')).toBeTruthy();
    await advance(3000);
    const lastPath = () => server.calls.filter((c) => c.path.startsWith(KOTS)).at(-1)?.path;
    expect(lastPath()).toBe(`${KOTS}?station=st2`);

    await user.press(screen.getByRole('button', { name: 'Bar' }));
    await user.press(screen.getByRole('button', { name: 'All stations' }));
    expect(screen.getByRole('button', { name: 'All stations' })).toBeTruthy();
    // Choosing all stations is stored too, in place of st2, and the unfiltered list is asked for
    // without another 3 s step.
    expect(storedValues().get('corvel_kds_station')).toBe('');
    expect(lastPath()).toBe(KOTS);
  });

  it('locks the phone to the kitchen for a manager once confirmed, with the way out in the bar', async () => {
    const { user } = open();
    await screen.findByText('0 open tickets');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lock to kitchen screen' }));
    answerDialog('Cancel');
    expect(appStore.getState().kiosk).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Lock to kitchen screen' }));
    answerDialog('Lock');
    expect(await screen.findByText('0 open tickets · locked')).toBeTruthy();
    // The lock takes over the station chosen at that moment; none is chosen here, so it is null.
    // The same value goes to the phone's storage.
    expect(appStore.getState().kiosk).toEqual({ stationId: null });
    expect(storedValues().get('corvel_kiosk')).toBe('{"stationId":null}');
    expect(screen.queryByRole('button', { name: 'Lock to kitchen screen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Unlock kitchen mode' }));
    await landedOn('/kiosk-exit');
  });

  it.each([
    ['a kitchen member', { me: { userId: 'u3', role: 'KITCHEN' as const }, permissions: ['restaurant.kds'] }],
    ['a waiter', { me: { userId: 'u7', role: 'WAITER' as const }, permissions: ['restaurant.kot'] }],
  ])('shows %s only what is theirs: no lock, and for the kitchen no way back', async (who, data) => {
    appStore.setState({ data });
    open();
    await screen.findByText('0 open tickets');
    expect(screen.queryByRole('button', { name: 'Lock to kitchen screen' })).toBeNull();
    // One check serves both rows: Back must be missing for the kitchen member and present for the
    // waiter.
    expect(screen.queryByRole('button', { name: 'Back' }) === null).toBe(who === 'a kitchen member');
  });

  it('goes to More from its back arrow when there is nothing to go back to', async () => {
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    await landedOn('/more');
  });

  it('hears nothing and says nothing of a poll that ends after the screen has gone', async () => {
    tickets = [kot('k1')];
    const view = open();
    await screen.findByText('1 open ticket');
    const held = later<unknown>();
    server.answerAt(`GET ${KOTS}`, () => held.promise);
    await advance(3000);
    view.unmount();
    // k2 is new in this late answer, so it would chime if the screen still handled it.
    await act(async () => held.resolve({ tickets: [kot('k1'), kot('k2')], aggregate: [] }));
    // Time for two more polls; a count that stays at 2 shows the polling stopped with the screen.
    await advance(6000);
    expect(beeps()).toBe(0);
    expect(polls()).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
