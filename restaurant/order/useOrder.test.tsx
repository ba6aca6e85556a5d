/*
 * Checks the timing rules of `useOrder` against a fake server: an action's answer outlives an
 * older refresh, and sending lines leave with their answer or when their add ends. A fake clock
 * drives both the 5 s poll and the query library's scheduled notices, so the tests advance it
 * before they read what the hook shows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { later, server } from '@/test/fakes/fakeApi';
import { providers } from '@/test/renderScreen';

import { orderLine, restaurantOrder } from '@/test/restaurant/orderFixture';
import { orderRoute } from '@/test/restaurant/orderServer';
import { useOrder } from './useOrder';

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

// Timers run by the fake clock, the query's notices included.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const gets = () => server.calls.filter((c) => c.method === 'GET');

describe('useOrder', () => {
  it('drops a refresh that was on its way when an action’s answer was shown', async () => {
    jest.useFakeTimers();
    const before = restaurantOrder({ items: [orderLine('ol1')] });
    const late = later<unknown>();
    // The first GET gets `before`; the second gets a promise the test holds open, which keeps that
    // refresh on its way until `late.resolve`.
    server.answerAt(`GET ${orderRoute()}`, before, () => late.promise);
    const view = renderHook(() => useOrder('ro1'), { wrapper: providers() });
    await waitFor(() => expect(view.result.current.shown?.order.items).toHaveLength(1));

    // The next refresh asks, then an action answers with two lines before that refresh does.
    await advance(5000);
    // The first load and one poll: this makes sure the late refresh had really been asked before
    // the action's answer is shown.
    expect(gets()).toHaveLength(2);
    const after = restaurantOrder({ items: [orderLine('ol1'), orderLine('ol2')] });
    await act(() => view.result.current.showOrder(after));
    await advance(10);
    expect(view.result.current.shown?.order.items).toHaveLength(2);
    // The older order with one line arrives only now. Without the cancel in `showOrder` it would
    // replace the two lines.
    await act(async () => late.resolve(before));
    await advance(10);
    expect(view.result.current.shown?.order.items).toHaveLength(2);

    // A refresh asked after the action is shown as usual.
    server.answerAt(`GET ${orderRoute()}`, restaurantOrder({ items: [] }));
    await advance(5000);
    // A third GET shows that polling goes on after a dropped refresh. Its empty list differs from
    // both earlier orders, so the 0 below can only come from this answer.
    expect(gets()).toHaveLength(3);
    expect(view.result.current.shown?.order.items).toHaveLength(0);
  });

  it('shows tapped lines until the answer to their add is shown, or their add ends without one', async () => {
    jest.useFakeTimers();
    const before = restaurantOrder({ items: [orderLine('ol1')] });
    server.answerAt(`GET ${orderRoute()}`, before);
    const view = renderHook(() => useOrder('ro1'), { wrapper: providers() });
    await waitFor(() => expect(view.result.current.shown?.order.items).toHaveLength(1));

    act(() => view.result.current.startSending({ clientLineId: 'l-a', name: 'Lassi', quantity: 1 }));
    act(() => view.result.current.startSending({ clientLineId: 'l-b', name: 'Chai', quantity: 1 }));
    expect(view.result.current.sending.map((l) => l.name)).toEqual(['Lassi', 'Chai']);
    const after = restaurantOrder({ items: [orderLine('ol1'), orderLine('ol2')] });
    // The same order of calls as in `useAddDish`: the answer is shown first, then the add ends.
    // `l-a` is dropped with the answer, so the second drop finds nothing and leaves the list
    // unchanged.
    await act(async () => {
      await view.result.current.showOrder(after, ['l-a']);
      view.result.current.endSending(['l-a']);
    });
    await advance(10);
    expect(view.result.current.shown?.order.items).toHaveLength(2);
    // `l-b` was not among the settled ids, so another line's answer must not take it off.
    expect(view.result.current.sending.map((l) => l.name)).toEqual(['Chai']);

    // An add that ended with nothing to show takes its line off too.
    await act(async () => view.result.current.endSending(['l-b']));
    await advance(10);
    expect(view.result.current.sending).toEqual([]);
  });
});
