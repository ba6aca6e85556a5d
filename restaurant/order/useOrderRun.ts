import { useCallback, useMemo, useRef, useState } from 'react';

import { refusalText } from '@/core/api/refusal';
import { useInFlight } from '@/core/screen/useInFlight';
import { useToast } from '@/ui/toast/ToastContext';

// What `run` gives back when the action succeeded (its value may be nothing).
export type Done<T> = { value: T };

// The order screen's busy flag and the wrapper of its actions. One action runs at a time; adds
// run side by side, each taking its own share of the flag, so an add that ends never frees the
// screen while an action or another add is still running.
export function useOrderRun() {
  const toast = useToast();
  const guard = useInFlight();
  const adds = useRef(0);
  const [addsRunning, setAddsRunning] = useState(0);

  const isBusy = useCallback(() => guard.isBusy() || adds.current > 0, [guard]);

  // Runs the action unless the screen is busy; on success shows the success text (when given)
  // and gives the result, on failure shows the server's message (else a fixed one) in an error
  // toast and gives nothing.
  const run = useCallback(
    async <T>(action: () => Promise<T>, success?: string): Promise<Done<T> | undefined> => {
      if (adds.current > 0) return undefined;
      try {
        return await guard.run(async () => {
          const value = await action();
          if (success) toast.show(success);
          return { value };
        });
      } catch (error) {
        toast.show(refusalText(error, 'Something went wrong'), 'error');
        return undefined;
      }
    },
    [guard, toast],
  );

  // An add: taps on dishes never wait for each other, but keep the actions off while they run.
  const adding = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    adds.current += 1;
    setAddsRunning((n) => n + 1);
    try {
      return await work();
    } finally {
      adds.current -= 1;
      setAddsRunning((n) => n - 1);
    }
  }, []);

  const busy = guard.busy || addsRunning > 0;
  return useMemo(
    () => ({ busy, running: guard.running, isBusy, run, adding }),
    [busy, guard.running, isBusy, run, adding],
  );
}
