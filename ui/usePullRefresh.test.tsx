/*
 * Checks the two promises of the hook: the spinner flag follows the pulled work to its end,
 * whether it succeeds or fails, and the pull function keeps its identity while running the newest
 * work.
 */
import { act, renderHook } from '@testing-library/react-native';

import { later } from '@/test/fakes/fakeApi';

import { usePullRefresh } from './usePullRefresh';

describe('usePullRefresh', () => {
  it.each([
    ['ends', (work: ReturnType<typeof later>) => work.resolve(undefined)],
    ['fails', (work: ReturnType<typeof later>) => work.reject(new Error('offline'))],
  ])('shows the spinner from the pull until the work %s', async (_, end) => {
    // Settled by the test itself, so the state in between can be checked.
    const work = later();
    const { result } = renderHook(() => usePullRefresh(() => work.promise));
    expect(result.current.pulled).toBe(false);
    act(() => result.current.pull());
    expect(result.current.pulled).toBe(true);
    // The async act lets the hook's catch and finally steps run before the flag is read.
    await act(async () => end(work));
    expect(result.current.pulled).toBe(false);
  });

  it('runs the work of the latest render through a pull that stays the same', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const { result, rerender } = renderHook(({ work }: { work: () => Promise<void> }) => usePullRefresh(work), {
      initialProps: { work: first },
    });
    // Taken before the rerender, to compare identities afterwards.
    const pull = result.current.pull;
    rerender({ work: second });
    expect(result.current.pull).toBe(pull);
    await act(async () => result.current.pull());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
