/*
 * Runs tables of typed texts and instants through the parser, the field mask and the status check.
 * The parser and the mask are tested apart because the mask shapes unfinished typing, while the
 * parser accepts only a whole month and year.
 */
import { expiryStatus, maskExpiry, parseExpiry } from './expiryText';

/**
 * Takes the month as 1 to 12 and leaves the milliseconds at zero, as the parser does; `toEqual` on
 * dates compares to the millisecond.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 23, 59, 59));

describe('parseExpiry', () => {
  it.each([
    ['03/27', utc(2027, 3, 31)],
    ['3/27', utc(2027, 3, 31)],
    ['  3/2027 ', utc(2027, 3, 31)],
    ['03.27', utc(2027, 3, 31)],
    ['03-27', utc(2027, 3, 31)],
    ['03 / 2027', utc(2027, 3, 31)],
    ['02/28', utc(2028, 2, 29)],
    ['02/27', utc(2027, 2, 28)],
    ['12/2100', utc(2100, 12, 31)],
    ['01/2000', utc(2000, 1, 31)],
    ['2027-03', utc(2027, 3, 31)],
    ['2027-03-15', utc(2027, 3, 31)],
    ['2027-3-5', utc(2027, 3, 31)],
  ])('reads %j as the end of its month', (text, end) => {
    expect(parseExpiry(text)).toEqual(end);
  });

  it.each([
    '13/27',
    '0/27',
    '03/2101',
    '03/1999',
    '03/7',
    '03/027',
    '032027',
    '2027/03',
    '2027-13',
    'March 27',
    '',
    undefined,
    null,
  ])('refuses %j', (text) => {
    expect(parseExpiry(text)).toBeNull();
  });
});

describe('maskExpiry', () => {
  // A slash goes in only when exactly 3 or 4 bare digits remain, so '12345' stays whole and
  // '2027-03', losing its dash, becomes six plain digits.
  it.each([
    ['0327', '03/27'],
    ['032', '03/2'],
    ['03', '03'],
    ['03/2027x', '03/2027'],
    ['3/27', '3/27'],
    ['03-27', '03/27'],
    ['03.27', '03/27'],
    ['12345', '12345'],
    ['2027-03', '202703'],
    ['03/20271', '03/2027'],
  ])('%j becomes %j', (typed, shown) => {
    expect(maskExpiry(typed)).toBe(shown);
  });
});

describe('expiryStatus', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  const day = 86_400_000;
  // Both edges count as NEAR: expiring exactly now, and exactly 90 days ahead. One millisecond
  // beyond either changes the answer.
  it.each([
    [now - 1, 'EXPIRED'],
    [now, 'NEAR'],
    [now + 90 * day, 'NEAR'],
    [now + 90 * day + 1, 'OK'],
    [now + 91 * day, 'OK'],
  ])('%s is %s with 90 days', (at, status) => {
    expect(expiryStatus(new Date(at), 90, now)).toBe(status);
  });

  // Now is noon UTC on 10 January, so that day's midnight is 12 hours past, and the next midnight
  // is 12 hours ahead, more than the 0 days allowed.
  it('reads a date text as ISO-8601 (a bare date is midnight UTC)', () => {
    expect(expiryStatus('2026-01-10', 90, now)).toBe('EXPIRED');
    expect(expiryStatus('2026-01-11', 0, now)).toBe('OK');
  });
});
