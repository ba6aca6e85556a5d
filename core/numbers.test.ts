/*
 * Checks the two number readers: one takes the whole text or gives null, the other takes what
 * leads it or gives NaN.
 */
import { readAmount, readLeadingAmount } from './numbers';

describe('readAmount', () => {
  it.each([
    ['1,299', 1299],
    ['1,00,000', 100000],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // ",5" is refused because a comma is dropped only between two digits.
  it.each(['', '  ', 'abc', '12abc', '1,2a', ',5', '1.2.3', null, undefined])('reads %j as no number', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});

describe('readLeadingAmount', () => {
  // An exponent belongs to the number: "2e2x" reads 2e2, which is 200.
  it.each([
    ['12abc', 12],
    ['1,000', 1000],
    ['1,00,000.5 off', 100000.5],
    ['2e2x', 200],
    ['-5', -5],
  ])('reads the leading number of %j as %p', (text, value) => {
    expect(readLeadingAmount(text)).toBe(value);
  });

  it.each(['', 'abc', '%', ',5'])('finds no leading number in %j', (text) => {
    expect(readLeadingAmount(text)).toBeNaN();
  });
});
