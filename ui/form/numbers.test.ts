import { amountTyped, decimalTyped, readAmount, readDecimal, readSignedDecimal } from './numbers';

describe('readAmount', () => {
  it.each([
    ['0', 0],
    ['250', 250],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    // Indian grouping: the last three digits, then pairs.
    ['1,000', 1000],
    ['1,00,000', 100000],
    ['12,34,567.89', 1234567.89],
    // International grouping: threes.
    ['100,000', 100000],
    ['1,000,000', 1000000],
    ['12,345.50', 12345.5],
  ])('reads %j as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it.each([
    // Nothing, or no digits.
    '',
    '  ',
    '.',
    ',',
    'abc',
    // A number with something after it is not cut down to the number.
    '10abc',
    '10%',
    '5-',
    '₹250',
    '1 000',
    // More than one point.
    '1.2.3',
    '12.3.4',
    // Commas where no grouping puts them.
    '1,5',
    ',500',
    '1,',
    '1,0000',
    '123,45,678',
    '1,000,00',
    '1,00.5',
    '12.345,50',
    // Signs and exponents are not typed amounts.
    '-3',
    '+3',
    '1e3',
    'Infinity',
    null,
    undefined,
  ])('finds no amount in %j', (text) => {
    expect(readAmount(text)).toBeNull();
    expect(readDecimal(text)).toBeNull();
  });

  it.each(['100.555', '1,00,000.125', '.005', '0.004'])(
    'finds no amount in %j, whose third decimal no paisa holds, but a quantity',
    (text) => {
      expect(readAmount(text)).toBeNull();
      expect(readDecimal(text)).toBe(Number(text.replace(/,/g, '')));
    },
  );
});

describe('amountTyped', () => {
  it.each([
    ['₹250', '250'],
    ['1,299.50', '1,299.50'],
    ['12.3.4', '12.3.4'],
    ['1 5', '15'],
    ['-5', '5'],
    // A third decimal is not typed in; what is not a number yet stays to be seen.
    ['100.555', '100.55'],
    ['₹1,299.509', '1,299.50'],
    ['.125', '.12'],
    ['12.345.6', '12.345.6'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(amountTyped(typed)).toBe(kept);
  });

  it('leaves a quantity its decimals', () => {
    expect(decimalTyped('2.125 kg')).toBe('2.125');
  });
});

describe('readSignedDecimal', () => {
  it.each([
    ['12.421837', 12.421837],
    [' -75.738 ', -75.738],
    ['-.5', -0.5],
    ['19.', 19],
    ['0', 0],
    ['12.3.4', null],
    ['1,234.5', null],
    ['+12', null],
    ['12°', null],
    ['-', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (text, value) => {
    expect(readSignedDecimal(text)).toBe(value);
  });
});
