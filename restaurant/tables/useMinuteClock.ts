import { useEffect, useState } from 'react';

// The time the floor's ages are counted against: moved on every minute, and whenever `moment`
// changes (a new answer), so an age never stands still while nothing else changes.
export function useMinuteClock(moment: unknown): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const tick = () => setNow(Date.now());
    const soon = setTimeout(tick, 0);
    const timer = setInterval(tick, 60_000);
    return () => {
      clearTimeout(soon);
      clearInterval(timer);
    };
  }, [moment]);
  return now;
}
