import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { keyValue } from '@/platform/keyValue';
import { later, offline, refused, server, type ApiCall } from '@/test/fakes/fakeApi';
import { fakeLocation } from '@/test/fakes/location';
import { answerDialog, currentDialog, notificationStandIn, storedValues, webCalls } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';

import { listRequests, orderList, signInOnPhone, storeOrder } from '@/test/restaurant/storeFixture';
import { StoreScreen } from './StoreScreen';

const toast = jest.fn();
const refresh = jest.fn(async () => undefined);

/**
 * The longitude is null on purpose: tests can see how the form shows a missing value and type into
 * an empty field.
 */
const SETTINGS = {
  storeEnabled: true,
  storeSlug: 'sharma-general',
  storeUrl: 'https://corvel.in/shop/sharma-general',
  businessName: 'Sharma General Store',
  deliveryCharge: 30,
  freeDeliveryAbove: 499,
  maxDeliveryKm: 5,
  storeLat: 19.1972,
  storeLng: null,
};

/**
 * Replaces the signed-in member's permissions, and puts the mocked refresh into the app store so
 * that a test can count snapshot reloads.
 */
const member = (permissions: string[]) =>
  appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, permissions } as BootstrapSnapshot, refresh });

/**
 * The order's route renders a marker screen instead of the real one, so a test can read the path
 * and parameters it was opened with.
 */
const open = (path: string) => renderScreen(path, { store: StoreScreen, 'store-order/[id]': Here }, { toast });

// The server of these tests: the orders list (whatever its query) and the settings, each from a
// function the test may change; every other request is taken.
let ordersAnswer: (call: ApiCall) => unknown;
let settingsAnswer: () => unknown;
// The store is reset before the member is put in, so what a test starts from does not depend on
// the test before it.
beforeEach(() => {
  resetStore();
  toast.mockClear();
  refresh.mockClear();
  member(['store.view', 'store.manage']);
  ordersAnswer = () => orderList([storeOrder()]);
  settingsAnswer = () => SETTINGS;
  server.fallback((call) => {
    // The query is cut off before comparing, so every chip's request reaches the same function,
    // which can look at the full path itself.
    if (call.method === 'GET' && call.path.split('?')[0] === '/api/v1/store/orders') return ordersAnswer(call);
    if (call.method === 'GET' && call.path === '/api/v1/mobile/store') return settingsAnswer();
    return { ok: true };
  });
});

/**
 * Gives the part after the question mark, so a request for all orders, which has no query, reads
 * as an empty string.
 */
const queries = () => listRequests().map((c) => c.path.split('?')[1] ?? '');
/**
 * Takes the bodies of all PATCH requests whatever their path, so an empty list proves that nothing
 * was changed on the server.
 */
const patches = () => server.calls.filter((c) => c.method === 'PATCH').map((c) => c.body);
const settingsLoads = () => server.calls.filter((c) => c.path === '/api/v1/mobile/store').length;

describe('online store screen', () => {
  // The last row shows that the tab name is matched exactly: "Settings" with a capital is not
  // "settings" and falls back to the orders.
  it.each([
    ['/store?tab=settings', 'settings'],
    ['/store', 'orders'],
    ['/store?tab=orders', 'orders'],
    ['/store?tab=Settings', 'orders'],
  ])('%s opens the %s tab', async (path, tab) => {
    open(path);
    if (tab === 'settings') expect(await screen.findByLabelText('Store link')).toBeTruthy();
    else {
      expect(await screen.findByText('Meera Joshi')).toBeTruthy();
      // Comparing the whole list also proves that the first load asks just once, with the New
      // filter.
      expect(queries()).toEqual(['status=NEW']);
    }
    expect(screen.getByText('Online store')).toBeTruthy();
  });
});

describe('orders tab', () => {
  it('lists the orders with their number, date, items, bill and total, and opens one by its id', async () => {
    // The first order was made at 20:10 UTC, which is 01:40 the next day in India, and its id
    // holds a slash to test the path it opens.
    ordersAnswer = () =>
      orderList([
        storeOrder({ id: 'so/9', customerName: 'Kavya Nair', createdAt: '2025-06-01T20:10:00.000Z' }),
        storeOrder({
          id: 'so2',
          customerName: 'Rahul Verma',
          status: 'COMPLETED',
          total: 1240,
          invoiceNumber: 'INV-0158',
          items: [
            { productId: 'p5', name: 'Toor Dal 1 kg', quantity: 4, rate: 165 },
            { productId: 'p7', name: 'Masala Tea 250 g', quantity: 2, rate: 140 },
          ],
        }),
      ]);
    const { user } = open('/store');
    expect(await screen.findByText('Kavya Nair')).toBeTruthy();
    // The date is the shop's own: 20:10 UTC is already the 2nd in India.
    expect(screen.getByText('S-1004 · 2 Jun')).toBeTruthy();
    expect(screen.getByText('1 item')).toBeTruthy();
    // Items are counted by line, not by quantity: 4 of one product and 2 of another give "2
    // items", not 6.
    expect(screen.getByText('2 items · billed INV-0158')).toBeTruthy();
    // The amount is the order's own total and not a sum of its lines, which would be 4 × 165 + 2 ×
    // 140 = 940.
    expect(screen.getByText('₹1,240')).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    // A member who may manage the store sees no caption.
    expect(screen.queryByText(/confirming and billing them needs/)).toBeNull();

    // The id stays one segment of the path.
    await user.press(screen.getByTestId('store-order-so/9'));
    expect(await whereNow()).toBe('/store-order/so/9 {"id":"so/9"}');
  });

  it('shows the placeholder on a chip change, asks All without a status, and drops a late answer', async () => {
    const slowNew = later();
    // Only the first request, the one for New, gets the held answer; later ones are answered at
    // once and so overtake it.
    let first = true;
    ordersAnswer = (call) => {
      if (first) {
        first = false;
        return slowNew.promise;
      }
      // The answer depends on the request: if All were sent with any query, the row would read
      // "Wrong" and the wait for "Everyone" would fail.
      return orderList([storeOrder({ id: 'all1', customerName: call.path.includes('?') ? 'Wrong' : 'Everyone' })]);
    };
    const { user } = open('/store');
    await waitFor(() => expect(queries()).toEqual(['status=NEW']));
    await user.press(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Everyone')).toBeTruthy();
    expect(queries()).toEqual(['status=NEW', '']);

    // The New answer arrives after All's: it shows nowhere.
    await act(async () => slowNew.resolve(orderList([storeOrder({ customerName: 'Late New' })])));
    expect(screen.queryByText('Late New')).toBeNull();
    expect(screen.getByText('Everyone')).toBeTruthy();

    // Back to New: the placeholder first, not the rows it showed before.
    ordersAnswer = () => later().promise;
    // This request is never answered, so the screen stays in its loading state and any order still
    // visible would be left over from before.
    await user.press(screen.getByRole('button', { name: 'New' }));
    expect(screen.queryByText('Everyone')).toBeNull();
    expect(screen.queryByText('Late New')).toBeNull();
  });

  it.each([
    ['New', 'No new orders', 'New orders from your store link appear here with a sound alert.'],
    ['Cancelled', 'No orders here', 'Nothing matches this filter yet.'],
  ])('an empty list under %s says %s', async (chip, title, body) => {
    // The list is empty under both chips, so the two texts can differ only through the chip
    // chosen: New explains where orders come from, another chip speaks of the filter.
    ordersAnswer = () => orderList([]);
    const { user } = open('/store');
    await user.press(await screen.findByRole('button', { name: chip }));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('warns above the orders when the store is off, and keeps the warning while another chip loads', async () => {
    // The off flag arrives in the same answer as the orders, so this tab can warn without loading
    // the settings.
    ordersAnswer = () => orderList([storeOrder()], { storeEnabled: false });
    const { user } = open('/store');
    expect(await screen.findByText(/Your online store is switched off\./)).toBeTruthy();
    expect(screen.getByText('Meera Joshi')).toBeTruthy();
    // With the next answer held back for good, a warning still on screen can only come from the
    // answer before.
    ordersAnswer = () => later().promise;
    await user.press(screen.getByRole('button', { name: 'Confirmed' }));
    expect(screen.getByTestId('store-off')).toBeTruthy();
  });

  // A refusal shows the server's own text, while a lost connection, which brings no text, shows
  // the tab's fixed one.
  it.each([
    ['the server refuses', () => refused(500, 'Store is down for upkeep.'), 'Store is down for upkeep.'],
    ['there is no connection', () => offline(), 'Orders need a connection.'],
  ])('says so when %s, and loads again on Try again', async (_, failure, message) => {
    ordersAnswer = failure;
    const { user } = open('/store');
    expect(await screen.findByText(message)).toBeTruthy();
    // The good answer must be in place before the press, because Try again sends its request
    // straight away.
    ordersAnswer = () => orderList([storeOrder()]);
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Meera Joshi')).toBeTruthy();
  });

  it('moves the watcher’s mark on quietly after a load, and a failed check changes nothing', async () => {
    // Signing in on the phone is what brings the second request expected below; without it, as in
    // the tab test above, the list's own request is the only one.
    signInOnPhone();
    open('/store');
    expect(await screen.findByText('Meera Joshi')).toBeTruthy();
    await waitFor(() => expect(storedValues().get('corvel_orders_last_seen')).toBe('2025-06-01T10:00:00.000Z'));
    // The list is asked for first and the quiet check second; the check names no status, so orders
    // outside the New filter count for the mark too.
    expect(queries()).toEqual(['status=NEW', '']);
    // The mark moved without an alert: orders the member is already looking at are not announced.
    expect(notificationStandIn.posted()).toEqual([]);

    // A pull to refresh whose quiet check fails still shows its orders.
    ordersAnswer = (call) =>
      call.path.includes('since') ? offline() : orderList([storeOrder({ customerName: 'Ravi' })]);
    // The pull is made by calling the list's refresh handler directly, inside an async act so that
    // the state changes it starts are applied.
    await act(async () => screen.getByTestId('store-orders-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Ravi')).toBeTruthy();
    expect(currentDialog()).toBeUndefined();
  });

  it('without the store permission shows the orders with a caption', async () => {
    member(['store.view']);
    open('/store');
    expect(await screen.findByText('Meera Joshi')).toBeTruthy();
    expect(
      screen.getByText('You can view orders; confirming and billing them needs the store permission.'),
    ).toBeTruthy();
  });
});

/**
 * Looks the field up anew at each call, so a value read after typing is the one now rendered.
 */
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save' });

async function openSettings(path = '/store?tab=settings') {
  const view = open(path);
  // The link field appears once the settings have loaded, so after this wait a test can type or
  // press Save without racing the first load.
  await screen.findByLabelText('Store link');
  return view;
}

describe('settings tab', () => {
  it('fills the form from the server and the phone, empty where the server has none', async () => {
    // "0" means off. It has to be stored before the screen opens, since the form takes its first
    // state from the phone. With nothing stored the switch starts on: in the save test one press
    // is enough to end at "0".
    storedValues().set('corvel_order_alerts', '0');
    await openSettings();
    expect(field('Store link').props.value).toBe('sharma-general');
    expect(field('Delivery charge').props.value).toBe('30');
    expect(field('Free delivery above').props.value).toBe('499');
    expect(field('Deliver up to (km)').props.value).toBe('5');
    expect(field('Latitude').props.value).toBe('19.1972');
    // A null from the server becomes an empty box, not the word "null" or a zero, which would be a
    // real longitude.
    expect(field('Longitude').props.value).toBe('');
    expect(screen.getByRole('switch', { name: 'Store is on' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Sound and banner for every new order' })).not.toBeChecked();
    expect(screen.getByText('Customers can order from your link.')).toBeTruthy();
  });

  it('keeps only what a store link may hold, and the link row follows the slug as typed', async () => {
    const { user } = await openSettings();
    const box = field('Store link');
    await user.clear(box);
    // With an empty slug there is no address to show, so the whole row goes.
    expect(screen.queryByTestId('store-link')).toBeNull();
    // Typed text is cleaned as it comes: capitals become small, and the space, the underscore and
    // the exclamation mark are dropped, so "My Shop_1!" ends as "myshop1".
    await user.type(box, 'My Shop_1!');
    expect(field('Store link').props.value).toBe('myshop1');
    expect(within(screen.getByTestId('store-link')).getByText('https://corvel.in/shop/myshop1')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Share store link' }));
    await user.press(screen.getByRole('button', { name: 'Open store' }));
    // Share and open both use the slug in the box although nothing was saved, so they agree with
    // the row above them.
    expect(webCalls('share').map((s) => s.message)).toEqual([
      'Order from Sharma General Store: https://corvel.in/shop/myshop1',
    ]);
    expect(webCalls('link').map((l) => l.url)).toEqual(['https://corvel.in/shop/myshop1']);
  });

  it('without the server’s store address shows the link but offers no share or open', async () => {
    // Without the address only the path can be built, and a path alone cannot be opened or sent to
    // a customer.
    settingsAnswer = () => ({ ...SETTINGS, storeUrl: null });
    await openSettings();
    expect(within(screen.getByTestId('store-link')).getByText('/shop/sharma-general')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share store link' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open store' })).toBeNull();
  });

  it('saves once for two taps: the body, then the phone’s switch, the toast, a reload and the snapshot', async () => {
    signInOnPhone();
    // Holding the answer keeps the first save in flight, so the second tap falls while it is still
    // running.
    const held = later();
    server.on('PATCH /api/v1/store/settings', async () => {
      await held.promise;
      return { status: 200, body: { data: { ok: true } } };
    });
    const { user } = await openSettings();
    await user.press(screen.getByRole('switch', { name: 'Store is on' }));
    // The two cleared amounts are saved differently: an empty delivery charge becomes 0, an empty
    // free-delivery limit becomes null, which means no limit is set.
    await user.clear(field('Delivery charge'));
    await user.clear(field('Free delivery above'));
    await user.type(field('Longitude'), '-72.97');
    await user.press(screen.getByRole('switch', { name: 'Sound and banner for every new order' }));
    // Flipped, the switch is not stored until the save.
    expect(storedValues().get('corvel_order_alerts')).toBeUndefined();

    // Both presses share one act, so the second comes before the screen can render again. A guard
    // that relied only on the button being drawn as disabled would let two saves through.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await act(async () => held.resolve(undefined));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Store settings saved'));
    // One body for two taps, holding the whole form and not just the changes. Numbers typed as
    // text are sent as numbers: "-72.97" becomes -72.97.
    expect(patches()).toEqual([
      {
        storeEnabled: false,
        storeSlug: 'sharma-general',
        deliveryCharge: 0,
        freeDeliveryAbove: null,
        maxDeliveryKm: 5,
        storeLat: 19.1972,
        storeLng: -72.97,
      },
    ]);
    expect(storedValues().get('corvel_order_alerts')).toBe('0');
    // The first load came with opening the tab and the second follows the save, so the form shows
    // what the server now holds.
    await waitFor(() => expect(settingsLoads()).toBe(2));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Latitude', '12.3.4', 'Type the latitude as a number, such as 12.4218.'],
    ['Longitude', '75,7', 'Type the longitude as a number, such as 75.7382.'],
    ['Delivery charge', '1,5', 'Type the amount as a number, such as 1500 or 1500.50.'],
    ['Deliver up to (km)', '2.5.1', 'Type the distance as a number, such as 5 or 2.5.'],
  ])('%s reading %j stops the save with its message, and nothing is lost', async (label, text, message) => {
    // Each text has a second dot or a comma, which the box lets through. The member sees what was
    // typed next to the message, and no part of it is quietly read as another number.
    const { user } = await openSettings();
    await user.clear(field(label));
    await user.type(field(label), text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // Pressing the disabled button as well proves that no request leaves, not just that the button
    // looks off.
    await user.press(saveButton());
    expect(patches()).toEqual([]);
    expect(field(label).props.value).toBe(text);
  });

  it('a refused save says the server’s reason, keeps what was typed and the phone’s switch unchanged', async () => {
    server.on('PATCH /api/v1/store/settings', {
      status: 422,
      body: { detail: 'The store link must be 3–40 lowercase letters, numbers and hyphens.' },
    });
    const { user } = await openSettings();
    await user.clear(field('Store link'));
    // Two letters are below the server's minimum of 3. The form does not check the length itself,
    // so the save goes out and the server's reason is what the member reads.
    await user.type(field('Store link'), 'ab');
    await user.press(screen.getByRole('switch', { name: 'Sound and banner for every new order' }));
    await user.press(saveButton());
    await waitFor(() => expect(currentDialog()?.title).toBe('Could not save'));
    expect(currentDialog()?.message).toBe('The store link must be 3–40 lowercase letters, numbers and hyphens.');
    answerDialog('OK');
    expect(field('Store link').props.value).toBe('ab');
    // The alert switch is written only after the server has accepted the settings, so a refusal
    // leaves both sides as they were.
    expect(storedValues().get('corvel_order_alerts')).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    // Still the one load from opening: a reload after a refusal would overwrite what was typed.
    expect(settingsLoads()).toBe(1);
  });

  it('says which part failed when the settings were saved but the phone’s switch could not be stored', async () => {
    const { user } = await openSettings();
    // Set up after the form has opened, so the single rejected write is the one the save makes.
    // Later writes work again.
    jest.spyOn(keyValue, 'set').mockRejectedValueOnce(new Error('disk full'));
    await user.press(saveButton());
    await waitFor(() => expect(currentDialog()?.title).toBe('Could not save'));
    expect(currentDialog()?.message).toMatch(/store settings were saved, but this phone’s new-order alert switch/);
    // The server's half had already gone through by then and is not sent a second time, which is
    // why the message has to name the half that failed.
    expect(patches()).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the error state when the reload after a save fails, and loads again on Try again', async () => {
    const { user } = await openSettings();
    // Swapped after the form has loaded, so the save itself succeeds and only the load that
    // follows it fails.
    settingsAnswer = () => offline();
    await user.press(saveButton());
    expect(await screen.findByText('Settings need a connection.')).toBeTruthy();
    // The charge differs from the first answer's 30, so finding 45 proves the form was filled from
    // the new load and not from its old state.
    settingsAnswer = () => ({ ...SETTINGS, deliveryCharge: 45 });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('45')).toBeTruthy();
  });

  it('without the store permission: no Save, the store switch stays, the alert switch is stored at once', async () => {
    member(['store.view']);
    const { user } = await openSettings();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Store is on' })).toBeDisabled();
    // A press on the disabled switch must leave it as the server reported it.
    await user.press(screen.getByRole('switch', { name: 'Store is on' }));
    expect(screen.getByRole('switch', { name: 'Store is on' })).toBeChecked();

    await user.press(screen.getByRole('switch', { name: 'Sound and banner for every new order' }));
    // There is no Save for this member, so the phone's own switch cannot wait for one and is
    // written by the press itself.
    await waitFor(() => expect(storedValues().get('corvel_order_alerts')).toBe('0'));
    // A switch that cannot be stored goes back and says so.
    jest.spyOn(keyValue, 'set').mockRejectedValueOnce(new Error('disk full'));
    // The switch is off after the first press. This one turns it on, the write is rejected, and it
    // returns to off, matching the "0" still stored.
    await user.press(screen.getByRole('switch', { name: 'Sound and banner for every new order' }));
    await waitFor(() => expect(currentDialog()?.title).toBe('Could not save'));
    expect(screen.getByRole('switch', { name: 'Sound and banner for every new order' })).not.toBeChecked();
    expect(patches()).toEqual([]);
  });

  it.each([
    ['allowed', 'granted', 'Test alert sent', null],
    ['blocked', 'denied', null, 'Notifications are turned off for Vantor in the phone settings.'],
  ] as const)('a test alert when notifications are %s', async (_, permission, toastText, alertText) => {
    // Viewing is enough here: the test alert concerns this phone and changes nothing in the store.
    member(['store.view']);
    notificationStandIn.setPermission(permission);
    const { user } = await openSettings();
    await user.press(screen.getByRole('button', { name: 'Send a test alert' }));
    if (toastText) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
      // The toast alone would not prove it; one notification must really have been posted.
      expect(notificationStandIn.posted()).toHaveLength(1);
    } else {
      await waitFor(() => expect(currentDialog()?.title).toBe('Alerts are blocked'));
      expect(currentDialog()?.message).toBe(alertText);
    }
  });

  it.each([
    [
      'the server refuses',
      () => refused(403, 'You do not have permission to do that.'),
      'You do not have permission to do that.',
    ],
    ['there is no connection', () => offline(), 'Settings need a connection.'],
  ])('says so when %s, and loads again on Try again', async (_, failure, message) => {
    settingsAnswer = failure;
    const { user } = open('/store?tab=settings');
    expect(await screen.findByText(message)).toBeTruthy();
    settingsAnswer = () => SETTINGS;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Store link')).toBeTruthy();
  });

  it('an odd answer fills what it can and still saves a sound body', async () => {
    // Every value has the wrong type or an awkward size, and the other fields are left out. "yes"
    // is not true, so the store counts as off; the object gives an empty link, saved as null;
    // "thirty" gives 0.
    settingsAnswer = () => ({
      storeEnabled: 'yes',
      storeSlug: { name: 'x' },
      deliveryCharge: 'thirty',
      storeLat: 1e-7,
      storeLng: 'x',
    });
    const { user } = await openSettings();
    expect(field('Store link').props.value).toBe('');
    expect(field('Delivery charge').props.value).toBe('0');
    // JavaScript writes 1e-7 in exponent form by default; the form spells it out in plain digits,
    // and the save below turns those digits back into the same number.
    expect(field('Latitude').props.value).toBe('0.0000001');
    await user.press(saveButton());
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(patches()[0]).toMatchObject({ storeEnabled: false, storeSlug: null, deliveryCharge: 0, storeLat: 1e-7 });
  });

  // Only the chosen tab is mounted, so leaving the settings throws its form state away; coming
  // back mounts a new form that loads again.
  it('going to Orders and back drops unsaved edits: the tab loads again from the server', async () => {
    const { user } = await openSettings();
    await user.type(field('Longitude'), '72.9');
    await user.press(screen.getByRole('tab', { name: 'Orders' }));
    expect(await screen.findByText('Meera Joshi')).toBeTruthy();
    await user.press(screen.getByRole('tab', { name: 'Store settings' }));
    expect(await screen.findByLabelText('Longitude')).toBeTruthy();
    expect(field('Longitude').props.value).toBe('');
    expect(settingsLoads()).toBe(2);
  });
});

describe('use my current location', () => {
  const locate = () => screen.getByRole('button', { name: 'Use my current location' });

  it('puts the position into the fields with six decimals, one reading for two taps', async () => {
    // A member who may only view can still fill the fields, though there is no Save to keep them.
    member(['store.view']);
    // The reading is resolved by hand, so the test can look at the waiting state before a position
    // arrives.
    const reading = later<{ latitude: number; longitude: number }>();
    fakeLocation.reading = reading.promise;
    await openSettings();
    await act(async () => {
      fireEvent.press(locate());
      fireEvent.press(locate());
    });
    expect(screen.getByText('Finding…')).toBeTruthy();
    await act(async () => reading.resolve({ latitude: 12.4218371, longitude: -75.7 }));
    // Six decimals both ways: 12.4218371 is rounded to 12.421837, and -75.7 is padded to
    // -75.700000.
    expect(field('Latitude').props.value).toBe('12.421837');
    expect(field('Longitude').props.value).toBe('-75.700000');
    // The second tap neither asks for the permission again nor starts another reading.
    expect(fakeLocation.asked).toBe(1);
    expect(fakeLocation.reads).toBe(1);
    // The fields change only in the form.
    expect(patches()).toEqual([]);
  });

  // An error with an empty message would leave the dialog blank, so it gets the fixed advice
  // instead; an error with text shows that text.
  it.each([
    ['the permission is refused', () => (fakeLocation.allowed = false), 'Location permission was not given.'],
    [
      'the reading fails with a reason',
      () => (fakeLocation.reading = new Error('Location services are off')),
      'Location services are off',
    ],
    ['the reading fails without one', () => (fakeLocation.reading = new Error('')), 'Try again outdoors.'],
  ])('when %s it says so and leaves the fields', async (_, arrange, message) => {
    arrange();
    const { user } = await openSettings();
    await user.press(locate());
    await waitFor(() => expect(currentDialog()?.title).toBe('Could not get the location'));
    expect(currentDialog()?.message).toBe(message);
    // The latitude from the server is still there: a failure does not clear the field.
    expect(field('Latitude').props.value).toBe('19.1972');
  });

  it('gives up on a reading that never ends', async () => {
    // The clock must be faked before the press, or the time limit would run on real time and the
    // test would have to wait it out.
    jest.useFakeTimers();
    fakeLocation.reading = 'never';
    await openSettings();
    await act(async () => fireEvent.press(locate()));
    expect(screen.getByText('Finding…')).toBeTruthy();
    // The limit lies within these 30 seconds; once it passes, the endless reading is treated like
    // one that failed without a reason.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(currentDialog()?.message).toBe('Try again outdoors.');
    // The button is back under its usual name, so another try is possible.
    expect(screen.getByRole('button', { name: 'Use my current location' })).toBeTruthy();
    jest.useRealTimers();
  });
});
