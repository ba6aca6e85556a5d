// Two lists of the same items in the same order.
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

// A store selector's value as first given, for as long as each new one reads the same by `same`:
// a copy of equal content (the whole catalogue replacing the start's first-view cut brings its
// own) then draws nothing again. Pure; one per component (`useState(() => keptWhileSame(...))`).
export function keptWhileSame<T>(same: (now: T, kept: T) => boolean): (now: T) => T {
  let kept: { value: T } | null = null;
  let seen: T | undefined;
  return (now) => {
    if (kept === null || (now !== seen && !same(now, kept.value))) kept = { value: now };
    seen = now;
    return kept.value;
  };
}
