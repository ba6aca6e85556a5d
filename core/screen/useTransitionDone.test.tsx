/*
 * Checks both ways the hook can open, the stack's end event and the timer, using fake timers and a
 * navigation object whose events the test fires itself. Each test sets the platform's values
 * before it renders, because the hook takes its starting state from them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTransitionDone } from './useTransitionDone';

type Listener = (e: { data?: { closing?: boolean } }) => void;
const listeners = new Set<Listener>();
/**
 * One object for all draws: a new one each time would rerun the hook's effect and restart its
 * wait. Jest lets a mock factory name outside variables that begin with `mock`.
 */
const mockNavigation = {
  addListener: (_type: string, listener: Listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

const { stackTransitions } = jest.requireMock('@/platform/screenTransitions') as {
  stackTransitions: { sendsEndEvent: boolean; waitMs: number };
};

const transitionEnd = (closing: boolean) => act(() => listeners.forEach((l) => l({ data: { closing } })));

beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
});
afterEach(() => {
  jest.useRealTimers();
  stackTransitions.sendsEndEvent = false;
});

describe('useTransitionDone', () => {
  it('opens when the stack says the opening slide ended, not when a closing one did', () => {
    Object.assign(stackTransitions, { sendsEndEvent: true, waitMs: 1000 });
    const { result } = renderHook(() => useTransitionDone());
    expect(result.current).toBe(false);
    transitionEnd(true);
    expect(result.current).toBe(false);
    // Only 200 of the 1000 ms have passed, so it is the event that opens the hook, not the timer.
    act(() => jest.advanceTimersByTime(200));
    transitionEnd(false);
    expect(result.current).toBe(true);
    // Turning done runs the effect's cleanup, which takes the listener off.
    expect(listeners.size).toBe(0);
  });

  it('opens after the wait where the stack sends no event', () => {
    Object.assign(stackTransitions, { sendsEndEvent: false, waitMs: 300 });
    const { result } = renderHook(() => useTransitionDone());
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is open from the first draw without a wait', () => {
    // With no wait the state starts true, and the effect returns before it sets a timer.
    stackTransitions.waitMs = 0;
    expect(renderHook(() => useTransitionDone()).result.current).toBe(true);
  });
});
