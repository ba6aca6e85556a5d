/*
 * Runs the guard hook on its own and watches two things: what the ref says at once through
 * `isBusy`, and what the state draws through `busy` and `running`. Where the moment between start
 * and end matters, the work waits on a promise the test settles by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later } from '@/test/fakes/fakeApi';

import { useInFlight } from './useInFlight';

describe('useInFlight', () => {
  it('refuses a second start inside one act, before any redraw, and draws the busy look', async () => {
    const { result } = renderHook(() => useInFlight());
    const gate = later<void>();
    const work = jest.fn(() => gate.promise);
    let second: Promise<unknown> | undefined;
    // Both calls fall before a redraw, while the drawn `busy` is still false, so only the ref can
    // refuse the second.
    act(() => {
      void result.current.run(work);
      second = result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => gate.resolve());
    expect(result.current.busy).toBe(false);
    // The gate is already settled, so this run ends within the act; a second call of `work` proves
    // the guard was freed.
    await act(async () => {
      await result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
  });

  // The last column is the guard's state afterwards. The work gives 'ok', so the test for 'ok'
  // holds and the one for 'signed in' frees. A rejection skips the step that reads the option, so
  // nothing is held.
  it.each([
    ['a success', true, {}, false],
    ['a failure', false, {}, false],
    ['a success held for the way out', true, { holdOnSuccess: true }, true],
    ['a failure, even with the hold', false, { holdOnSuccess: true }, false],
    ['a success whose result asks for the hold', true, { holdOnSuccess: (r: unknown) => r === 'ok' }, true],
    ['a success whose result does not', true, { holdOnSuccess: (r: unknown) => r === 'signed in' }, false],
  ])('after %s the guard is taken: %s', async (_what, succeeds, options, heldAfter) => {
    const { result } = renderHook(() => useInFlight());
    const outcome = act(async () => {
      await result.current
        .run(() => (succeeds ? Promise.resolve('ok') : Promise.reject(new Error('no'))), options)
        .catch(() => undefined);
    });
    await outcome;
    expect(result.current.busy).toBe(heldAfter);
    expect(result.current.isBusy()).toBe(heldAfter);
  });

  it('passes on the result and the failure of the work', async () => {
    const { result } = renderHook(() => useInFlight());
    await act(async () => {
      // The second run starts only because the first freed the guard; a refused one would resolve
      // to undefined and not reject.
      await expect(result.current.run(async () => 42)).resolves.toBe(42);
      await expect(result.current.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
  });

  it('says which of the actions sharing one guard runs, and refuses the other', async () => {
    const { result } = renderHook(() => useInFlight<'add' | 'rename'>());
    const gate = later<void>();
    const rename = jest.fn(async () => undefined);
    act(() => {
      void result.current.run(() => gate.promise, { name: 'add' });
      void result.current.run(rename, { name: 'rename' });
    });
    // The refused start returns before it records a name, so 'add' stays.
    expect(result.current.running).toBe('add');
    expect(rename).not.toHaveBeenCalled();
    await act(async () => gate.resolve());
    expect(result.current.running).toBeNull();
  });
});
