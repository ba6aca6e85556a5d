/*
 * Runs the racks list and a rack's page against a fake server and a freshly reset store, and
 * checks what is drawn, what is sent and when things reload. A test sets the server's answers,
 * opens a route, lets pending promises finish with settle, then presses and reads the screen.
 * Answers meant for a later reload have to be in place before the press that starts it. The toast
 * and refresh mocks are shared by all tests, so they are reset before each one, and the refresh
 * count tells a snapshot refresh from a plain reload of the racks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { resetStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { item } from '@/test/fakes/product';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, renderScreen, whereNow } from '@/test/renderScreen';
import { ACTION_DELAY_MS } from '@/ui/kit';

import { RackScreen } from '../RackScreen';
import { RacksScreen } from '../RacksScreen';
import type { Rack } from './rackTypes';

const toast = jest.fn();
/**
 * Put into the store in place of its own refresh, so a test can count the calls or hold one open
 * with a promise it resolves later.
 */
const refresh = jest.fn(async (): Promise<void> => undefined);

const rack = (id: string, code: string, extra: Partial<Rack> = {}): Rack => ({
  id,
  code,
  name: null,
  zone: null,
  notes: null,
  items: 0,
  stockQty: 0,
  stockValue: 0,
  ...extra,
});
const A1 = rack('rk1', 'A1', {
  name: 'Shirts',
  zone: 'Front',
  notes: 'By the door',
  items: 2,
  stockQty: 12,
  stockValue: 4500,
});
const A2 = rack('rk2', 'A2', { name: 'Jeans' });
const A10 = rack('rk3', 'A10', { zone: 'Godown', items: 1, stockQty: 0, stockValue: 0 });
const RACKS = [A1, A2, A10];
const RACKS_ROUTE = 'GET /api/v1/racks';

/**
 * Each product covers one case: p1 and p2 stand on A1, p3 carries the code in lower case, p4 has
 * no rack, p5 stands on another rack, and p6 is a service, which the rack screens leave out.
 */
const PRODUCTS = [
  item('p1', { name: 'Tee', rackCode: 'A1', currentStock: 12, location: 'Top shelf', sku: 'TEE-1' }),
  item('p2', { name: 'Cap', rackCode: 'A1', currentStock: 0 }),
  item('p3', { name: 'Belt', rackCode: 'a1' }),
  item('p4', { name: 'Mug', category: 'Kitchen' }),
  item('p5', { name: 'Bottle', rackCode: 'A10', barcode: '890555' }),
  item('p6', { name: 'Gift wrap', type: 'SERVICE' }),
];

/**
 * The extra values are spread last, so a test can replace the user or add permissions. Calling it
 * again before opening a screen overrides the store set in beforeEach.
 */
function useSnapshot(extra: Partial<BootstrapSnapshot> = {}, products = PRODUCTS) {
  resetStore({ refresh, data: { me: { userId: 'u1', role: 'OWNER' }, products, ...extra } });
}

beforeEach(() => {
  toast.mockClear();
  refresh.mockClear();
  // mockClear forgets the calls but keeps the implementation. Without this line the held promise
  // from the delete test would stay in place, and later tests that wait for a refresh would hang.
  refresh.mockImplementation(async () => undefined);
  useSnapshot();
});

/**
 * The product route draws a plain page that reports its address, which is enough to check where a
 * press on an item led.
 */
const ROUTES = { racks: RacksScreen, 'rack/[id]': RackScreen, 'product/[id]': Here };
const open = (path: string) => renderScreen(path, ROUTES, { toast });
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets promises that are already due resolve and their state updates render, so
 * the next line sees the loaded screen.
 */
const settle = () => act(async () => {});
const racksAsked = () => server.calls.filter((c) => c.method === 'GET' && c.path === '/api/v1/racks').length;

/**
 * Picks an entry of the page's menu. The entry's action runs after ACTION_DELAY_MS, so fake timers
 * are switched on before the presses and moved on by exactly that time. The finally block brings
 * real timers back even when a button is not found, so a failure here does not spill into the next
 * test.
 */
async function menuAction(name: string) {
  jest.useFakeTimers();
  try {
    fireEvent.press(button('More actions'));
    // The sheet is drawn last; a floating button may carry the same words.
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    await act(async () => {
      jest.advanceTimersByTime(ACTION_DELAY_MS);
    });
  } finally {
    jest.useRealTimers();
  }
}

describe('the racks list', () => {
  it('lists each rack with its figures and counts the products on no rack', async () => {
    server.on(RACKS_ROUTE, { body: { data: RACKS } });
    open('/racks');
    await settle();
    const row = within(screen.getByTestId('rack-rk1'));
    expect(row.getByText('Shirts')).toBeTruthy();
    expect(row.getByText('2 items · 12 in stock · Front')).toBeTruthy();
    expect(row.getByText('₹4,500')).toBeTruthy();
    expect(within(screen.getByTestId('rack-rk2')).getByText('Jeans')).toBeTruthy();
    // A10 has no name, so its row is titled with the code. Its single item also checks the
    // singular form, against "2 items" on A1.
    const a10 = within(screen.getByTestId('rack-rk3'));
    expect(a10.getByText('Rack A10')).toBeTruthy();
    expect(a10.getByText('1 item · 0 in stock · Godown')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The mug has no rack; the service is no product.
    expect(screen.getByText('Not on a rack')).toBeTruthy();
    // Belt's lower-case a1 still counts as having a rack, so the figure is 1 and not 2. The colour
    // is checked as well, because it is what marks the figure as a warning.
    expect(JSON.stringify(screen.getByText('1').props.style)).toContain('#d97706');

    await press(button('Search'));
    // The zone is stored as Godown and typed in lower case, so this also shows that the search
    // ignores case.
    fireEvent.changeText(screen.getByLabelText('Rack code, name or zone'), 'godown');
    expect(screen.queryByTestId('rack-rk1')).toBeNull();
    expect(screen.getByTestId('rack-rk3')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rack code, name or zone'), 'zzz');
    expect(screen.getByText('Nothing matches')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Rack code, name or zone'), '');

    await press(screen.getByTestId('rack-rk3'));
    expect(screen.getByText('Rack A10')).toBeTruthy();
  });

  it('adds up the stock value in paise, so a whole sum shows as whole rupees', async () => {
    // In paise the three values are 18836 + 15497 + 5667 = 40000, exactly 400 rupees. Summing the
    // fractions as floating-point rupees can leave a tiny remainder, and the total would then be
    // drawn with decimals.
    const racks = [188.36, 154.97, 56.67].map((stockValue, i) => rack(`rk${i}`, `B${i}`, { stockValue }));
    server.on(RACKS_ROUTE, { body: { data: racks } });
    open('/racks');
    await settle();
    expect(screen.getByText('₹400')).toBeTruthy();
    expect(screen.queryByText('₹400.00')).toBeNull();
  });

  it('adds a rack in capitals, then reloads the list without a snapshot refresh', async () => {
    // Answers for the same route are used up in order: the first load gets an empty list, and the
    // reload after the save gets the new rack.
    server.answerAt(RACKS_ROUTE, [], [rack('rk4', 'A3')]);
    open('/racks');
    await settle();
    expect(screen.getByText('No racks yet')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    await press(button('Add a rack'));
    fireEvent.changeText(screen.getByTestId('rack-sheet-code'), 'a3');
    expect(screen.getByTestId('rack-sheet-code').props.value).toBe('A3');
    // The POST is answered with the rack, but the row found below comes from the second list
    // answer, so the test fails if the screen saves without reloading.
    server.on('POST /api/v1/racks', { status: 201, body: { data: rack('rk4', 'A3') } });
    await press(button('Add rack'));
    expect(toast).toHaveBeenCalledWith('Rack A3 added');
    expect(screen.getByTestId('rack-rk4')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reloads the racks and the snapshot together on a pull, and again on coming back', async () => {
    server.on(RACKS_ROUTE, { body: { data: RACKS } });
    open('/racks');
    await settle();
    // There is no pull gesture to fire in the test renderer, so the list's refresh control is
    // called directly.
    await act(async () => screen.getByTestId('racks-list').props.refreshControl.props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(racksAsked()).toBe(2);
    await press(screen.getByTestId('rack-rk2'));
    await act(async () => router.back());
    await settle();
    // Opening the rack's page and coming back add two requests to the two made so far, 2 + 2 = 4.
    expect(racksAsked()).toBe(4);
  });

  it('shows a failed load with a retry, and keeps the list when a reload fails', async () => {
    // The four answers go in order to the first load, the two retries and the pull. A refusal
    // shows the server's own words, while a lost connection shows the screen's. The last failure
    // comes when rows are already loaded, and they must stay.
    server.answerAt(RACKS_ROUTE, refused(403, 'Not for you.'), offline(), RACKS, offline());
    open('/racks');
    await settle();
    expect(screen.getByText('Not for you.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByText('Racks need a connection.')).toBeTruthy();
    await press(button('Try again'));
    expect(screen.getByTestId('rack-rk1')).toBeTruthy();
    await act(async () => screen.getByTestId('racks-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('rack-rk1')).toBeTruthy();
  });

  it('offers no adding without inventory.edit', async () => {
    // The role is still OWNER, so it is the explicit permission list that takes the adding away.
    useSnapshot({ permissions: ['inventory.view'] });
    server.on(RACKS_ROUTE, { body: { data: [] } });
    open('/racks');
    await settle();
    expect(screen.queryByRole('button', { name: 'Add a rack' })).toBeNull();
    expect(screen.queryByTestId('racks-add')).toBeNull();
  });
});

describe('a rack’s page', () => {
  // The default answer for this group. A test that needs other racks sets the route again, either
  // before opening the page or before the step that reloads it.
  beforeEach(() => server.on(RACKS_ROUTE, { body: { data: RACKS } }));

  it('shows the rack’s figures and the items standing on exactly its code', async () => {
    open('/rack/rk1');
    await settle();
    expect(screen.getByText('Rack A1 · Front')).toBeTruthy();
    expect(screen.getByText('₹4,500')).toBeTruthy();
    expect(screen.getByText('2 ITEMS · 12 IN STOCK')).toBeTruthy();
    expect(screen.getByText('By the door')).toBeTruthy();
    // Belt is missing from the list because the page compares codes exactly and a1 is not A1. The
    // order is that of the snapshot's products.
    expect(screen.getAllByTestId(/^rack-item-/).map((r) => r.props.testID)).toEqual(['rack-item-p1', 'rack-item-p2']);
    expect(within(screen.getByTestId('rack-item-p1')).getByText('Top shelf · 12 PCS')).toBeTruthy();
    expect(within(screen.getByTestId('rack-item-p2')).getByText('OUT')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    await press(screen.getByTestId('rack-item-p1'));
    expect(await whereNow()).toBe('/product/p1 {"id":"p1"}');
  });

  it('searches its items by name or SKU once more than six stand on it', async () => {
    // Seven is the smallest number that brings up the search; the test above sees none with two
    // items. No name contains s-3, so the single match must come from the SKU S-3, with case
    // ignored.
    useSnapshot(
      {},
      Array.from({ length: 7 }, (_, i) => item(`q${i}`, { name: `Item ${i}`, rackCode: 'A2', sku: `S-${i}` })),
    );
    open('/rack/rk2');
    await settle();
    await press(button('Search'));
    fireEvent.changeText(screen.getByLabelText('Search items on this rack'), 's-3');
    expect(screen.getAllByTestId(/^rack-item-/).map((r) => r.props.testID)).toEqual(['rack-item-q3']);
  });

  it('puts chosen items on the rack, then refreshes, reloads and counts them', async () => {
    open('/rack/rk1');
    await settle();
    await menuAction('Add items');
    const sheet = () => within(screen.getByTestId('add-items-sheet'));
    expect(screen.getByText('Put items on A1')).toBeTruthy();
    // The switch for items without a rack starts on, which hides p5 because it stands on A10. The
    // service p6 has no rack either, yet it is not offered.
    expect(sheet().queryByTestId('candidate-p5')).toBeNull();
    expect(sheet().queryByTestId('candidate-p6')).toBeNull();
    expect(button('Pick items')).toBeDisabled();
    await press(screen.getByRole('switch', { name: 'Only items without a rack' }));
    expect(sheet().getByText('Now on A10 · 10 PCS')).toBeTruthy();
    await press(sheet().getByTestId('candidate-p5'));
    await press(sheet().getByTestId('candidate-p4'));
    server.on('POST /api/v1/racks/rk1/items', { body: { data: { count: 2 } } });
    await press(button('Put 2 items on A1'));
    // The ids go out in the order they were pressed, p5 before p4. An item that already stands on
    // another rack is sent like any other, with nothing extra in the body.
    expect(server.calls.find((c) => c.method === 'POST')).toEqual({
      method: 'POST',
      path: '/api/v1/racks/rk1/items',
      body: { productIds: ['p5', 'p4'] },
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('2 items put on A1');
    expect(screen.queryByTestId('add-items-sheet')).toBeNull();
  });

  it('takes an item off after asking, and alerts when that fails', async () => {
    open('/rack/rk1');
    await settle();
    await press(screen.getByLabelText('Take Cap off the rack'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Take Cap off A1?', message: 'The item stays in your catalog without a rack.' }),
    );
    // The first POST succeeds and the second fails, so one test covers both outcomes. Both answers
    // are set before the first dialog is answered, as that answer is what sends the request.
    server.answerAt('POST /api/v1/racks/rk1/items', { count: 1 }, offline());
    await act(async () => answerDialog('Take off'));
    // The same endpoint puts items on and takes them off; remove: true is what tells the two
    // apart.
    expect(server.calls.find((c) => c.method === 'POST')?.body).toEqual({ productIds: ['p2'], remove: true });
    expect(toast).toHaveBeenCalledWith('1 item taken off A1');

    await press(screen.getByLabelText('Take Tee off the rack'));
    await act(async () => answerDialog('Take off'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not update the rack', message: 'Racks need a connection.' }),
    );
  });

  it('edits the rack and shows its new values', async () => {
    open('/rack/rk1');
    await settle();
    await menuAction('Edit rack');
    fireEvent.changeText(screen.getByTestId('rack-sheet-name'), 'Tees');
    const saved = { ...A1, name: 'Tees' };
    server.on('PATCH /api/v1/racks/rk1', { body: { data: saved } });
    // From here on the list answers with the saved name. Set any earlier, the first load would
    // already show Tees and the last check would prove nothing about the edit.
    server.answerAt(RACKS_ROUTE, [saved, A2, A10]);
    await press(button('Save rack'));
    expect(toast).toHaveBeenCalledWith('Rack A1 saved');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Tees').length).toBeGreaterThan(0);
  });

  it('deletes an empty rack after “It has no items.” and goes back', async () => {
    renderScreen('/racks', ROUTES, { toast });
    await settle();
    // The page is pushed on top of the list, because going back after the delete needs a screen
    // underneath to land on.
    await act(async () => router.push('/rack/rk2'));
    await settle();
    await menuAction('Delete rack');
    expect(currentDialog()).toEqual(expect.objectContaining({ title: 'Delete rack A2?', message: 'It has no items.' }));
    const held = later<void>();
    // Holding the refresh open makes the order visible: the DELETE has already gone out, but the
    // toast must wait until the snapshot is refreshed.
    refresh.mockImplementation(() => held.promise);
    await act(async () => answerDialog('Delete'));
    // The body is empty since an empty rack has no items to move; compare moveTo in the next test.
    expect(server.calls.find((c) => c.method === 'DELETE')).toEqual({
      method: 'DELETE',
      path: '/api/v1/racks/rk2',
      body: {},
    });
    expect(toast).not.toHaveBeenCalled();
    await act(async () => held.resolve());
    expect(toast).toHaveBeenCalledWith('Rack A2 deleted');
    expect(screen.getByTestId('rack-rk1')).toBeTruthy();
  });

  it('moves a rack’s items to the rack picked, or deletes nothing when the picker closes', async () => {
    open('/rack/rk1');
    await settle();
    await menuAction('Delete rack');
    expect(currentDialog()?.message).toBe('Its 2 items can move to another rack or stay without a rack.');
    // The choice is made in the dialog's buttons: one leads on to a picker, the other deletes at
    // once and leaves the items without a rack.
    expect(currentDialog()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Move items to…', 'Delete, unassign items']);
    await act(async () => answerDialog('Move items to…'));
    expect(screen.getByText("Move A1's items to")).toBeTruthy();
    expect(screen.getByText('Jeans')).toBeTruthy();
    expect(screen.getByText('Godown')).toBeTruthy();
    // Closing the picker has to count as cancelling the whole delete. Falling through to a delete
    // without moveTo would leave the items on no rack.
    await press(screen.getByTestId('picker-backdrop'));
    expect(server.calls.some((c) => c.method === 'DELETE')).toBe(false);

    await menuAction('Delete rack');
    await act(async () => answerDialog('Move items to…'));
    await press(screen.getByText('A10'));
    // The rack is picked by its code but sent by its id, so A10 becomes rk3.
    expect(server.calls.find((c) => c.method === 'DELETE')?.body).toEqual({ moveTo: 'rk3' });
  });

  it('with no other rack offers no move; a failed delete keeps the page', async () => {
    // With A1 as the sole rack there is nowhere to move its items, so the dialog drops that button
    // and keeps the other two.
    server.on(RACKS_ROUTE, { body: { data: [A1] } });
    open('/rack/rk1');
    await settle();
    await menuAction('Delete rack');
    expect(currentDialog()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete, unassign items']);
    server.on('DELETE /api/v1/racks/rk1', { status: 409, body: { detail: 'Rack A1 is in use.' } });
    await act(async () => answerDialog('Delete, unassign items'));
    expect(currentDialog()).toEqual(
      expect.objectContaining({ title: 'Could not delete the rack', message: 'Rack A1 is in use.' }),
    );
    answerDialog('OK');
    // The figures are still drawn after the refusal, which shows that the page neither went back
    // nor lost its rack.
    expect(screen.getByText('2 ITEMS · 12 IN STOCK')).toBeTruthy();
  });

  it('without inventory.edit offers no menu, take-off, floating button or “Add items”', async () => {
    useSnapshot({ permissions: ['inventory.view'] });
    open('/rack/rk1');
    await settle();
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    expect(screen.queryByLabelText('Take Tee off the rack')).toBeNull();
    expect(screen.queryByTestId('rack-add-items')).toBeNull();
  });

  it.each([
    ['an unknown rack', { body: { data: RACKS } }, 'Rack not found'],
    ['a failed load', new TypeError('Network request failed'), 'Racks need a connection.'],
  ])('%s', async (_, reply, text) => {
    // The reply is either an answer or an error to throw. In the first case the load succeeds but
    // rk9 is not among the racks; in the second there is no list to look in. The two must not show
    // the same words, and both fall back to the plain title Rack.
    server.on(RACKS_ROUTE, reply);
    open('/rack/rk9');
    await settle();
    expect(screen.getByText('Rack')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
