/*
 * Opens the restaurant order route against a fake server and checks what the member sees as loads
 * succeed, fail or are refused. Most tests serve the order through a callback, so the answer can
 * change between one refresh and the next. Requests are read from the server's call log and
 * messages from a toast mock that is cleared before each test. The polling tests switch to fake
 * timers before opening the screen, because its refresh timer has to be created on the fake clock.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { RestaurantOrderScreen } from './RestaurantOrderScreen';
import { orderLine, phoneLine, restaurantOrder } from '@/test/restaurant/orderFixture';
import { orderRoute, queueOnPhone, serveOrder } from '@/test/restaurant/orderServer';

const toast = jest.fn();

beforeEach(() => {
  resetStore();
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The more route is there as the landing place for the tests in which the screen leaves.
 */
const open = (path = '/restaurant-order?id=ro1') =>
  renderScreen(path, { 'restaurant-order': RestaurantOrderScreen, more: Here }, { toast });

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Joining method and path keeps sends and loads in one list, so their order can be compared as
 * well as their number.
 */
const requested = () => server.calls.map((c) => `${c.method} ${c.path}`);

describe('restaurant order screen', () => {
  it('shows the order and its phone-queued lines, and refreshes every 5 s after sending the queue', async () => {
    jest.useFakeTimers();
    queueOnPhone('ro1', [phoneLine('l-phone-1', 'm5', 2)]);
    // The send fails, so the line stays queued on the phone and has to be shown beside the
    // server's own.
    server.on(`POST ${orderRoute('ro1', '/items')}`, offline());
    serveOrder(() =>
      restaurantOrder({ items: [orderLine('ol1'), orderLine('ol2', { status: 'SENT', kotNumber: '1' })] }),
    );
    open();
    expect(await screen.findByText('T1 · Ground floor')).toBeTruthy();
    // Two lines from the server and one from the phone make 3.
    expect(screen.getByText('Order · 3 lines')).toBeTruthy();
    expect(within(screen.getByTestId('queued-line-l-phone-1')).getByText('Masala Chai')).toBeTruthy();
    // The count covers what has not gone out yet: ol1 and the phone line make 2, while ol2 already
    // has the status SENT.
    expect(screen.getByRole('button', { name: 'Send KOT (2)' })).toBeTruthy();
    // The queue is sent before the order is fetched, so a load that follows a successful send can
    // already contain those lines.
    const first = requested().filter((r) => r.includes('/orders/'));
    expect(first).toEqual([`POST ${orderRoute('ro1', '/items')}`, `GET ${orderRoute()}`]);

    // The refresh falls at 5,000 ms: nothing new at 4,900, a second GET 100 ms later. The second
    // POST shows that the failed line is tried again with each refresh.
    await advance(4900);
    expect(requested().filter((r) => r === `GET ${orderRoute()}`)).toHaveLength(1);
    await advance(100);
    expect(requested().filter((r) => r === `GET ${orderRoute()}`)).toHaveLength(2);
    expect(requested().filter((r) => r === `POST ${orderRoute('ro1', '/items')}`)).toHaveLength(2);
  });

  it('keeps the shown order when a refresh fails, and leaves once the order no longer exists', async () => {
    jest.useFakeTimers();
    // The callback reads this variable at each request, so assigning to it changes what the next
    // refresh gets.
    let answer: ReturnType<typeof restaurantOrder> | Error = restaurantOrder();
    serveOrder(() => answer);
    open();
    expect(await screen.findByText('Order · 1 line')).toBeTruthy();
    // A 500 says nothing about the order itself, so the screen keeps what it has and stays silent.
    answer = refused(500, 'Server busy');
    await advance(5000);
    expect(screen.getByText('Order · 1 line')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    // A 404 means there is nothing left to show, so the screen leaves. The single toast below also
    // proves that the earlier 500 raised none.
    answer = refused(404, 'This order was not found.');
    await advance(5000);
    await landedOn('/more');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('This order no longer exists', 'error');
  });

  it('says what failed when the first load fails, and shows the order once a retry gets it', async () => {
    // Unlike a failed refresh, a failed first load has no earlier order to fall back on, so the
    // screen has to explain itself and offer a retry.
    let answer: ReturnType<typeof restaurantOrder> | Error = offline();
    serveOrder(() => answer);
    const { user } = open();
    expect(await screen.findByText('Loading this order needs a connection.')).toBeTruthy();
    answer = restaurantOrder();
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order · 1 line')).toBeTruthy();
  });

  it('without an order id says so and offers the way back instead of loading forever', async () => {
    const { user } = open('/restaurant-order');
    expect(screen.getByText('No order to show')).toBeTruthy();
    // Without an id no order request may go out, as there is nothing to ask for.
    expect(server.calls.filter((c) => c.path.includes('/orders'))).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await landedOn('/more');
  });

  it('shows the offline banner while the store is offline, whatever the order’s own requests do', async () => {
    serveOrder(() => restaurantOrder());
    open();
    await screen.findByText('Order · 1 line');
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // The flag changes while the fake server goes on answering, so the banner has to follow the
    // store's online state and not the outcome of the order's requests.
    act(() => appStore.setState({ online: false }));
    expect(screen.getByTestId('offline-banner')).toHaveTextContent(
      'Offline — new lines are queued on this phone and sent when back online.',
    );
    act(() => appStore.setState({ online: true }));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('opens the actions sheet under the order’s number with the entries a waiter may use', async () => {
    // This member holds restaurant.order and no other key, which is why Bill is missing from the
    // screen as well as from the sheet.
    appStore.setState({ data: { me: { userId: 'u9', role: 'WAITER' }, permissions: ['restaurant.order'] } });
    serveOrder(() => restaurantOrder({ kots: [{ id: 'k1', number: '1', status: 'SENT', createdAt: '' }] }));
    const { user } = open();
    await screen.findByText('Order · 1 line');
    expect(screen.queryByRole('button', { name: 'Bill' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'More actions' }));
    // The number under the title and as the sheet's title.
    expect(screen.getAllByText('O-1001')).toHaveLength(2);
    for (const entry of ['Covers, waiter & customer', 'Move to another table', 'Reprint a KOT'])
      expect(screen.getByRole('button', { name: entry })).toBeTruthy();
    // These entries are left out entirely, not shown disabled, so the check is for absence.
    for (const entry of ['Discount', 'Merge another order into this one', 'Bill without printing', 'Cancel this order'])
      expect(screen.queryByRole('button', { name: entry })).toBeNull();
  });
});
