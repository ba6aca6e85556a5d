/*
 * Tests adding dishes on the order screen, from the tap on a tile to the request and the row it
 * leaves. A plain dish is sent at once, while one with sizes or a required choice goes through a
 * sheet. The tests then vary the server's answer: accepted, held back, refused or out of reach.
 * Shared mocks for the toast and the tone record what the user is told, and are cleared before
 * each test so that their counts start at nought.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetStore } from '@/core/store/appStore';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { Here, renderScreen } from '@/test/renderScreen';
import { clickTone } from '@/ui/clickTone';

import { RestaurantOrderScreen } from '../RestaurantOrderScreen';
import { orderLine, restaurantOrder } from '@/test/restaurant/orderFixture';
import { MENU, orderRoute, serveOrder } from '@/test/restaurant/orderServer';

// A mock whose calls are counted: the tone is expected when a line is added or queued, and not
// after a refusal.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
beforeEach(() => {
  resetStore();
  toast.mockClear();
  jest.mocked(clickTone).mockClear();
});

/**
 * Two sizes and a required group mean that a tap on this dish opens the sheet. Small costs the
 * same as the dish itself, 60, and Large costs 110.
 */
const LASSI = {
  id: 'm8',
  name: 'Lassi',
  price: 60,
  categoryId: 'mc1',
  variants: [
    { id: 'm8-s', name: 'Small', price: 60 },
    { id: 'm8-l', name: 'Large', price: 110 },
  ],
  modifierGroupIds: ['mg2'],
};
/**
 * Exactly one has to be picked: `required` rules out none and `maxSelect` rules out two.
 */
const SWEETNESS = {
  id: 'mg2',
  name: 'Sweetness',
  required: true,
  maxSelect: 1,
  modifiers: [
    { id: 'md3', name: 'Sweet', price: 0 },
    { id: 'md4', name: 'Salted', price: 0 },
  ],
};

/**
 * Adds the Lassi to the usual menu but puts its one group in place of the menu's own groups.
 * Reading the order gives the same object each time, so a change in the lines has to come from the
 * answer to an add.
 */
function serve(order = restaurantOrder({ items: [] })) {
  serveOrder(() => order);
  server.on('GET /api/v1/restaurant/menu', {
    status: 200,
    body: { data: { ...MENU, products: [...MENU.products, LASSI], modifierGroups: [SWEETNESS] } },
  });
}

const itemsRoute = `POST ${orderRoute('ro1', '/items')}`;
/**
 * One entry for each request, each holding that request's lines, so `posted()[0]?.[0]` is the
 * first line of the first request.
 */
const posted = () => server.requests(itemsRoute).map((r) => (r.body as { lines: Record<string, unknown>[] }).lines);

/**
 * The order and the menu are separate requests, so both are awaited: the title for one, a dish's
 * tile for the other.
 */
async function open(lines = 'Order · 0 lines') {
  const view = renderScreen(
    '/restaurant-order?id=ro1',
    { 'restaurant-order': RestaurantOrderScreen, more: Here },
    { toast },
  );
  await screen.findByText(lines);
  await screen.findByRole('button', { name: 'Veg Biryani' });
  return view;
}

describe('adding dishes', () => {
  it('adds a line for each tap on a plain dish, even two in one frame, and plays the tone', async () => {
    serve();
    // Both adds get the same one-line order back, which is why the title ends at 1 line although
    // two were sent.
    server.on(itemsRoute, () => ({ status: 200, body: { data: restaurantOrder({ items: [orderLine('ol1')] }) } }));
    await open();
    // Within one `act` the screen is not drawn between the presses, so the second press meets the
    // same handlers as the first. Neither tap may be lost.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Veg Biryani' }));
      fireEvent.press(screen.getByRole('button', { name: 'Veg Biryani' }));
    });
    const lines = posted();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toEqual([
      { productId: 'm3', variantId: null, modifierIds: [], quantity: 1, note: null, clientLineId: expect.any(String) },
    ]);
    // The ids made on the phone must differ, as they are all that tells two otherwise equal lines
    // apart.
    expect(lines[0]?.[0]?.clientLineId).not.toBe(lines[1]?.[0]?.clientLineId);
    expect(clickTone).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Order · 1 line')).toBeTruthy();
  });

  it('sends the sheet’s line once for two taps on "Add to order", and keeps the chosen category', async () => {
    serve(restaurantOrder({ items: [orderLine('ol0')] }));
    // Holds the answer open, so the state between tap and answer can be looked at for as long as
    // the test needs.
    const held = later<unknown>();
    server.answerAt(itemsRoute, () => held.promise);
    const { user } = await open('Order · 1 line');
    // Chosen before the add so that the last check can show it outlives the sheet and the new
    // order.
    await user.press(screen.getByRole('button', { name: 'Mains' }));
    await user.press(screen.getByRole('button', { name: 'Lassi' }));
    await user.press(screen.getByRole('button', { name: 'Salted' }));
    await user.type(screen.getByLabelText('Note for the kitchen'), '  ');
    // Both presses land before a redraw, so a button drawn as disabled could not stop the second
    // one. Something has to take note of the first press at once.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add to order' }));
      fireEvent.press(screen.getByRole('button', { name: 'Add to order' }));
    });
    expect(posted()).toHaveLength(1);
    // No size was pressed, so Small was chosen from the start. The note of two spaces goes out as
    // typed.
    expect(posted()[0]?.[0]).toMatchObject({ variantId: 'm8-s', modifierIds: ['md4'], note: '  ' });
    // While the add runs the line shows as on its way and counts, the sheet spins and the
    // actions wait; once answered the server's line takes its place.
    const sending = screen.getByTestId(`order-line-${posted()[0]?.[0]?.clientLineId}`);
    expect(within(sending).getByText('Lassi · Small')).toBeTruthy();
    expect(within(sending).getByText('SENDING')).toBeTruthy();
    expect(screen.getByText('Order · 2 lines')).toBeTruthy();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    // The line being sent is already in the count, one and one making 2, but a KOT cannot be sent
    // until the answer is in.
    expect(screen.getByRole('button', { name: 'Send KOT (2)' })).toBeDisabled();
    // The answer holds both lines. The row marked as sending has to go as the server's line
    // arrives, or the title would read 3 lines.
    await act(async () =>
      held.resolve(restaurantOrder({ items: [orderLine('ol0'), orderLine('ol1', { name: 'Lassi' })] })),
    );
    expect(screen.queryByText('SENDING')).toBeNull();
    expect(screen.getByTestId('order-line-ol1')).toBeTruthy();
    expect(screen.getByText('Order · 2 lines')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send KOT (2)' })).toBeEnabled();
    expect(screen.queryByTestId('add-dish-sheet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mains' })).toBeSelected();
  });

  // The first value of each row only completes the test's name. Both refusals must leave the same
  // state and differ only in the text shown.
  it.each([
    ['the server’s message', refused(409, 'This dish is sold out.'), 'This dish is sold out.'],
    ['the status for a refusal without one', refused(422, 'Request failed (422)'), 'Request failed (422)'],
  ])('keeps the sheet and its choices after a refusal, with %s', async (_, failure, text) => {
    serve();
    server.answerAt(itemsRoute, failure);
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Lassi' }));
    await user.press(screen.getByRole('button', { name: 'Add to order' }));
    // The missing choice is caught on the phone, before any request goes out.
    expect(toast).toHaveBeenLastCalledWith('Pick one from Sweetness', 'error');
    expect(posted()).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Large ₹110' }));
    await user.press(screen.getByRole('button', { name: 'Sweet' }));
    await user.press(screen.getByRole('button', { name: 'Add to order' }));
    expect(toast).toHaveBeenLastCalledWith(text, 'error');
    // The row shown during the add is withdrawn after the refusal, so the count falls back to 0.
    expect(screen.queryByText('SENDING')).toBeNull();
    expect(screen.getByText('Order · 0 lines')).toBeTruthy();
    const sheet = screen.getByTestId('add-dish-sheet');
    expect(within(sheet).getByRole('button', { name: 'Large ₹110' })).toBeSelected();
    expect(clickTone).not.toHaveBeenCalled();
  });

  it('queues a dish on the phone when the server is out of reach and counts it to send', async () => {
    serve();
    // Out of reach is treated unlike a refusal: the line is kept on the phone, the message is of
    // kind info and the tone plays.
    server.on(itemsRoute, offline());
    const { user } = await open();
    await user.type(screen.getByLabelText('Search the menu'), 'chai');
    await user.press(screen.getByRole('button', { name: 'Masala Chai' }));
    expect(toast).toHaveBeenCalledWith('No signal — line queued, will send when online', 'info');
    expect(await screen.findByText('QUEUED OFFLINE · SENDS WHEN ONLINE')).toBeTruthy();
    expect(screen.getByText('Order · 1 line')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send KOT (1)' })).toBeTruthy();
    // The search is emptied after an add.
    expect(screen.getByLabelText('Search the menu').props.value).toBe('');
    expect(clickTone).toHaveBeenCalledTimes(1);
  });

  it('lets no dish be added to a billed order', async () => {
    serve(restaurantOrder({ status: 'BILLED', items: [orderLine('ol1', { status: 'SENT' })] }));
    renderScreen('/restaurant-order?id=ro1', { 'restaurant-order': RestaurantOrderScreen }, { toast });
    const tile = await screen.findByRole('button', { name: 'Veg Biryani' });
    fireEvent.press(tile);
    // Gives an add that the press might have started time to reach the fake server before the
    // check that none did.
    await act(async () => {});
    expect(posted()).toHaveLength(0);
  });

  it('says once when there is no menu at all, and the grid waits for it', async () => {
    // The order itself loads, so the single toast can only be about the menu.
    serveOrder(() => restaurantOrder({ items: [] }));
    server.on('GET /api/v1/restaurant/menu', offline());
    renderScreen('/restaurant-order?id=ro1', { 'restaurant-order': RestaurantOrderScreen }, { toast });
    expect(await screen.findByText('Loading the menu…')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Could not load the menu', 'error');
    // Guards against the message coming again with a redraw or another try.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
