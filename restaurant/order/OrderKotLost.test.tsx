/*
 * Checks that Send KOT recovers when the connection fails around it, using a stub server that
 * keeps its own orders and KOTs. Each test opens an order with two unsent lines, arms a failure
 * that happens once, then taps the button. The requests seen, together with the printed pages,
 * show whether the work was done once: KOTs already made must be found and printed without a
 * second send, while a send that never arrived must go out again at the next tap.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { resetStore } from '@/core/store/appStore';
import { server } from '@/test/fakes/fakeApi';
import { webCalls } from '@/test/platform';
import { Here, renderScreen } from '@/test/renderScreen';
import { withStubServer } from '@/test/stubServer';

import { RestaurantOrderScreen } from '../RestaurantOrderScreen';
import { orderRoute } from '@/test/restaurant/orderServer';
import { signInOwner, stubLine, stubOrder } from '@/test/restaurant/stubOrders';

jest.mock('@/ui/clickTone', () => ({ clickTone: jest.fn() }));

// Send KOT whose answer never reaches the phone, after the server made the tickets.
const { stub, control } = withStubServer();
const toast = jest.fn();

beforeEach(() => {
  resetStore();
  toast.mockClear();
  signInOwner(stub());
});

const printedPages = () =>
  webCalls()
    .filter((c) => c.kind === 'print')
    .map((c) => /KOT #\d+( \(REPRINT\))?/.exec(String(c.html))?.[0]);
/**
 * Takes in every PATCH, whatever its path, so the comparison also fails on a second mark for a KOT
 * or on any other change sent.
 */
const printedMarks = () =>
  server
    .requests()
    .filter((r) => r.method === 'PATCH')
    .map((r) => [r.path, r.body]);
/**
 * Matched by the end of the path, because the order's id comes from the stub and differs from a
 * fixed one.
 */
const sends = () => server.requests().filter((r) => r.path.endsWith('/send-kot'));

/**
 * The two dishes go to different stations, so one send makes two KOTs. The button's count of 2
 * shows that both lines have been read before the failure is armed.
 */
async function openWithTwoStations() {
  const id = await stubOrder(stub(), 't1', stubLine('m3'), stubLine('m5'));
  const view = renderScreen(
    `/restaurant-order?id=${id}`,
    { 'restaurant-order': RestaurantOrderScreen, more: Here },
    { toast },
  );
  await screen.findByRole('button', { name: 'Send KOT (2)' });
  return { id, ...view };
}

/**
 * The server handles the send and makes the KOTs, and only then is the answer dropped. `times: 1`
 * leaves any later send working.
 */
const lostAfterHandling = (id: string) =>
  control('fail', { path: orderRoute(id, '/send-kot'), drop: true, afterHandling: true, times: 1 });

describe('a KOT whose answer is lost', () => {
  it('reads the order again and prints the KOTs its lines are now on, once each', async () => {
    const { id, user } = await openWithTwoStations();
    await lostAfterHandling(id);
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));

    // The answer was lost, so these numbers can only have come from the order's lines.
    await waitFor(() => expect(printedPages()).toEqual(['KOT #1', 'KOT #2']));
    expect(toast).toHaveBeenCalledWith('2 KOTs sent');
    expect(toast).not.toHaveBeenCalledWith(expect.anything(), 'error');
    await waitFor(() =>
      expect(printedMarks()).toEqual([
        ['/api/v1/restaurant/kots/kot1', { printed: true, reprint: false }],
        ['/api/v1/restaurant/kots/kot2', { printed: true, reprint: false }],
      ]),
    );
    expect(await screen.findByText('SENT · KOT 1')).toBeTruthy();
    // With no count in its name and disabled, the button shows that nothing is left to send.
    expect(screen.getByRole('button', { name: 'Send KOT' })).toBeDisabled();
    expect(sends()).toHaveLength(1);
  });

  it('when the order cannot be read either, prints the KOTs at the next tap, without sending again', async () => {
    const { id, user } = await openWithTwoStations();
    await lostAfterHandling(id);
    // Armed after the screen has opened, since the first read would otherwise use up the single
    // failure. It hits the read that follows the lost send.
    await control('fail', { path: orderRoute(id), method: 'GET', drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong', 'error'));
    expect(printedPages()).toEqual([]);

    // The button still says 2 because the phone has not yet seen the change. This tap has to look
    // at the order before sending, or the count of sends below would be 2.
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #1', 'KOT #2']));
    expect(toast).toHaveBeenCalledWith('2 KOTs sent');
    expect(sends()).toHaveLength(1);
    // By now the order has no unsent line, yet the tap must report the two KOTs it found and not
    // an empty send.
    expect(toast).not.toHaveBeenCalledWith('Nothing new to send');
  });

  it('says it failed when the send never reached the server, and sends at the next tap', async () => {
    const { id, user } = await openWithTwoStations();
    // Without `afterHandling` the request is dropped before the server acts, so no KOT exists.
    // That is why the second tap really sends, and why the numbers still begin at 1.
    await control('fail', { path: orderRoute(id, '/send-kot'), drop: true, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Something went wrong', 'error'));
    expect(printedPages()).toEqual([]);

    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #1', 'KOT #2']));
    expect(sends()).toHaveLength(2);
  });

  it('says which KOT did not print, for a reprint', async () => {
    const { id, user } = await openWithTwoStations();
    await lostAfterHandling(id);
    // A second failure on top of the lost answer: the KOTs are found again, but reading the first
    // one fails. The other must still print.
    await control('fail', { path: '/api/v1/restaurant/kots/kot1', method: 'GET', status: 503, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Send KOT (2)' }));
    await waitFor(() => expect(printedPages()).toEqual(['KOT #2']));
    expect(toast).toHaveBeenCalledWith('KOT #1 not printed — reprint from ⋯ → KOTs', 'info');
  });
});
