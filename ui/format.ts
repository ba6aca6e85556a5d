// Our own formatters, not Intl, so the phone, the browser build and jest write the same text.

import { firstCharacter } from './rows/monogram';

// The one table of month names: short ones for dates, long ones for a month on its own.
export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The shortest decimal text of a non-negative finite number, without exponent ("1.005", "0.30000000000000004").
function plainDecimal(n: number): { whole: string; fraction: string } {
  const [mantissa = '0', exp] = n.toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exp) + 1; // digits before the decimal point
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

// Rounds half away from zero on the decimal text, so 1.005 and 2.675 round up as written.
function roundDecimal(n: number, places: number): { whole: string; fraction: string } {
  const { whole, fraction } = plainDecimal(n);
  const padded = fraction.padEnd(places, '0');
  const kept = whole + padded.slice(0, places);
  const next = padded[places];
  const rounded = next !== undefined && next >= '5' ? addOne(kept) : kept;
  const cut = rounded.length - places;
  return { whole: rounded.slice(0, cut).replace(/^0+(?=\d)/, ''), fraction: rounded.slice(cut) };
}

// Indian grouping: the last three digits, then pairs (12,34,567).
function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${whole.slice(-3)}`;
}

// A number in Indian grouping, two decimals when it is not whole (or when asked): "12,34,567",
// "12,345.50".
export function indianNumber(amount: number, options?: { decimals?: boolean }): string {
  if (!Number.isFinite(amount)) return String(amount);
  // The whole-number test is exact: 1.1 * 100 is not whole and shows its paise.
  const twoPlaces = options?.decimals ?? !Number.isInteger(amount);
  const { whole, fraction } = roundDecimal(Math.abs(amount), twoPlaces ? 2 : 0);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = amount < 0 && !isZero ? '-' : '';
  return `${sign}${groupIndian(whole)}${twoPlaces ? '.' + fraction : ''}`;
}

export function money(amount: number, options?: { decimals?: boolean }): string {
  return `₹${indianNumber(amount, options)}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toInstant(value: string | Date): Date {
  if (value instanceof Date) return value;
  const m = DATE_ONLY.exec(value);
  if (m) return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return new Date(value);
}

// The calendar day in the device's time zone: "5 Jan", or "5 Jan 2025" with the year.
// A value that is no readable date is shown as given.
export function formatDate(value: string | Date, withYear = false): string {
  const at = toInstant(value);
  if (Number.isNaN(at.getTime())) return typeof value === 'string' ? value : '';
  const day = `${at.getDate()} ${MONTHS[at.getMonth()]}`;
  return withYear ? `${day} ${at.getFullYear()}` : day;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// The calendar day in the Indian numeric form: "05/01/2025". A value that is no readable date is
// shown as given.
export function formatNumericDate(value: string | Date): string {
  const at = toInstant(value);
  if (Number.isNaN(at.getTime())) return typeof value === 'string' ? value : '';
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()}`;
}

export const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A calendar month written "YYYY-MM" as its long name and year: "March 2025".
const pad = (n: number) => String(n).padStart(2, '0');

// "05 Mar, 02:30 pm" in the phone's time zone; a text that is no date is shown as given.
export function formatDayTime(value: string): string {
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return value;
  const hours = at.getHours();
  const clock = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]}, ${pad(clock)}:${pad(at.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

export function formatMonth(month: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  const name = m ? LONG_MONTHS[Number(m[2]) - 1] : undefined;
  return m && name ? `${name} ${m[1]}` : month;
}

export function initials(name: string): string {
  return name
    .split(' ')
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => firstCharacter(piece))
    .join('')
    .toUpperCase();
}
