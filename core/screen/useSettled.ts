import { useEffect, useState } from 'react';

// A value that follows `value` once it has stopped changing for `delayMs`, or at once while
// `now` holds (a cleared search loads at once). A change within the delay restarts the wait,
// so a quick run of keys ends in one change.
export function useSettled<T extends string | number | boolean | null>(value: T, delayMs: number, now: boolean): T {
  const [settled, setSettled] = useState(value);
  // Taken at once, in this draw, so a later wait starts from it and not from an older value.
  if (now && settled !== value) setSettled(value);
  useEffect(() => {
    if (now) return;
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs, now]);
  return now ? value : settled;
}
