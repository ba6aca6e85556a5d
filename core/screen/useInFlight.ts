import { useCallback, useMemo, useRef, useState } from 'react';

export type InFlight<K extends string = string> = {
  // True while the action runs, for the look: a spinner, an inert button.
  busy: boolean;
  // Which of the actions sharing this guard runs, when it was started with a name.
  running: K | null;
  // Read from the ref, so a handler can ask before the busy look is drawn.
  isBusy(): boolean;
  // Starts the work unless the guard is taken; a refused start resolves to undefined at once.
  // The work's own failure is passed on. With `holdOnSuccess` (or when it says so of the
  // result) the guard stays taken after the work succeeds: the screen is leaving, and its
  // button must not send again on the way out.
  run<T>(work: () => Promise<T>, options?: RunOptions<K, T>): Promise<T | undefined>;
};

type RunOptions<K, T> = { name?: K; holdOnSuccess?: boolean | ((result: T) => boolean) };

// The guard of a button that sends a request. The ref refuses a second start before any redraw
// (two taps in one frame), the state only draws it.
export function useInFlight<K extends string = string>(): InFlight<K> {
  const taken = useRef(false);
  const [running, setRunning] = useState<{ name: K | null } | null>(null);

  const run = useCallback(async <T>(work: () => Promise<T>, options: RunOptions<K, T> = {}) => {
    if (taken.current) return undefined;
    taken.current = true;
    setRunning({ name: options.name ?? null });
    let hold = false;
    try {
      const result = await work();
      const { holdOnSuccess = false } = options;
      hold = typeof holdOnSuccess === 'function' ? holdOnSuccess(result) : holdOnSuccess;
      return result;
    } finally {
      if (!hold) {
        taken.current = false;
        setRunning(null);
      }
    }
  }, []);

  const isBusy = useCallback(() => taken.current, []);

  return useMemo(
    () => ({ busy: running !== null, running: running?.name ?? null, isBusy, run }),
    [running, isBusy, run],
  );
}
