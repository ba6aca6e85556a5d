/*
 * Pins down the small pure functions behind the kit: badge text, monograms, calendar dates, picker
 * filtering, split shares and bar geometry. Most cases are tables of input and expected result, so
 * a new rule usually means a new row. No component is rendered.
 */
import { badgeText } from './badgeText';
import { barHeight, barScale, barWidth } from './figures/barGeometry';
import { splitShares } from './figures/splitShares';
import { calendarDateOf, dialogStart, localDateOf } from './form/calendarDate';
import { filterPickerOptions } from './pickerFilter';
import { monogram } from './rows/monogram';

describe('badgeText', () => {
  // An empty string and null differ: true gives a badge without text, while 0, false and missing
  // values give null. 99 is the largest number shown in full.
  it.each([
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    [true, ''],
    [0, null],
    [false, null],
    [undefined, null],
    [null, null],
  ])('%p shows %p', (badge, shown) => {
    expect(badgeText(badge)).toBe(shown);
  });
});

describe('monogram', () => {
  // At most two words count, one character from each, upper-cased. An emoji built from several
  // code points stays whole, as with the family and the flag, so indexing by code unit would fail
  // here. The Devanagari case keeps the base letter without its vowel sign.
  it.each([
    ['apex hardware store', 'AH'],
    ['Ravi', 'R'],
    ['  Meera   Nair  ', 'MN'],
    ['\tsri\nlakshmi', 'SL'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['😀 Snacks', '😀S'],
    ['👍🏽 Ravi', '👍🏽R'],
    ['👨‍👩‍👧 Family Store', '👨‍👩‍👧F'],
    ['🇮🇳 Traders', '🇮🇳T'],
    ['❤️ Sweets', '❤️S'],
    ['élan vital', 'ÉV'],
    ['रवि कुमार', 'रक'],
  ])('%p gives %p', (name, letters) => {
    expect(monogram(name)).toBe(letters);
  });
});

describe('calendar dates', () => {
  // Month numbers in the Date constructor start at 0, so (2026, 0, 5) is 5 January.
  it('writes the local day zero-padded, also just after local midnight', () => {
    expect(calendarDateOf(new Date(2026, 0, 5))).toBe('2026-01-05');
    // 00:10 IST is still the previous day in UTC; the local day wins.
    expect(calendarDateOf(new Date(2026, 2, 1, 0, 10))).toBe('2026-03-01');
  });

  // Time and offset are ignored: 22:00Z on 7 March is already 8 March in India, yet the result
  // stays on the 7th.
  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T20:00:00+05:30', new Date(2025, 2, 7)],
    ['2025-03-07T22:00:00Z', new Date(2025, 2, 7)],
  ])('reads the leading date of %p as a local day', (value, day) => {
    expect(localDateOf(value)).toEqual(day);
  });

  // 30 February must give null, although the Date constructor would roll it over into March.
  // dialogStart then falls back to now with the time removed, so 15:45 becomes midnight.
  it.each(['', null, undefined, 'soon', '2025-02-30', '2025-13-01', '07-03-2025'])('opens on today for %p', (value) => {
    const now = new Date(2026, 5, 9, 15, 45);
    expect(localDateOf(value)).toBeNull();
    expect(dialogStart(value, now)).toEqual(new Date(2026, 5, 9));
  });
});

describe('filterPickerOptions', () => {
  const options = [
    { id: 'a', name: 'Red / M', hint: 'EAN 8901234 · 12 in stock' },
    { id: 'b', name: 'Blue / L' },
    { id: 'c', name: 'Redwood', hint: '' },
  ];

  // The search is trimmed, ignores case and matches any part of the name or the hint: '01234'
  // finds option a inside its EAN. A blank search keeps everything.
  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['red', ['a', 'c']],
    [' BLUE ', ['b']],
    ['01234', ['a']],
    ['12 IN STOCK', ['a']],
    ['green', []],
  ])('search %p keeps %p in the given order', (search, ids) => {
    expect(filterPickerOptions(options, search).map((o) => o.id)).toEqual(ids);
  });
});

describe('splitShares', () => {
  // 300 of 400 gives 0.75. A share of zero comes back as 0.0001, never 0, and with both amounts at
  // zero the current side takes 1 and empty is true.
  it.each([
    [300, 100, 0.75, 0.25, false],
    [0, 0, 1, 0.0001, true],
    [0, 50, 0.0001, 1, false],
  ])('current %p, overdue %p', (current, overdue, s, rest, empty) => {
    expect(splitShares(current, overdue)).toEqual({ current: s, overdue: rest, empty });
  });
});

describe('bar geometry', () => {
  const data = [
    { label: 'Jan', values: [20_000, 0] },
    { label: 'Feb', values: [-40_000, 10_000] },
  ];

  // With a height of 150 the largest value gets 132, so half of it gets 66. Negative values are
  // measured by their size, and 0 still gets 2.
  it('scales to the largest absolute value', () => {
    const m = barScale(data);
    expect(m).toBe(40_000);
    expect(barHeight(20_000, m, 150)).toBe(66);
    expect(barHeight(0, m, 150)).toBe(2);
    expect(barHeight(-40_000, m, 150)).toBe(132);
  });

  // A scale of 0 would make the height 0 / 0, which is NaN; an empty data list gets the same scale
  // of 1.
  it('keeps a scale of 1 when every value is 0, so every bar is 2 pt', () => {
    const zeros = [{ label: 'Jan', values: [0, 0] }];
    expect(barScale(zeros)).toBe(1);
    expect(barHeight(0, barScale(zeros), 150)).toBe(2);
    expect(barScale([])).toBe(1);
  });

  it('draws thinner bars when several series share a group', () => {
    expect([barWidth(1), barWidth(2), barWidth(3)]).toEqual([16, 9, 9]);
  });
});
