// Expiries as people type them: month and year (03/27, 3/2027, 03.27) or year and month
// (2027-03, 2027-03-15). Forms send the trimmed text; these only judge and shape it.

const MONTH_YEAR = /^(\d{1,2}) *[/.-] *(\d{2}|\d{4})$/;
const YEAR_MONTH = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/;

// The last instant of the typed month (23:59:59 UTC of its last day), or null.
export function parseExpiry(text: string | null | undefined): Date | null {
  const trimmed = (text ?? '').trim();
  let month: number;
  let year: number;
  const monthYear = MONTH_YEAR.exec(trimmed);
  const yearMonth = monthYear ? null : YEAR_MONTH.exec(trimmed);
  if (monthYear) {
    // Both groups are required, so a match holds them.
    const [, typedMonth = '', typedYear = ''] = monthYear;
    month = Number(typedMonth);
    year = typedYear.length === 2 ? 2000 + Number(typedYear) : Number(typedYear);
  } else if (yearMonth) {
    year = Number(yearMonth[1]);
    month = Number(yearMonth[2]);
  } else {
    return null;
  }
  if (month < 1 || month > 12 || year < 2000 || year > 2100) return null;
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0, 23, 59, 59));
}

// Shapes an expiry field on every change: digits and "/" only, a slash put in after the month
// for 3 or 4 bare digits, and no longer than MM/YYYY.
export function maskExpiry(text: string): string {
  const kept = text.replace(/[^\d/]/g, '');
  if (/^\d{3,4}$/.test(kept)) return `${kept.slice(0, 2)}/${kept.slice(2)}`;
  return kept.slice(0, 7);
}

export type ExpiryStatus = 'EXPIRED' | 'NEAR' | 'OK';

const DAY_MS = 86_400_000;

// Whether a batch expiring then is past, within the near-expiry days, or fine.
export function expiryStatus(
  expiry: Date | string,
  nearExpiryDays: number,
  now: Date | number = Date.now(),
): ExpiryStatus {
  const at = (expiry instanceof Date ? expiry : new Date(expiry)).getTime();
  const nowMs = now instanceof Date ? now.getTime() : now;
  if (at < nowMs) return 'EXPIRED';
  if (at - nowMs <= nearExpiryDays * DAY_MS) return 'NEAR';
  return 'OK';
}
