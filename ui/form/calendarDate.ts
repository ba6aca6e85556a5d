// A calendar date is "YYYY-MM-DD" of the local calendar: no time, no zone.

const pad = (n: number) => String(n).padStart(2, '0');

export function calendarDateOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Reads the leading "YYYY-MM-DD" of a value (a time and zone after it are ignored) as a local date.
export function localDateOf(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

// Where the date dialog starts: the value's day, else today.
export function dialogStart(value: string | null | undefined, now: Date = new Date()): Date {
  return localDateOf(value) ?? new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

// A calendar month is "YYYY-MM": the phone's own month of a moment.
export const calendarMonthOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;

// The month `by` months after (before, when negative) a "YYYY-MM" month.
export function stepMonth(month: string, by: number): string {
  const [y = 0, m = 1] = month.split('-').map(Number);
  const index = y * 12 + (m - 1) + by;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}`;
}

// The phone's current month or one after it; months compare as their text.
export const isLatestMonth = (month: string, now: Date = new Date()) => month >= calendarMonthOf(now);
