// Minutes of work or waiting: "45m" below an hour, "1h 15m" from an hour on.
export function minutesText(minutes: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(minutes) ? minutes : 0));
  if (whole < 60) return `${whole}m`;
  return `${Math.floor(whole / 60)}h ${whole % 60}m`;
}
