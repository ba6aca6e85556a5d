/*
 * Pins the exact text the formatters write for rupee amounts, dates and initials. The tables lean
 * on the edges: rounding that carries into a new digit, Indian grouping, signs, midnight in the
 * local zone, and names with emoji or stray spaces. The expected days hold where the local time is
 * +05:30.
 */
import { formatDate, initials, money } from './format';

describe('money', () => {
  // 99.999 shows the carry: its digits are kept as 9999, the next digit 9 rounds them up to 10000,
  // and cutting off two places gives 100.00. At 1e21 JavaScript itself would write an exponent, so
  // the digits must be built by hand.
  it.each([
    [0, undefined, '₹0'],
    [5, undefined, '₹5'],
    [999, undefined, '₹999'],
    [1000, undefined, '₹1,000'],
    [1234567.5, undefined, '₹12,34,567.50'],
    [100000, undefined, '₹1,00,000'],
    [10000000, undefined, '₹1,00,00,000'],
    [123456789012, undefined, '₹1,23,45,67,89,012'],
    [99.999, undefined, '₹100.00'],
    [0.1 + 0.2, undefined, '₹0.30'],
    [1.1 * 100, undefined, '₹110.00'],
    [12.5, undefined, '₹12.50'],
    [1.005, undefined, '₹1.01'],
    [-0.4, undefined, '₹-0.40'],
    [-1234.5, undefined, '₹-1,234.50'],
    [-2.5, { decimals: false }, '₹-3'],
    [12.5, { decimals: false }, '₹13'],
    [7, { decimals: true }, '₹7.00'],
    [999.995, undefined, '₹1,000.00'],
    [1e21, undefined, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [0.0000001, undefined, '₹0.00'],
  ])('%p %p gives %s', (amount, options, text) => {
    expect(money(amount, options)).toBe(text);
  });

  // The sign is decided after rounding: -0.004 becomes 0.00 and loses its minus, while -0.4 keeps
  // it unless decimals are off.
  it.each([
    [-0, undefined, '₹0'],
    [-0.004, undefined, '₹0.00'],
    [-0.4, { decimals: false }, '₹0'],
  ])('never writes a negative zero (%p %p gives %s)', (amount, options, text) => {
    expect(money(amount, options)).toBe(text);
  });
});

describe('formatDate', () => {
  // At +05:30 the day turns at 18:30 UTC, so 18:29:59Z is still 5 January and 18:30:00Z is the
  // 6th. A bare date is read as midnight UTC, 05:30 local, and keeps its day.
  it.each([
    ['2025-01-05', false, '5 Jan'],
    ['2025-01-05', true, '5 Jan 2025'],
    ['2025-12-31', true, '31 Dec 2025'],
    ['2025-01-05T20:00:00Z', false, '6 Jan'],
    ['2025-01-05T18:29:59Z', false, '5 Jan'],
    ['2025-01-05T18:30:00Z', false, '6 Jan'],
    ['2024-12-31T19:00:00.000Z', true, '1 Jan 2025'],
    ['2025-01-06T01:00:00+05:30', false, '6 Jan'],
    ['2025-09-15', false, '15 Sep'],
  ])('%s (with year %p) gives %s', (value, withYear, text) => {
    expect(formatDate(value, withYear)).toBe(text);
  });

  it('takes a date object as it is', () => {
    // 19:00 UTC on 1 March is 00:30 on the 2nd at +05:30.
    expect(formatDate(new Date(Date.UTC(2025, 2, 1, 19, 0)))).toBe('2 Mar');
  });

  it('shows an unreadable value as given instead of a broken date', () => {
    expect(formatDate('not a date')).toBe('not a date');
  });
});

describe('initials', () => {
  // Repeated spaces must not count as words, and an emoji joined from several code points must
  // stay whole as one initial.
  it.each([
    ['Masala Chai Large', 'MC'],
    ['  masala   chai  ', 'MC'],
    ['paneer', 'P'],
    ['', ''],
    ['   ', ''],
    ['🍵 Masala Chai', '🍵M'],
    ['👩🏾‍🍳 Special', '👩🏾‍🍳S'],
  ])('%p gives %p', (name, text) => {
    expect(initials(name)).toBe(text);
  });
});
