/*
 * Drives useOrderRun through a rendered hook and checks its two entries, run and adding, against
 * the busy flag they share. Promises that a test opens by hand keep a piece of work in flight, so
 * the flag can be read between its start and its end. The toast is a mock handed in through the
 * providers and cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { offline, refused } from '@/test/fakes/fakeApi';
import { providers } from '@/test/renderScreen';

import { useOrderRun } from './useOrderRun';

const toast = jest.fn();
beforeEach(() => toast.mockClear());

/**
 * The promise's executor runs at once, so open is set before gate returns. Work that returns the
 * promise stays pending until the test calls open.
 */
function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

const setUp = () => renderHook(() => useOrderRun(), { wrapper: providers({ toast }) });

describe('the order screen’s actions', () => {
  it('run one at a time: a second start in the same frame does nothing', async () => {
    const { result } = setUp();
    const first = gate<string>();
    const second = jest.fn(async () => 'second');
    let a: Promise<unknown> = Promise.resolve();
    let b: Promise<unknown> = Promise.resolve();
    // Both starts sit in one act, so no render comes between them: the second has to be turned
    // away by a check that does not wait for the rendered busy value.
    act(() => {
      a = result.current.run(() => first.promise, 'Saved');
      b = result.current.run(second);
    });
    expect(await b).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);
    await act(async () => first.open('first'));
    expect(await a).toEqual({ value: 'first' });
    expect(toast).toHaveBeenCalledWith('Saved');
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['the server’s message', refused(409, 'This order is closed.'), 'This order is closed.'],
    ['a fixed text without an answer', offline(), 'Something went wrong'],
    ['a fixed text for a blank message', refused(500, ' '), 'Something went wrong'],
  ])('report a failure in an error toast with %s and give nothing', async (_, failure, text) => {
    const { result } = setUp();
    // Starts as 'unset', so undefined afterwards proves that run resolved with nothing, not that
    // the assignment was never reached.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(failure), 'Saved');
    });
    expect(outcome).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(text, 'error');
    expect(result.current.busy).toBe(false);
  });

  it('stay off while an add runs, and an add that ends frees only its own share', async () => {
    const { result } = setUp();
    const add = gate();
    let adding: Promise<unknown> = Promise.resolve();
    act(() => {
      adding = result.current.adding(() => add.promise);
    });
    // run looks at the count of adds before it reaches the guard, so this action is not even
    // called.
    const refused = jest.fn(async () => 'x');
    await act(async () => {
      expect(await result.current.run(refused)).toBeUndefined();
    });
    expect(refused).not.toHaveBeenCalled();
    await act(async () => {
      add.open();
      await adding;
    });
    expect(result.current.busy).toBe(false);

    // An action runs; an add started meanwhile ends first: the action's share keeps the flag on.
    const bill = gate<string>();
    const second = gate();
    let billing: Promise<unknown> = Promise.resolve();
    act(() => {
      billing = result.current.run(() => bill.promise);
    });
    // adding does not ask the guard, so this add starts beside the running action.
    act(() => {
      adding = result.current.adding(() => second.promise);
    });
    await act(async () => {
      second.open();
      await adding;
    });
    // The count of adds is back to 0 here, so the rendered flag and the live check both get their
    // true from the guard alone.
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => {
      bill.open('INV-1');
      await billing;
    });
    expect(result.current.busy).toBe(false);
  });
});
