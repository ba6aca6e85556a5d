/*
 * Drives the whole order screen against a fake API and judges it by what it leaves behind:
 * requests sent, pages printed, toasts shown and rows on screen. A test first sets the answers for
 * its routes, then opens the order, presses buttons and waits for the outcome. A route set again
 * later in a test replaces the earlier answer, which is how a failure is laid over the helpers'
 * working defaults. The app store and the toast mock are shared by the tests and start afresh
 * before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { appStore, resetStore } from '@/core/store/appStore';
import * as print from '@/platform/print';
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';

import { RestaurantOrderScreen } from '../RestaurantOrderScreen';
import { orderLine, phoneLine, restaurantOrder } from '@/test/restaurant/orderFixture';
import { orderRoute, queueOnPhone, serveOrder } from '@/test/restaurant/orderServer';

// Replaces the tone module, so presses in these tests run none of its sound code.
jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

const toast = jest.fn();
// Some tests put a print mode of KDS in the store. Without the reset, a later test that sends KOTs
// would inherit it and print nothing. Clearing the toast lets the checks that a message was not
// shown speak for one test alone.
beforeEach(() => {
  resetStore();
  toast.mockClear();
});

/**
 * The id follows from the number, so `kot(7)` is served and marked under `kot7`. The number is
 * numeric here, while the order's own list of KOTs carries it as a string.
 */
const kot = (n: number, station: string | null = null) => ({
  id: `kot${n}`,
  number: n,
  status: 'SENT',
  createdAt: '2026-01-05T14:35:00.000Z',
  reprints: 0,
  station: station ? { id: station, name: station } : null,
  order: { type: 'DINE_IN', number: 'O-1001', table: 'T1' },
  items: [{ id: `i${n}`, name: 'Veg Biryani', quantity: 1 }],
});

/**
 * Sets both halves of a send: the answer listing the new KOTs, and each KOT under its own address.
 * Printing reads every ticket by id first, so a KOT without the second route could not be printed.
 */
function serveKots(...kots: ReturnType<typeof kot>[]) {
  server.on(`POST ${orderRoute('ro1', '/send-kot')}`, { status: 200, body: { data: kots } });
  for (const k of kots) server.on(`GET /api/v1/restaurant/kots/${k.id}`, { status: 200, body: { data: k } });
}

/**
 * Gives the heading of each printed page in the order of printing, such as "KOT #2" or "KOT #2
 * (REPRINT)". A page without such a heading yields undefined and still takes a place in the list,
 * so a stray print fails the comparison.
 */
const printedPages = () =>
  webCalls()
    .filter((c) => c.kind === 'print')
    .map((c) => /KOT #\d+( \(REPRINT\))?/.exec(String(c.html))?.[0]);

/**
 * Waiting for the section title, line count included, makes sure the order has been read before a
 * test presses anything. The count takes in lines queued on the phone.
 */
async function open(lines: string) {
  const view = renderScreen(
    '/restaurant-order?id=ro1',
    { 'restaurant-order': RestaurantOrderScreen, more: Here },
    { toast },
  );
  await screen.findByText(lines);
  return view;
}

describe('Send KOT', () => {
  it('sends the queue first, keeps lines still queued on the phone, and prints each new KOT in turn', async () => {
    // One line from the server and one on the phone give the 2 in both the title and the button.
    queueOnPhone('ro1', [phoneLine('l-phone-1')]);
    // The add keeps failing, so the queued line cannot leave the phone; the send must go ahead all
    // the same.
    server.on(`POST ${orderRoute('ro1', '/items')}`, offline());
    serveOrder(() => restaurantOrder());
    serveKots(kot(1, 'Main kitchen'), kot(2, 'Bar'));
    const { user } = await open('Order · 2 lines');
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));

    await waitFor(() => expect(printedPages()).toEqual(['KOT #1', 'KOT #2']));
    expect(toast).toHaveBeenCalledWith('2 KOTs sent');
    const calls = server.calls.map((c) => `${c.method} ${c.path}`);
    const send = calls.indexOf(`POST ${orderRoute('ro1', '/send-kot')}`);
    // `lastIndexOf` searches backwards from the send's position, so a result above -1 means the
    // queued line was tried before the KOT was sent.
    expect(calls.lastIndexOf(`POST ${orderRoute('ro1', '/items')}`, send)).toBeGreaterThan(-1);
    // From the send onwards the order is read again and both KOTs are marked. `arrayContaining`
    // leaves their order, and further calls, open.
    expect(calls.slice(send)).toEqual(
      expect.arrayContaining([
        `GET ${orderRoute()}`,
        'PATCH /api/v1/restaurant/kots/kot1',
        'PATCH /api/v1/restaurant/kots/kot2',
      ]),
    );
    // The line the server could not take yet is still on the screen.
    expect(screen.getByTestId('queued-line-l-phone-1')).toBeTruthy();
  });

  it('prints nothing when the kitchen display alone takes KOTs', async () => {
    appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, kotPrintMode: 'KDS' } });
    serveOrder(() => restaurantOrder());
    serveKots(kot(1, 'Bar'));
    const { user } = await open('Order · 1 line');
    await user.press(screen.getByRole('button', { name: 'Send KOT (1)' }));
    // A single KOT with a station is announced by number and station, where two are announced as a
    // count.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('KOT #1 sent to Bar'));
    // Lets work still pending after the toast run on, so a print that followed it would be caught
    // by the next check.
    await act(async () => {});
    expect(printedPages()).toEqual([]);
  });

  it('goes on to the next KOT when one cannot be printed, saying which', async () => {
    serveOrder(() => restaurantOrder());
    serveKots(kot(1), kot(2));
    // Only the reading of KOT 1 fails. The send itself succeeded, so the toast points to a reprint
    // and is of kind info, not error.
    server.on('GET /api/v1/restaurant/kots/kot1', offline());
    const { user } = await open('Order · 1 line');
    await user.press(screen.getByRole('button', { name: 'Send KOT (1)' }));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #2']));
    expect(toast).toHaveBeenCalledWith('KOT #1 not printed — reprint from ⋯ → KOTs', 'info');
  });

  it('prints the KOTs a send made when its answer timed out, once, from the order read again', async () => {
    // `serveOrder` gets a function over this variable, so a read after the send sees the changed
    // order.
    let current = restaurantOrder({ items: [orderLine('ol1'), orderLine('ol2', { name: 'Masala Chai', rate: 40 })] });
    serveOrder(() => current);
    serveKots(kot(7, 'Main kitchen'), kot(8, 'Bar'));
    // The order changes before the error is handed back, as when a server does the work but its
    // answer comes too late. By index, `ol1` lands on KOT 7 and `ol2` on KOT 8. This handler
    // replaces the send answer from `serveKots`, so the screen can learn those numbers only by
    // reading the order again.
    server.on(`POST ${orderRoute('ro1', '/send-kot')}`, () => {
      current = {
        ...current,
        items: current.items.map((l, i) => ({ ...l, status: 'SENT', kotNumber: String(7 + i) })),
        kots: [7, 8].map((n) => ({ id: `kot${n}`, number: String(n), status: 'SENT', createdAt: '' })),
      };
      return Object.assign(new Error('The request took too long'), { name: 'TimeoutError' });
    });
    const { user } = await open('Order · 2 lines');
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #7', 'KOT #8']));
    expect(toast).toHaveBeenCalledWith('2 KOTs sent');
    expect(toast).not.toHaveBeenCalledWith(expect.anything(), 'error');
  });

  it('reports a refused send and prints nothing', async () => {
    serveOrder(() => restaurantOrder());
    server.on(`POST ${orderRoute('ro1', '/send-kot')}`, {
      status: 409,
      body: { detail: 'This order is closed.', code: 'ORDER_CLOSED' },
    });
    const { user } = await open('Order · 1 line');
    await user.press(screen.getByRole('button', { name: 'Send KOT (1)' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('This order is closed.', 'error'));
    expect(printedPages()).toEqual([]);
  });
});

describe('quantities and voids', () => {
  const lineRoute = (line: string) => orderRoute('ro1', `/items/${line}`);
  // Bodies sent for one line by one method, in order. Comparing the whole list also proves how
  // many requests went out.
  const sentTo = (method: string, line: string) => server.requests(`${method} ${lineRoute(line)}`).map((r) => r.body);

  it('lowers an unsent line, removes one of 1 at once, and raises a sent one', async () => {
    const order = restaurantOrder({
      items: [orderLine('ol1', { quantity: 3 }), orderLine('ol2'), orderLine('ol3', { status: 'SENT', quantity: 2 })],
    });
    serveOrder(() => order);
    // Answers the changes, which have no route of their own here, with the same unchanged order.
    // The rows therefore keep their quantities, and only the requests are judged: 3 lowered to 2,
    // and 2 raised to 3.
    server.fallback(() => order);
    const { user } = await open('Order · 3 lines');
    await user.press(within(screen.getByTestId('order-line-ol1')).getByRole('button', { name: 'Less' }));
    expect(sentTo('PATCH', 'ol1')).toEqual([{ quantity: 2 }]);
    // An unsent line at quantity 1 offers Remove in place of Less, and goes without a sheet, with
    // a null reason.
    await user.press(within(screen.getByTestId('order-line-ol2')).getByRole('button', { name: 'Remove' }));
    expect(sentTo('DELETE', 'ol2')).toEqual([{ reason: null }]);
    await user.press(within(screen.getByTestId('order-line-ol3')).getByRole('button', { name: 'More' }));
    expect(sentTo('PATCH', 'ol3')).toEqual([{ quantity: 3 }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('voids a sent line whole, with a reason of at least two characters', async () => {
    const chicken = orderLine('ol3', { name: 'Chicken 65', status: 'SENT', quantity: 2 });
    serveOrder(() => restaurantOrder({ items: [orderLine('ol1'), chicken] }));
    server.on(`DELETE ${lineRoute('ol3')}`, refused(409, 'Ask the manager.'));
    const { user } = await open('Order · 2 lines');
    // Though the quantity is 2, a sent line offers Remove and not Less: it can be raised, but only
    // taken off whole.
    await user.press(within(screen.getByTestId('order-line-ol3')).getByRole('button', { name: 'Remove' }));
    const sheet = screen.getByTestId('void-sheet');
    expect(within(sheet).getByText('Void Chicken 65')).toBeTruthy();
    // Three characters typed, but only one besides the spaces, so the button stays disabled. The
    // later " ok " has two and passes.
    await user.type(within(sheet).getByLabelText('Reason'), ' x ');
    expect(within(sheet).getByRole('button', { name: 'Void line' })).toBeDisabled();
    await user.clear(within(sheet).getByLabelText('Reason'));
    await user.type(within(sheet).getByLabelText('Reason'), ' ok ');
    await user.press(within(sheet).getByRole('button', { name: 'Void line' }));
    expect(toast).toHaveBeenCalledWith('Ask the manager.', 'error');
    // After a refusal the sheet stays open with the reason as typed, ready for another try.
    expect(within(screen.getByTestId('void-sheet')).getByLabelText('Reason').props.value).toBe(' ok ');

    server.on(`DELETE ${lineRoute('ol3')}`, {
      status: 200,
      body: {
        data: restaurantOrder({ items: [orderLine('ol1'), { ...chicken, status: 'VOID', voidReason: ' ok ' }] }),
      },
    });
    await user.press(within(screen.getByTestId('void-sheet')).getByRole('button', { name: 'Void line' }));
    expect(toast).toHaveBeenCalledWith('Line voided');
    expect(screen.queryByTestId('void-sheet')).toBeNull();
    // One body from the refused try and one from the accepted one, both with the spaces still
    // around the reason.
    expect(sentTo('DELETE', 'ol3')).toEqual([{ reason: ' ok ' }, { reason: ' ok ' }]);
    expect(within(screen.getByTestId('order-line-ol3')).getByText('VOID · ok')).toBeTruthy();
  });
});

describe('reprinting a KOT', () => {
  // A function, so it can be handed to `serveOrder` as it is and builds the order anew at each
  // call.
  const withKots = () =>
    restaurantOrder({
      items: [orderLine('ol1', { status: 'SENT', kotNumber: '1' })],
      kots: [
        { id: 'kot1', number: '1', status: 'PREPARING', createdAt: '2026-01-05T14:35:00.000Z' },
        { id: 'kot2', number: '2', status: 'SENT', createdAt: '2026-01-05T15:05:00.000Z' },
      ],
    });

  it('lists the order’s KOTs and prints the one tapped as a reprint, whatever the print mode', async () => {
    // This mode stops the printing that follows a send; a reprint asked for by hand must still
    // come out.
    appStore.setState({ data: { me: { userId: 'u1', role: 'OWNER' }, kotPrintMode: 'KDS' } });
    serveOrder(withKots);
    serveKots(kot(1), kot(2));
    const { user } = await open('Order · 1 line');
    await user.press(screen.getByRole('button', { name: 'More actions' }));
    await user.press(screen.getByRole('button', { name: 'Reprint a KOT' }));
    const sheet = await screen.findByTestId('kot-list-sheet');
    // KOT 1 was made at 14:35 UTC, which is 20:05 at an offset of five and a half hours, hence
    // 08:05 pm.
    expect(within(sheet).getByText('preparing · 08:05 pm')).toBeTruthy();
    await user.press(within(sheet).getByText('KOT #2'));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #2 (REPRINT)']));
    expect(server.requests('PATCH /api/v1/restaurant/kots/kot2')[0]?.body).toEqual({ printed: true, reprint: true });
  });

  it('says so when the reprint fails', async () => {
    serveOrder(withKots);
    serveKots(kot(1), kot(2));
    // Fails the first print only. The spy is restored at the end so that later printing uses the
    // real function.
    const spy = jest.spyOn(print, 'printHtmlToEnd').mockRejectedValueOnce(new Error('No print service'));
    const { user } = await open('Order · 1 line');
    await user.press(screen.getByRole('button', { name: 'More actions' }));
    await user.press(screen.getByRole('button', { name: 'Reprint a KOT' }));
    await user.press(within(await screen.findByTestId('kot-list-sheet')).getByText('KOT #1'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Could not print', 'error'));
    spy.mockRestore();
  });
});
