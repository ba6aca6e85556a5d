/*
 * Pins down what each reader returns for well-formed, odd and missing values, mostly as tables of
 * input and expected result. The readers build on each other: ids go through the text reader, and
 * lists of records or texts go through the list reader, so a change to one can break cases further
 * down.
 */
import {
  isRecord,
  parseJson,
  readBool,
  readEnum,
  readId,
  readList,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
} from './fields';

describe('readNumber', () => {
  // Text is trimmed and must then match as a whole, so "12abc" gives 0 and not 12. "0x10" is
  // refused although Number() would make it 16, and [1] although Number() would make it 1.
  it.each([
    [12, 12],
    [-0.5, -0.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['  ', 0],
    ['12abc', 0],
    ['1,5', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    [{ value: 1 }, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('gives the caller its own fallback, which may be none', () => {
    expect(readNumber('nope', 5)).toBe(5);
    // An undefined that is passed counts as a fallback, while leaving the argument out gives 0.
    expect(readNumber(null, undefined)).toBeUndefined();
    expect(readNumber('0', undefined)).toBe(0);
  });
});

describe('readText and readId', () => {
  // Blank text survives as text but is no id, whereas the number 0 is a valid id, "0".
  it.each([
    ['Ravi', 'Ravi', 'Ravi'],
    ['', '', undefined],
    ['  ', '  ', undefined],
    [8901234567890, '8901234567890', '8901234567890'],
    [0, '0', '0'],
    [Number.NaN, '', undefined],
    [true, '', undefined],
    [null, '', undefined],
    [undefined, '', undefined],
    [{ name: 'x' }, '', undefined],
    [['a'], '', undefined],
  ])('%p reads as text %p and id %p', (value, text, id) => {
    expect(readText(value)).toBe(text);
    expect(readId(value)).toBe(id);
  });

  it('gives the caller its own fallback', () => {
    expect(readText(9, null)).toBe('9');
    expect(readText(undefined, null)).toBeNull();
    expect(readText({}, 'Walk-in')).toBe('Walk-in');
  });
});

describe('readBool and readEnum', () => {
  // Truthiness plays no part: 1 and "true" both read as false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('readBool(%p) is %p', (value, expected) => {
    expect(readBool(value)).toBe(expected);
  });

  it('keeps a given fallback for anything but a boolean', () => {
    expect(readBool('yes', true)).toBe(true);
    expect(readBool(false, true)).toBe(false);
    expect(readBool(undefined, undefined)).toBeUndefined();
  });

  // Matching is case-sensitive, so "upi" falls back to CASH.
  it.each([
    ['UPI', 'UPI'],
    ['upi', 'CASH'],
    [3, 'CASH'],
    [null, 'CASH'],
  ])('readEnum(%p) is %p', (value, expected) => {
    expect(readEnum(value, ['CASH', 'UPI', 'CARD'] as const, 'CASH')).toBe(expected);
  });
});

describe('records and lists', () => {
  // An array is an object to typeof, yet it must not pass as a record.
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [7, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(readRecord(value)).toEqual(expected ? value : {});
  });

  it('reads a list entry by entry and drops what the entry reader refuses', () => {
    const positive = (entry: unknown) => {
      // The undefined fallback keeps unreadable entries apart from a real number: "x" and null are
      // dropped here, "2" becomes 2, and -1 fails the test for being positive.
      const n = readNumber(entry, undefined);
      return n !== undefined && n > 0 ? n : undefined;
    };
    expect(readList([1, '2', 'x', -1, null, 3], positive)).toEqual([1, 2, 3]);
    expect(readList('nope', positive)).toEqual([]);
    // Having a length and an index is not enough; only a true array is read as a list.
    expect(readList({ 0: 1, length: 1 }, positive)).toEqual([]);
  });

  it('keeps only the record entries of a list of records', () => {
    // The empty record stays, its absent name reading as "", while the record inside a nested
    // array is dropped with that array.
    const names = readRecords([{ name: 'A' }, 'B', null, [{ name: 'C' }], { name: 4 }, {}], (r) => readText(r.name));
    expect(names).toEqual(['A', '4', '']);
  });

  it('reads a list of texts, numbers included', () => {
    expect(readTexts(['Tops', 12, null, { x: 1 }, ''])).toEqual(['Tops', '12', '']);
    expect(readTexts('Tops')).toEqual([]);
  });
});

describe('parseJson', () => {
  // The text "null" is valid JSON and gives null, which stays distinct from the undefined of
  // missing or broken text.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
    ['{"a":', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p parses as %p', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});
