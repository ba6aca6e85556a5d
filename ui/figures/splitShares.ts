const MIN_SHARE = 0.0001;

// Shares of the current (blue) and overdue parts; with nothing owed the bar is all current over a grey rest.
export function splitShares(current: number, overdue: number): { current: number; overdue: number; empty: boolean } {
  const total = current + overdue;
  const s = total > 0 ? current / total : 1;
  return { current: Math.max(s, MIN_SHARE), overdue: Math.max(1 - s, MIN_SHARE), empty: !(total > 0) };
}
