// How long a piece of idle work takes when the platform does not say how long it has, and at
// most when it does: an idle moment may last 50 ms, and a tap that comes meanwhile waits for the
// piece under way.
export const IDLE_SLICE_MS = 8;

export type IdleDeadline = { timeRemaining: () => number };

// Runs the work when the app has nothing else to do (or at the next turn where the platform has
// no idle callback, with a slice's time); gives the way to cancel it.
export function whenIdle(work: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => {
    const until = Date.now() + IDLE_SLICE_MS;
    work({ timeRemaining: () => until - Date.now() });
  }, 0);
  return () => clearTimeout(handle);
}
