// The phone's own print facility, not the browser form the other tests use.
const { foregroundReturn } = jest.requireActual<typeof import('./print')>('./print');

/**
 * Stands in for the app's state. `move` calls the listeners but leaves `currentState` at its
 * starting value, so foregroundReturn has to follow what its listener is told.
 */
function appState(currentState: string) {
  const listeners = new Set<(next: string) => void>();
  return {
    currentState,
    addEventListener: (_: 'change', listener: (next: string) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    move: (next: string) => listeners.forEach((l) => l(next)),
    listening: () => listeners.size,
  };
}

/**
 * Tells whether a promise has resolved by now without waiting for it: one microtask turn lets the
 * `then` of a resolved promise run, while a pending one leaves `done` false.
 */
async function settled(promise: Promise<void>) {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for an Android print dialog', () => {
  it('is done when the app comes back to the foreground after the dialog took it away', async () => {
    const state = appState('active');
    const done = foregroundReturn(state, 1500);
    state.move('background');
    // The 1500 ms timer fires during this minute, but `left` is already set, so it ends nothing.
    jest.advanceTimersByTime(60_000);
    expect(await settled(done)).toBe(false);
    state.move('active');
    expect(await settled(done)).toBe(true);
    expect(state.listening()).toBe(0);
  });

  it('counts a dialog already showing when printing answered', async () => {
    const state = appState('background');
    const done = foregroundReturn(state, 1500);
    // The starting state alone sets `left`, with no change event, so the timer does not end this
    // wait either.
    jest.advanceTimersByTime(5000);
    expect(await settled(done)).toBe(false);
    state.move('active');
    expect(await settled(done)).toBe(true);
  });

  it('does not wait when no dialog took the app away', async () => {
    const state = appState('active');
    const done = foregroundReturn(state, 1500);
    jest.advanceTimersByTime(1499);
    expect(await settled(done)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(done)).toBe(true);
    expect(state.listening()).toBe(0);
  });
});
