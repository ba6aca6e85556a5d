/*
 * Runs the order screen against the stub server and checks the sheets for moving, merging,
 * splitting and cancelling. Each test first makes its orders on the stub, then opens the screen on
 * one of them and picks an entry from "More actions". Results are read in three places: the toast,
 * the screen as redrawn, and the requests or state on the server's side. The store and the toast
 * mock are shared by the tests and reset before each.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { resetStore } from '@/core/store/appStore';
import { restaurantOf } from '@/stub-server/restaurantStore';
import { server } from '@/test/fakes/fakeApi';
import { Here, landedOn, renderScreen } from '@/test/renderScreen';
import { withStubServer } from '@/test/stubServer';

import { RestaurantOrderScreen } from '../RestaurantOrderScreen';
import { signInOwner, stubCall, stubLine, stubOrder } from '@/test/restaurant/stubOrders';

// Jest lifts this call above the imports, so the screen is loaded with the silent tone already in
// place.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const { stub, control } = withStubServer();
const toast = jest.fn();

// The toast mock is one for the whole run: without the clearing, a message from an earlier test
// could satisfy a later check.
beforeEach(() => {
  resetStore();
  toast.mockClear();
  signInOwner(stub());
});

/**
 * Opens the order's screen and one entry of its menu. The order must exist on the stub by then.
 * `more` is there as a place to land when the screen is left.
 */
async function open(id: string, entry: string) {
  const view = renderScreen(
    `/restaurant-order?id=${id}`,
    { 'restaurant-order': RestaurantOrderScreen, more: Here },
    { toast },
  );
  await view.user.press(await screen.findByRole('button', { name: 'More actions' }));
  await view.user.press(screen.getByRole('button', { name: entry }));
  return view;
}

describe('moving an order', () => {
  it('offers the free tables only and moves the order to the one tapped', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    await stubOrder(stub(), 't2');
    const { user } = await open(id, 'Move to another table');
    const sheet = await screen.findByTestId('move-sheet');
    // Waits for the rows before checking what is missing: while the tables load, T1 and T2 would
    // be absent anyway.
    await within(sheet).findByText('R2');
    expect(within(sheet).queryByText('T1')).toBeNull();
    expect(within(sheet).queryByText('T2')).toBeNull();
    // The area is written on each row, so two free tables in the Terrace give the text twice.
    expect(within(sheet).getAllByText('Terrace')).toHaveLength(2);
    await user.press(within(sheet).getByText('R1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Order moved'));
    expect(await screen.findByText('R1 · Terrace')).toBeTruthy();
    expect(screen.queryByTestId('move-sheet')).toBeNull();
  });

  it('says when no table is free', async () => {
    const id = await stubOrder(stub(), 't1');
    // With t1 taken by the order itself, these five leave none of the six tables free.
    for (const t of ['t2', 't3', 't4', 't5', 't6']) await stubOrder(stub(), t);
    await open(id, 'Move to another table');
    expect(await within(await screen.findByTestId('move-sheet')).findByText('No free tables.')).toBeTruthy();
  });

  it('shows "Loading tables…" without the server’s map or a copy', async () => {
    const id = await stubOrder(stub(), 't1');
    // Set before the screen opens, so the first call for the tables already fails.
    await control('fail', { path: '/api/v1/restaurant/tables', drop: true, times: 5 });
    await open(id, 'Move to another table');
    const sheet = await screen.findByTestId('move-sheet');
    // The note also shows before anything is asked for. Waiting for the request makes the check
    // below about a map that was asked for and did not come.
    await waitFor(() => expect(server.requests('GET /api/v1/restaurant/tables')).toHaveLength(1));
    expect(within(sheet).getByText('Loading tables…')).toBeTruthy();
  });
});

describe('merging', () => {
  it('offers running tables and open lanes but not billed tables or this order, and merges a lane', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    await stubOrder(stub(), 't2', stubLine('m5'));
    // Billed just below, which is what keeps T3 off the list although it has lines like T2.
    const billed = await stubOrder(stub(), 't3', stubLine('m5'));
    await stubCall(stub(), 'POST', `orders/${billed}/bill`, {});
    // A takeaway has no table, so the sheet names it by its token.
    const lane = (await stubCall(stub(), 'POST', 'orders', { type: 'TAKEAWAY', source: 'CAPTAIN' })).id;
    await stubCall(stub(), 'POST', `orders/${lane}/items`, { lines: [stubLine('m2')] });
    const { user } = await open(id, 'Merge another order into this one');
    const sheet = await screen.findByTestId('merge-sheet');
    expect(within(sheet).getByText('Merge into T1')).toBeTruthy();
    await within(sheet).findByText('Token 1');
    expect(within(sheet).getByText('T2')).toBeTruthy();
    expect(within(sheet).queryByText('T3')).toBeNull();
    expect(within(sheet).queryByText('T1')).toBeNull();
    await user.press(within(sheet).getByText('Token 1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Orders merged'));
    // One line of this order and one from the lane make 2.
    expect(await screen.findByText('Order · 2 lines')).toBeTruthy();
    // The emptied lane is read from the stub's own state, as the screen shows only the order that
    // stays.
    expect(restaurantOf({ state: stub().state() }).orders.find((o) => o.id === lane)?.status).toBe('CANCELLED');
  });
});

describe('splitting', () => {
  it('splits by items only with some lines chosen, and equal parts between 2 and 10', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'), stubLine('m5'));
    const { user } = await open(id, 'Split the bill');
    const sheet = await screen.findByTestId('split-sheet');
    expect(within(sheet).getByText('2')).toBeTruthy();
    await user.press(within(sheet).getByRole('button', { name: 'Less' }));
    expect(within(sheet).getByText('2')).toBeTruthy();
    // From 2, eight taps reach 10; the ninth must change nothing.
    for (let i = 0; i < 9; i += 1) await user.press(within(sheet).getByRole('button', { name: 'More' }));
    expect(within(sheet).getByText('10')).toBeTruthy();

    await user.press(within(sheet).getByRole('button', { name: 'By items' }));
    expect(within(sheet).getByText('The chosen lines move to a second order on the same table.')).toBeTruthy();
    // No line is chosen yet, so there is nothing to move.
    expect(within(sheet).getByRole('button', { name: 'Split' })).toBeDisabled();
    await user.press(within(sheet).getByRole('checkbox', { name: 'Veg Thali' }));
    await user.press(within(sheet).getByRole('checkbox', { name: 'Masala Chai' }));
    // Both lines are chosen now, which would leave the first order empty, so this is refused as
    // well.
    expect(within(sheet).getByRole('button', { name: 'Split' })).toBeDisabled();
    // A second tap unticks Veg Thali. Masala Chai alone moves, as `ol2`, and the order shown keeps
    // 1 of its 2 lines.
    await user.press(within(sheet).getByRole('checkbox', { name: 'Veg Thali' }));
    await user.press(within(sheet).getByRole('button', { name: 'Split' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Bill split — the new bills are on the table map'));
    expect(server.requests().find((r) => r.path.endsWith('/split'))?.body).toEqual({ mode: 'ITEMS', itemIds: ['ol2'] });
    expect(await screen.findByText('Order · 1 line')).toBeTruthy();
  });
});

describe('cancelling', () => {
  it('takes a reason of at least two characters and leaves the screen', async () => {
    const id = await stubOrder(stub(), 't1', stubLine('m7'));
    const { user } = await open(id, 'Cancel this order');
    const sheet = await screen.findByTestId('cancel-sheet');
    // Three characters typed, but the spaces around the letter do not count towards the two
    // needed.
    await user.type(within(sheet).getByLabelText('Reason'), ' a ');
    expect(within(sheet).getByRole('button', { name: 'Cancel order' })).toBeDisabled();
    // Typing goes on after the text already there, which makes it ' a b'.
    await user.type(within(sheet).getByLabelText('Reason'), 'b');
    await user.press(within(sheet).getByRole('button', { name: 'Cancel order' }));
    await landedOn('/more');
    expect(toast).toHaveBeenCalledWith('Order cancelled');
    // The reason is sent as typed, its leading space included: spaces are discounted for the
    // length check only.
    expect(server.requests().find((r) => r.method === 'DELETE')?.body).toEqual({ reason: ' a b' });
  });
});
