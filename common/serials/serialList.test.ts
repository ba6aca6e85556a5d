/*
 * Pins down how pasted text becomes a serial list: the normal form, the cutting into pieces, and
 * the list and note that addSerials returns.
 */
import { addSerials, normaliseSerial, splitSerials } from './serialList';

describe('serials', () => {
  it('normalises by taking out blanks and hyphens and upper-casing', () => {
    expect(normaliseSerial(' ab-12\tcd ')).toBe('AB12CD');
  });

  // The hyphen row shows the order of work: the text is cut at the blank first and hyphens are
  // removed inside each piece, so ab-12 cd-34 gives two serials and not four.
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

  // Each row gives the starting list, the text, the next list and the note. A repeat goes before a
  // refusal in the note, and of several refusals the last is named. Lengths 4 and 40 pass, while 3
  // and 41 are refused.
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

  it('addSerials does nothing for text without a serial', () => {
    expect(addSerials(['AAAA1'], ' ,, ')).toBeNull();
  });
});
