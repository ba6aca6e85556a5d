/*
 * Opens one store order by its route id and follows it through billing, confirming, cancelling and
 * contacting the customer. The list callback often reads a variable that the PATCH handler
 * changes, so a reload shows the effect of the action just sent. Outcomes are read from the
 * server's calls, the toast and refresh mocks, the current dialog, the links opened and the route
 * landed on. Some answers are held back by hand to look at the screen while a request is still
 * running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog, webCalls } from '@/test/platform';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';

import { orderList, serveStoreOrders, storeOrder } from '@/test/restaurant/storeFixture';
import { StoreOrderScreen } from './StoreOrderScreen';

const toast = jest.fn();
/**
 * Put into the store in place of its own refresh, so a test can count snapshot reloads without
 * loading one.
 */
const refresh = jest.fn(async () => undefined);

/**
 * Sets the snapshot and the refresh mock together. It has to run after resetStore, and a test may
 * call it again with fewer permissions.
 */
const manager = (permissions = ['store.manage', 'invoice.create']) =>
  appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, permissions } as BootstrapSnapshot, refresh });

const open = (path = '/store-order/so4') =>
  renderScreen(path, { 'store-order/[id]': StoreOrderScreen, 'invoice/[id]': Here, more: Here }, { toast });

const patches = () => server.calls.filter((c) => c.method === 'PATCH');
const links = () => webCalls('link').map((l) => l.url);

/**
 * The totals add up: 1 × 625 + 2 × 165 = 955, with nothing for delivery. That zero charge is what
 * the screen shows as "Free".
 */
const fullOrder = storeOrder({
  address: 'Flat 12, Lake View, Thane',
  distanceKm: 2.4,
  notes: 'Ring twice',
  deliveryCharge: 0,
  itemsTotal: 955,
  total: 955,
  items: [
    { productId: 'p4', name: 'Basmati Rice 5 kg', quantity: 1, rate: 625 },
    { productId: 'p5', name: 'Toor Dal 1 kg', quantity: 2, rate: 165 },
  ],
});

beforeEach(() => {
  resetStore();
  toast.mockClear();
  refresh.mockClear();
  manager();
});

describe('store order screen', () => {
  it('finds the order in the list and shows its customer, items and totals', async () => {
    // Another order comes first, so taking the head of the list instead of matching the id would
    // show the wrong one.
    serveStoreOrders(() => orderList([storeOrder({ id: 'other' }), fullOrder]));
    open();
    expect(await screen.findByText('Store order · S-1004')).toBeTruthy();
    // The list is the single GET; the screen makes no request for one order by itself.
    expect(server.calls.filter((c) => c.method === 'GET').map((c) => c.path)).toEqual(['/api/v1/store/orders']);
    expect(screen.getByText('2.4 km away')).toBeTruthy();
    expect(screen.getByText('\u201cRing twice\u201d')).toBeTruthy();
    expect(screen.getByText('Items · 2')).toBeTruthy();
    expect(screen.getByText('2 × ₹165')).toBeTruthy();
    expect(screen.getByText('₹330')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText('Billed as')).toBeNull();
  });

  // Three ways to end up without the order: a list that loads but lacks it, a refusal whose own
  // text is shown, and a lost connection with a fixed text. All of them must leave a retry that
  // works.
  it.each([
    ['the list no longer holds it', () => orderList([storeOrder({ id: 'other' })]), 'That order is no longer here.'],
    [
      'the server refuses',
      () => refused(403, 'You do not have permission to do that.'),
      'You do not have permission to do that.',
    ],
    ['there is no connection', () => offline(), 'Orders need a connection.'],
  ])('says so when %s, and shows the order once a retry finds it', async (_, first, message) => {
    let answer: () => unknown = first;
    serveStoreOrders(() => answer());
    const { user } = open();
    expect(await screen.findByText(message)).toBeTruthy();
    answer = () => orderList([storeOrder()]);
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Store order · S-1004')).toBeTruthy();
  });

  it('bills a new order once for two taps, refreshes the snapshot and opens the invoice in its place', async () => {
    serveStoreOrders(() => orderList([storeOrder()]));
    // Keeps the PATCH unanswered until the test resolves it, so the busy state can be examined.
    const held = later();
    server.on('PATCH /api/v1/store/orders/so4', async () => {
      await held.promise;
      return { status: 200, body: { data: { invoiceId: 'inv 7', number: 'INV-0007' } } };
    });
    const { user } = open();
    const bill = await screen.findByRole('button', { name: 'Confirm & bill' });
    // Two taps in one frame.
    act(() => {
      // Both presses happen inside one act, so no render comes between them. A button disabled by
      // rendered state alone would still take the second, yet a single PATCH is expected below.
      fireEvent.press(bill);
      fireEvent.press(bill);
    });
    expect(await screen.findByRole('button', { name: 'Billing…' })).toBeDisabled();
    // While billing runs the other status change is blocked as well, but calling the customer
    // still works because it does not touch the order.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Call' }));
    expect(links()).toEqual(['tel:9820012345']);
    held.resolve(undefined);
    // The id contains a space, so arriving here shows that it survived being put into a route and
    // read back.
    await landedOn('/invoice/inv 7');
    expect(patches()).toEqual([{ method: 'PATCH', path: '/api/v1/store/orders/so4', body: { action: 'CONVERT' } }]);
    expect(toast).toHaveBeenCalledWith('Billed as INV-0007');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stays and loads the order again when the bill answer names no invoice', async () => {
    // Set by the PATCH handler and read by the list, so a load after billing returns the order as
    // confirmed and invoiced.
    let billed = false;
    serveStoreOrders(() =>
      orderList([billed ? storeOrder({ status: 'CONFIRMED', invoiceNumber: 'INV-9', invoiceId: 'i9' }) : storeOrder()]),
    );
    server.on('PATCH /api/v1/store/orders/so4', () => {
      billed = true;
      // With no invoice id there is nowhere to go, and with no number the toast falls back to the
      // word "invoice". The billing did succeed, so the snapshot is still refreshed.
      return { status: 200, body: { data: {} } };
    });
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Confirm & bill' }));
    expect(await screen.findByText('INV-9')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Billed as invoice');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Billed once: the order offers no second bill.
    expect(screen.queryByRole('button', { name: 'Bill it' })).toBeNull();
  });

  it('asks before cancelling: "Keep it" sends nothing, "Cancel order" cancels and shows the order again', async () => {
    let status = 'NEW';
    serveStoreOrders(() => orderList([storeOrder({ status })]));
    server.on('PATCH /api/v1/store/orders/so4', () => {
      status = 'CANCELLED';
      return { status: 200, body: { data: {} } };
    });
    const { user } = open();
    // Stops with the dialog open, so each caller chooses the answer. It is used twice to show that
    // declining leaves the order open to being cancelled later.
    const cancel = async () => {
      await user.press(await screen.findByRole('button', { name: 'More actions' }));
      await user.press(screen.getByRole('button', { name: 'Cancel order' }));
      await waitFor(() => expect(currentDialog()).toBeTruthy());
    };
    await cancel();
    expect(currentDialog()).toMatchObject({
      title: 'Cancel S-1004?',
      message: 'The customer will not be charged and stock is untouched.',
    });
    answerDialog('Keep it');
    // Lets pending promise work run first, so that the empty list below is not simply read too
    // early.
    await act(() => Promise.resolve());
    expect(patches()).toEqual([]);

    await cancel();
    answerDialog('Cancel order');
    expect(await screen.findByText('CANCELLED')).toBeTruthy();
    // The first dialog must have left nothing behind: one request in total, from the second.
    expect(patches().map((p) => p.body)).toEqual([{ action: 'CANCELLED' }]);
    expect(toast).toHaveBeenCalledWith('Order cancelled');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  // A refusal shows the server's sentence and a lost connection a general one. Both come in a
  // dialog and not in a toast.
  it.each([
    ['a refusal', refused(409, 'S-1004 is confirmed.'), 'S-1004 is confirmed.'],
    ['a lost connection', offline(), 'Something went wrong.'],
  ])('keeps the order after %s and says why', async (_, failure, message) => {
    serveStoreOrders(() => orderList([storeOrder()]));
    server.on('PATCH /api/v1/store/orders/so4', failure);
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await act(() => Promise.resolve());
    expect(currentDialog()).toMatchObject({ title: 'Could not update', message });
    answerDialog('OK');
    expect(screen.getByText('Store order · S-1004')).toBeTruthy();
    // The button must be usable again after a failure, or the member could not repeat the action.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('does not pull a member who went back while billing onto the invoice', async () => {
    serveStoreOrders(() => orderList([storeOrder()]));
    // The answer is held until the member has left, so billing finishes after its screen is gone.
    const held = later();
    server.on('PATCH /api/v1/store/orders/so4', async () => {
      await held.promise;
      return { status: 200, body: { data: { invoiceId: 'inv7', number: 'INV-0007' } } };
    });
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Confirm & bill' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await landedOn('/more');
    held.resolve(undefined);
    // The bill exists whether or not the screen is open, so its toast and the snapshot refresh
    // must still come. The jump to the invoice is the one step that must be dropped.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Billed as INV-0007'));
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // Gives a late navigation several turns to happen before the route is checked a second time; a
    // check made at once could pass too soon.
    for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve());
    await landedOn('/more');
  });

  it('shows a member without the store permission only the ways to reach the customer', async () => {
    manager(['invoice.create']);
    // The phone text holds no number, so neither contact button can build a link and the list of
    // links stays empty. The invoice fields are set to show that an existing invoice can be opened
    // without the store permission.
    serveStoreOrders(() => orderList([storeOrder({ phone: 'ask at door', invoiceId: 'i1', invoiceNumber: 'INV-1' })]));
    const { user } = open();
    const bar = within(await screen.findByTestId('action-bar'));
    // Two buttons in the bar means Call and WhatsApp, with no confirm or bill action beside them.
    expect(bar.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    await user.press(bar.getByRole('button', { name: 'Call' }));
    await user.press(bar.getByRole('button', { name: 'WhatsApp' }));
    expect(links()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'More actions' }));
    await user.press(screen.getByRole('button', { name: 'Open the invoice' }));
    await landedOn('/invoice/i1');
  });

  it('puts an odd id into the request path as one encoded segment', async () => {
    // Encoded as one segment, '../x?y' becomes '..%2Fx%3Fy': the slash turns into %2F, the
    // question mark into %3F, and the dots stay. Left raw, the slash would split the path and the
    // question mark would start a query. The route holds the encoded form and the list the plain
    // one, so finding the order also needs the id decoded first.
    serveStoreOrders(() => orderList([storeOrder({ id: '../x?y' })]));
    server.on('PATCH /api/v1/store/orders/..%2Fx%3Fy', { status: 200, body: { data: {} } });
    const { user } = open('/store-order/..%2Fx%3Fy');
    await user.press(await screen.findByRole('button', { name: 'Confirm' }));
    await act(() => Promise.resolve());
    expect(patches().map((p) => p.path)).toEqual(['/api/v1/store/orders/..%2Fx%3Fy']);
  });
});
