// Finding out each listed expense's approval status, which the list answer does not carry: each
// expense is fetched on its own, four at a time. Final statuses are remembered for as long as the
// app runs, so they are fetched once; a pending one is asked again at every load. Pure of React.
export const approvalStatusCache = new Map<string, string>();

export const STATUS_WORKERS = 4;

export const isFinalStatus = (status: string | undefined) => status === 'APPROVED' || status === 'REJECTED';

export type ApprovalTransport = {
  // The expense's status as the server gives it; none when the answer holds none.
  fetchStatus: (id: string) => Promise<string | null>;
  // A status for the screen's map: any while its run is the latest, a final one also after.
  onStatus: (id: string, status: string) => void;
  // Whether the latest run is still asking.
  onChecking: (checking: boolean) => void;
  cache?: Map<string, string>;
};

// One checker per list screen. Each `check` is a run that replaces the one before: a replaced run
// takes no further ids and leaves the checking mark to the newer run, while what its fetches in
// flight bring back is still remembered.
export function approvalChecker({ fetchStatus, onStatus, onChecking, cache = approvalStatusCache }: ApprovalTransport) {
  let latest = 0;
  let stopped = false;

  async function check(ids: readonly string[]): Promise<void> {
    stopped = false;
    const run = ++latest;
    const current = () => !stopped && latest === run;
    // Final statuses the screen may not hold yet: those another screen or a replaced run fetched.
    for (const id of ids) {
      const known = cache.get(id);
      if (known !== undefined && isFinalStatus(known)) onStatus(id, known);
    }
    const queue = ids.filter((id) => !isFinalStatus(cache.get(id)));
    onChecking(queue.length > 0);
    if (queue.length === 0) return;

    let next = 0;
    const worker = async () => {
      while (next < queue.length && current()) {
        const id = queue[next++]!;
        let status: string | null;
        try {
          status = await fetchStatus(id);
        } catch {
          // Passed over: the row keeps what it showed until a later run.
          continue;
        }
        if (!status) continue;
        cache.set(id, status);
        if (!stopped && (current() || isFinalStatus(status))) onStatus(id, status);
      }
    };
    await Promise.all(Array.from({ length: Math.min(STATUS_WORKERS, queue.length) }, worker));
    if (current()) onChecking(false);
  }

  // The screen has gone: no run is current any more and nothing more is reported, until a
  // check starts again (a screen shown again).
  const stop = () => {
    stopped = true;
  };

  return { check, stop };
}
