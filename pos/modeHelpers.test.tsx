/*
 * Pins the small helpers behind the pharmacy, electronics and garment modes: reading, masking and
 * judging expiry dates, splitting and adding serial numbers, and reading the mode flags from the
 * snapshot. Most cases are tables of input and expected output. The useModes case alone goes
 * through the shared store, which it sets to null again when done.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStore } from '@/core/store/appStore';
import { providers } from '@/test/renderScreen';
import type { BootstrapSnapshot } from '@/core/types';

import { expiryStatus, maskExpiry, parseExpiry } from './batches/expiryText';
import { DRUG_SCHEDULES, drugScheduleChoice, drugScheduleLabel, modeFlagsOf, variantLabel } from './modeFlags';
import { addSerials, normaliseSerial, splitSerials } from './serials/serialList';
import { useModes } from './useModes';

/**
 * Takes the month as 1 to 12 and gives the last second of that day in UTC, so a batch stays good
 * through the whole last day of its month.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 23, 59, 59));

describe('parseExpiry', () => {
  // The two-digit part is a year, never a day: 02/28 is February 2028, a leap year, and so ends on
  // the 29th. A day given in the year-first form is dropped, so 2027-03-15 still means 31 March.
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

  // Years run from 2000 to 2100 and have two or four digits. A separator is required, and the year
  // may come first only with a hyphen, so 2027/03 is refused.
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

// The slash goes in once a third digit follows the month, so "03" stays as typed and "032" becomes
// "03/2". Five or six bare digits get no slash, and a year after a slash is cut to four digits.
describe('maskExpiry', () => {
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
  // Both limits count as near: a batch expiring exactly now is not yet expired, and one exactly 90
  // days ahead is still near. A millisecond past either limit changes the status.
  it.each([
    [now - 1, 'EXPIRED'],
    [now, 'NEAR'],
    [now + 90 * day, 'NEAR'],
    [now + 90 * day + 1, 'OK'],
    [now + 91 * day, 'OK'],
  ])('%s is %s with 90 days', (at, status) => {
    expect(expiryStatus(new Date(at), 90, now)).toBe(status);
  });

  // Now is noon on 10 January, so that date's midnight is 12 hours gone. The next midnight is 12
  // hours ahead, which a window of 0 days does not reach.
  it('reads a date text as ISO-8601 (a bare date is midnight UTC)', () => {
    expect(expiryStatus('2026-01-10', 90, now)).toBe('EXPIRED');
    expect(expiryStatus('2026-01-11', 0, now)).toBe('OK');
  });
});

describe('serials', () => {
  it('normalises by taking out blanks and hyphens and upper-casing', () => {
    expect(normaliseSerial(' ab-12\tcd ')).toBe('AB12CD');
  });

  // Spaces, line breaks, commas and semicolons part the serials, while a hyphen belongs to its
  // piece and is taken out afterwards. Normalising the whole text first would remove the blanks
  // and run the serials together.
  it.each([
    [
      'a pasted column with blank lines, trailing commas and spaces',
      '356938035643809,\n\n356938035643817 ,\r\n  356938035643825;\n',
      ['356938035643809', '356938035643817', '356938035643825'],
    ],
    ['hyphens inside a piece', 'ab-12 cd-34', ['AB12', 'CD34']],
    ['nothing but separators', ' ,;\n ', []],
  ])('splitSerials on %s', (_case, text, serials) => {
    expect(splitSerials(text)).toEqual(serials);
  });

  // A serial needs 4 to 40 characters, so "ab1" and 41 nines are refused. There is room for one
  // note: repeats are all named in it and win over a refusal, and of several refusals the last is
  // named. Serials that pass are added even when others in the same text do not.
  it.each([
    ['appends new ones in order', ['AAAA1'], 'bbbb2 cccc3', ['AAAA1', 'BBBB2', 'CCCC3'], null],
    [
      'notes one pasted twice and appends it once',
      [],
      '356938035643809 356938035643809',
      ['356938035643809'],
      '356938035643809 already in the list.',
    ],
    [
      'names repeats of the list itself',
      ['AAAA1', 'BBBB2'],
      'aaaa1, bbbb2, cccc3',
      ['AAAA1', 'BBBB2', 'CCCC3'],
      'AAAA1, BBBB2 already in the list.',
    ],
    ['refuses a short one and names it', [], 'ab1', [], 'AB1 does not look like an IMEI or serial number.'],
    [
      'names the last refused when there are several',
      [],
      `ab1 ${'9'.repeat(41)}`,
      [],
      `${'9'.repeat(41)} does not look like an IMEI or serial number.`,
    ],
    ['prefers the repeat note over a refusal', ['AAAA1'], 'ab1 AAAA1', ['AAAA1'], 'AAAA1 already in the list.'],
    ['takes 4 and 40 characters', [], `abcd ${'7'.repeat(40)}`, ['ABCD', '7'.repeat(40)], null],
  ])('addSerials %s', (_case, list, text, next, note) => {
    expect(addSerials(list, text)).toEqual({ list: next, note });
  });

  // Null sets text with nothing to add apart from an answer whose list stayed the same, such as a
  // repeat, which still carries a note.
  it('addSerials does nothing for text without a serial', () => {
    expect(addSerials(['AAAA1'], ' ,, ')).toBeNull();
  });
});

describe('mode flags', () => {
  const snapshot = (modes: unknown) => ({ me: { id: 'u1' }, modes }) as unknown as BootstrapSnapshot;
  // What the flags read as when the snapshot says nothing: near expiry falls back to 90 days and
  // the warranty to 0 months.
  const OFF = {
    garment: false,
    sizeSets: [],
    colours: [],
    pharma: false,
    nearExpiryDays: 90,
    electronics: false,
    defaultWarrantyMonths: 0,
    racks: false,
  };

  // A flag must be exactly true, so "yes" and 1 leave it off, and size sets given as text instead
  // of an array read as an empty list.
  it.each([
    ['no snapshot', null],
    ['a snapshot without modes', snapshot(undefined)],
    [
      'null members',
      snapshot({
        garment: null,
        pharma: { enabled: null, nearExpiryDays: null },
        electronics: { defaultWarrantyMonths: null },
        racks: null,
      }),
    ],
    ['truthy members that are not true', snapshot({ garment: { enabled: 'yes', sizeSets: 'S,M' }, racks: 1 })],
  ])('are all off with their defaults for %s', (_case, snap) => {
    expect(modeFlagsOf(snap)).toEqual(OFF);
  });

  it('reads every member the snapshot gives', () => {
    const sizeSets = [{ name: 'Shirts', sizes: ['S', 'M', 'L'] }];
    expect(
      modeFlagsOf(
        snapshot({
          garment: { enabled: true, sizeSets, colours: ['Red'] },
          pharma: { enabled: true, nearExpiryDays: 30 },
          electronics: { enabled: true, defaultWarrantyMonths: 12 },
          racks: true,
        }),
      ),
    ).toEqual({
      garment: true,
      sizeSets,
      colours: ['Red'],
      pharma: true,
      nearExpiryDays: 30,
      electronics: true,
      defaultWarrantyMonths: 12,
      racks: true,
    });
  });

  // The store changes inside act, so the hook has drawn again before its result is read. The last
  // call clears the snapshot so that pharmacy mode does not stay on in the store.
  it('useModes follows the snapshot of the store, with 90 near-expiry days when pharmacy mode gives none', () => {
    const wrapper = providers();
    act(() => appStore.setState({ data: null }));
    const { result } = renderHook(() => useModes(), { wrapper });
    expect(result.current).toEqual(OFF);
    act(() => appStore.setState({ data: snapshot({ pharma: { enabled: true } }) }));
    expect(result.current).toEqual({ ...OFF, pharma: true, nearExpiryDays: 90 });
    act(() => appStore.setState({ data: null }));
  });

  // A part that is blank, only spaces or null is left out together with its separator, so two
  // blank parts give an empty text.
  it('variantLabel joins the given parts', () => {
    expect([
      variantLabel('M', 'Red'),
      variantLabel(' ', 'Red'),
      variantLabel('M', null),
      variantLabel(' ', ''),
    ]).toEqual(['M / Red', 'Red', 'M', '']);
  });

  // "Y" is not among the choices, so it starts on the empty one just as null does.
  it('drug schedules: None first, Narcotic last, an unknown stored one starts on None', () => {
    expect(DRUG_SCHEDULES.map(drugScheduleLabel)).toEqual(['None', 'H', 'H1', 'X', 'G', 'Narcotic']);
    expect([drugScheduleChoice('H1'), drugScheduleChoice('Y'), drugScheduleChoice(null)]).toEqual(['H1', '', '']);
  });
});
