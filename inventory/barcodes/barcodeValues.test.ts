/*
 * Checks new barcode values, the check digit and the judging of typed values. Fixed dice and clock
 * make generated values predictable; a loop with real dice then ties generator and validator
 * together.
 */
import {
  EAN13_CHECK,
  EAN13_LENGTH,
  ean13CheckDigit,
  generateBarcodeValue,
  validateBarcode,
  type BarcodeType,
} from './barcodeValues';

// Dice that roll the given digits in turn (as fractions of 1).
const rolling = (...digits: number[]) => {
  // The added half keeps rounding from dropping a digit: 3 gives 0.35, and times ten, floored, is
  // 3 again.
  let i = 0;
  return () => (digits[i++ % digits.length]! + 0.5) / 10;
};

describe('generateBarcodeValue', () => {
  it('makes EAN-13 values of 890, nine random digits and the check digit', () => {
    // The weighted sum of 890123456789 is 130, so the check digit is 0.
    expect(generateBarcodeValue('EAN13', 0, rolling(1, 2, 3, 4, 5, 6, 7, 8, 9))).toBe('8901234567890');
    for (let n = 0; n < 200; n++) {
      const value = generateBarcodeValue('EAN13');
      expect(value).toMatch(/^890\d{10}$/);
      expect(validateBarcode('EAN13', value)).toBeNull();
    }
  });

  // Clock 123 is padded to 000000123 and roll 0.0421 gives 042; a longer clock keeps its last nine
  // digits.
  it.each<[BarcodeType | undefined, number, number, string]>([
    ['CODE128', 123, 0.0421, '000000123042'],
    ['QR', 1_718_000_123_456, 0.9999, '000123456999'],
    // A business without a type makes Code 128 values.
    [undefined, 999_999_999, 0, '999999999000'],
  ])('makes 12 digits from the clock under %s', (kind, now, roll, expected) => {
    expect(generateBarcodeValue(kind, now, () => roll)).toBe(expected);
  });
});

describe('ean13CheckDigit', () => {
  // 400638133393 sums to 89, hence 1. A sum of 0 must give 0, not 10.
  it.each([
    ['890123456789', 0],
    ['400638133393', 1],
    ['590123412345', 7],
    ['000000000000', 0],
  ])('%s gets %i', (digits, check) => {
    expect(ean13CheckDigit(digits)).toBe(check);
  });
});

describe('validateBarcode', () => {
  // Thirteen characters are not enough: a letter or space fails as a length error.
  it.each<[BarcodeType | undefined, string, string | null]>([
    ['EAN13', '8901234567890', null],
    ['EAN13', '8901234567891', EAN13_CHECK],
    ['EAN13', '890123456789', EAN13_LENGTH],
    ['EAN13', '89012345678901', EAN13_LENGTH],
    ['EAN13', '890123456789A', EAN13_LENGTH],
    ['EAN13', '890 123456789', EAN13_LENGTH],
    ['EAN13', '', null],
    ['CODE128', 'SHIRT 42-b', null],
    ['CODE128', '', null],
    ['QR', 'https://shop.example/p/1 a', null],
    [undefined, 'any text at all', null],
  ])('%s %p gives %p', (kind, value, error) => {
    expect(validateBarcode(kind, value)).toBe(error);
  });
});
