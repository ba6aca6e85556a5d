// Drops a read that comes too soon after the last accepted one, whatever its code: the camera
// reports a code many times a second while it stays in view.
export type ReadGuard = { accept(now: number): boolean };

export function createReadGuard(intervalMs: number): ReadGuard {
  let lastAccepted = 0;
  return {
    accept(now) {
      if (now - lastAccepted < intervalMs) return false;
      lastAccepted = now;
      return true;
    },
  };
}
