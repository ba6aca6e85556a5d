/*
 * Tests the online orders screen from its route to the calls it sends, with a fake server
 * answering the list, the menu and the posted order. `business` must run before `open`, since the
 * channels switched on decide whether the sheet can open at all. The list handler reads `orders`
 * at each load, so changing that variable changes what the next poll or pull brings. Most tests
 * run on real time; the polling test installs fake timers itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot, RestaurantOptions } from '@/core/types';
import { answered, later, offline, refused, server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen, whereNow } from '@/test/renderScreen';

import { OnlineOrdersScreen } from './OnlineOrdersScreen';
import type { OnlineOrder } from './online/onlineOrderTypes';
import { restaurantOrder } from '@/test/restaurant/orderFixture';
import { MENU } from '@/test/restaurant/orderServer';

const LIST = '/api/v1/restaurant/online-orders';
const toast = jest.fn();

/**
 * The two sums differ so that a test can tell them apart: a row shows the `grandTotal` of 504 and
 * falls back to the `amount` of 480 when that is null.
 */
const swiggy: OnlineOrder = {
  id: 'ro4',
  number: 'O-1004',
  externalRef: '55501',
  customerName: 'Anita',
  channel: 'SWIGGY',
  openedAt: '2025-01-05T13:35:00+05:30',
  items: '2 × Veg Biryani',
  grandTotal: 504,
  amount: 480,
  status: 'BILLED',
};
/**
 * Without an `externalRef` the row's title falls back to the order number. The channel is still
 * SWIGGY from the spread, so a test that wants a Zomato row sets it.
 */
const zomato: OnlineOrder = { ...swiggy, id: 'ro5', number: 'O-1005', externalRef: null, customerName: null };
/**
 * An Error here makes the list load fail, so a test can switch between rows and failures from one
 * poll to the next.
 */
let orders: OnlineOrder[] | Error;

/**
 * The snapshot holds just the user and the options, hence the cast.
 */
function business(options: RestaurantOptions) {
  appStore.setState({
    data: { me: { userId: 'u1', role: 'OWNER' }, restaurantOptions: options } as BootstrapSnapshot,
  });
}

const open = (path = '/online-orders') =>
  renderScreen(path, { 'online-orders': OnlineOrdersScreen, 'restaurant-order': Here, more: Here }, { toast });
/**
 * Works only once a test has called `jest.useFakeTimers`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const listLoads = () => server.calls.filter((c) => c.method === 'GET' && c.path === LIST).length;
const posts = () => server.calls.filter((c) => c.method === 'POST' && c.path === LIST);
const sheet = () => within(screen.getByTestId('online-order-sheet'));

/**
 * Types into the sheet's search and taps the hit, so the sheet must be open and the menu loaded.
 */
async function addFromSearch(text: string, name: string) {
  fireEvent.changeText(sheet().getByLabelText('Add items from the menu…'), text);
  fireEvent.press(sheet().getByRole('button', { name: `Add ${name}` }));
}

beforeEach(() => {
  resetStore();
  toast.mockClear();
  orders = [];
  server.on(`GET ${LIST}`, () => answered(orders));
  server.on('GET /api/v1/restaurant/menu', { status: 200, body: { data: MENU } });
});
// Puts the real clock back even if the polling test fails halfway.
afterEach(() => jest.useRealTimers());

describe('online orders screen', () => {
  it('opens the key-in sheet for new=1 on the one channel on, counts a dish added twice as 2 and sends it once', async () => {
    // With Zomato alone switched on, the sheet has to start on Zomato, without a choice being
    // made.
    business({ online: { swiggy: false, zomato: true }, zomatoCommissionPct: 20 });
    const placed = later<unknown>();
    // Holds the order's answer so that a second tap and a tap on the backdrop can happen while it
    // is being sent.
    server.answerAt(`POST ${LIST}`, () => placed.promise);
    const view = open('/online-orders?new=1');
    expect(await screen.findByText('New online order')).toBeTruthy();
    // The link's flag is taken off, so the next "Online order" opens the sheet again.
    expect(view.getSearchParams()).toEqual({});
    expect(sheet().getByLabelText('Zomato order id')).toBeTruthy();

    // The two searches differ in length and case but find the same dish, which must add up on one
    // line and not make two.
    await addFromSearch('biry', 'Veg Biryani');
    expect(sheet().getByLabelText('Add items from the menu…').props.value).toBe('');
    await addFromSearch('BIRYANI', 'Veg Biryani');
    const line = within(screen.getByTestId('online-line-m3'));
    expect(line.getByText('2')).toBeTruthy();
    expect(line.getByText('₹480')).toBeTruthy();
    // Two dishes at ₹240 make ₹480; 20% of that is ₹96, which leaves ₹384.
    expect(sheet().getByText('Items ₹480 · Zomato commission 20% ≈ ₹96 · payout ≈ ₹384')).toBeTruthy();
    expect(webCalls('haptic').filter((h) => h.weight === 'light')).toHaveLength(2);

    const send = sheet().getByRole('button', { name: 'Send to kitchen' });
    // Spaces alone do not count as an order id. The padded ' 12345 ' does, and it is sent trimmed.
    fireEvent.changeText(sheet().getByLabelText('Zomato order id'), '   ');
    expect(send).toBeDisabled();
    fireEvent.changeText(sheet().getByLabelText('Zomato order id'), ' 12345 ');
    fireEvent.changeText(sheet().getByLabelText('Customer'), 'Ravi Kumar');
    fireEvent.press(send);
    // The second tap comes before the first is answered and must not post again; one POST is
    // expected below.
    fireEvent.press(send);
    // Neither the backdrop nor back closes the sheet while its order is on the way.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByTestId('online-order-sheet')).toBeTruthy();
    placed.resolve(restaurantOrder({ id: 'ro9', number: 'O-1009', type: 'ONLINE' }));

    await landedOn('/restaurant-order');
    expect(await whereNow()).toBe('/restaurant-order {"id":"ro9"}');
    expect(posts()).toHaveLength(1);
    // The phone and address were never filled in and go out as null. `autoSendKot` is sent as true
    // with the order.
    expect(posts()[0]?.body).toEqual({
      channel: 'ZOMATO',
      externalRef: '12345',
      customerName: 'Ravi Kumar',
      phone: null,
      address: null,
      lines: [{ productId: 'm3', variantId: null, modifierIds: [], quantity: 2, note: null }],
      autoSendKot: true,
    });
    expect(toast).toHaveBeenCalledWith('O-1009 sent to the kitchen');
    expect(webCalls('haptic').filter((h) => h.weight === 'success')).toHaveLength(1);
    // One load on opening and one after the order was placed.
    expect(listLoads()).toBe(2);
  });

  it('without a channel on says why, and neither the add button nor new=1 opens the sheet', async () => {
    business({ online: { swiggy: false, zomato: false } });
    open('/online-orders?new=1');
    expect(await screen.findByText('No online orders today')).toBeTruthy();
    expect(screen.getByTestId('partner-pending')).toBeTruthy();
    expect(screen.queryByText('Tap + to key in a Swiggy or Zomato order.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'New online order' })).toBeNull();
    expect(screen.queryByTestId('online-order-sheet')).toBeNull();
    // The round add button stays on screen without a channel, but a tap explains the setting in a
    // toast instead of opening the sheet.
    fireEvent.press(screen.getByTestId('online-orders-add'));
    expect(toast).toHaveBeenCalledWith(
      'Turn on Swiggy or Zomato under Settings → Restaurant → Online orders (web).',
      'error',
    );
    expect(screen.queryByTestId('online-order-sheet')).toBeNull();
  });

  it('lists the rows, narrows them by channel, counts what it shows and opens a row’s order', async () => {
    business({ online: { swiggy: true, zomato: true } });
    // The second row has no grand total, so it must show the ₹480 amount.
    orders = [swiggy, { ...zomato, channel: 'ZOMATO', grandTotal: null, status: 'OPEN' }];
    const { user } = open();
    expect(await screen.findByText('Today · 2')).toBeTruthy();
    const first = within(screen.getByTestId('online-order-ro4'));
    expect(first.getByText('#55501 · Anita')).toBeTruthy();
    expect(first.getByText('Swiggy · 01:35 pm')).toBeTruthy();
    expect(first.getByText('2 × Veg Biryani')).toBeTruthy();
    expect(first.getByText('₹504')).toBeTruthy();
    expect(within(screen.getByTestId('online-order-ro5')).getByText('#O-1005')).toBeTruthy();
    expect(within(screen.getByTestId('online-order-ro5')).getByText('₹480')).toBeTruthy();

    // The filter button is named after the option in force, so it is 'Online orders' now and
    // 'Zomato orders' after the choice.
    await user.press(screen.getByRole('button', { name: 'Online orders' }));
    await user.press(screen.getByRole('button', { name: 'Zomato orders' }));
    expect(await screen.findByText('Today · 1')).toBeTruthy();
    expect(screen.queryByTestId('online-order-ro4')).toBeNull();

    // The refreshed list still holds a Swiggy row, but the Zomato filter hides it. The empty state
    // therefore depends on what is shown, not on what was loaded.
    orders = [swiggy];
    await act(() => screen.getByTestId('online-orders-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('No online orders today')).toBeTruthy();
    expect(screen.getByText('Tap + to key in a Swiggy or Zomato order.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Zomato orders' }));
    await user.press(screen.getByRole('button', { name: 'Online orders' }));
    await user.press(await screen.findByTestId('online-order-ro4'));
    expect(await whereNow()).toBe('/restaurant-order {"id":"ro4"}');
  });

  it('polls every 15 s, says so in a toast at each failure and keeps the rows it had', async () => {
    jest.useFakeTimers();
    business({ online: { swiggy: true } });
    server.on('GET /api/v1/restaurant/menu', offline());
    orders = offline();
    open();
    // Lets the first load fail without moving the clock, so the next polls fall at 15 s and 30 s.
    await advance(0);
    expect(toast).toHaveBeenCalledWith('Needs a connection', 'error');
    orders = [swiggy];
    await advance(15_000);
    expect(screen.getByText('Today · 1')).toBeTruthy();
    // A refusal brings its own text, which is shown in place of the general 'Needs a connection'.
    orders = refused(503, 'Aggregator sync is paused');
    await advance(15_000);
    expect(toast).toHaveBeenLastCalledWith('Aggregator sync is paused', 'error');
    expect(screen.getByTestId('online-order-ro4')).toBeTruthy();
    // One load on opening and two polls: a failure does not stop the polling, and no extra loads
    // are made.
    expect(listLoads()).toBe(3);
    // The menu that failed to load is passed over: the search finds nothing.
    expect(toast).not.toHaveBeenCalledWith('Could not load the menu', 'error');
    fireEvent.press(screen.getByTestId('online-orders-add'));
    fireEvent.changeText(sheet().getByLabelText('Add items from the menu…'), 'chai');
    expect(sheet().queryByRole('button', { name: 'Add Masala Chai' })).toBeNull();
  });

  it('keeps the form as typed when the order is refused, and stays put when the answer names no order', async () => {
    business({ online: { swiggy: true, zomato: true }, swiggyCommissionPct: 18 });
    // The three answers are used in turn, one for each press of send: a refusal, no connection,
    // then success without an order in it.
    server.answerAt(`POST ${LIST}`, refused(409, 'Order #777 is already keyed in.'), offline(), { ok: true });
    open();
    fireEvent.press(await screen.findByTestId('online-orders-add'));
    expect(sheet().getByLabelText('Swiggy order id')).toBeTruthy();
    // Going to Zomato and back must leave the sheet on Swiggy, as the next line looks for its
    // order id field.
    fireEvent.press(sheet().getByText('Zomato'));
    fireEvent.press(sheet().getByText('Swiggy'));
    fireEvent.changeText(sheet().getByLabelText('Swiggy order id'), '777');
    await addFromSearch('chai', 'Masala Chai');
    const send = sheet().getByRole('button', { name: 'Send to kitchen' });

    fireEvent.press(send);
    expect(await screen.findByTestId('online-order-sheet')).toBeTruthy();
    // An empty async `act` gives the pending answer time to settle before the toast is checked.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Order #777 is already keyed in.', 'error');
    expect(sheet().getByLabelText('Swiggy order id').props.value).toBe('777');
    expect(screen.getByTestId('online-line-m5')).toBeTruthy();

    fireEvent.press(send);
    await act(async () => undefined);
    expect(toast).toHaveBeenLastCalledWith('Could not place the order', 'error');

    fireEvent.press(send);
    await act(async () => undefined);
    // The answer has neither id nor number, so the toast names no order and no order screen opens,
    // yet the sheet closes because the order went through.
    expect(toast).toHaveBeenLastCalledWith('Order sent to the kitchen');
    expect(screen.queryByTestId('online-order-sheet')).toBeNull();
    expect(posts()).toHaveLength(3);
    expect(screen.queryByTestId('here')).toBeNull();
  });
});
