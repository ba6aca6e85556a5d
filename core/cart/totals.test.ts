/*
 * Checks by worked example how typed discount text is read, how amounts are rounded, and how a
 * bill is totalled. The pieces come first, then estimateTotals, which parses the discount text
 * itself. Expected figures are in rupees, although the totals are worked in paise.
 */
import { discountUnreadable, parseDiscount } from './discount';
import { roundPaisa, roundRupee } from './rounding';
import { estimateTotals } from './totals';

describe('parseDiscount', () => {
  it.each([
    ['10%', 'PERCENT', 10],
    ['150%', 'PERCENT', 100],
    [' 12.5% ', 'PERCENT', 12.5],
    ['12.5', 'FIXED', 12.5],
    // Text after the number makes it no discount, not the number before it.
    ['12abc', 'NONE', 0],
    ['10%%', 'NONE', 0],
    ['1,5', 'NONE', 0],
    // Digit-grouping commas are part of the amount, not its end.
    ['1,000', 'FIXED', 1000],
    ['1,00,000', 'FIXED', 100000],
    ['0', 'NONE', 0],
    ['-5', 'NONE', 0],
    ['-5%', 'NONE', 0],
    ['abc', 'NONE', 0],
    ['%', 'NONE', 0],
    ['', 'NONE', 0],
    ['   ', 'NONE', 0],
    ['1e999', 'NONE', 0],
  ])('reads %j as %s %p', (text, type, value) => {
    expect(parseDiscount(text)).toEqual({ type, value });
  });
});

describe('discountUnreadable', () => {
  // Blank text and '0' give no discount yet are readable; '-5' and '%' also parse to NONE, so this
  // check is what tells a mistake from no discount.
  it.each([
    ['', false],
    ['0', false],
    ['10%', false],
    ['1,000', false],
    ['12abc', true],
    ['-5', true],
    ['%', true],
    ['1.2.3%', true],
  ])('%j is unreadable: %p', (text, unreadable) => {
    expect(discountUnreadable(text)).toBe(unreadable);
  });
});

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [1062.4, 1062],
    [-0.4, 0],
  ])('rounds %p rupees to %p', (value, rounded) => {
    // Object.is tells 0 from -0, so -0.4 must give plain 0, where Math.round alone would give -0.
    expect(Object.is(roundRupee(value), rounded)).toBe(true);
  });

  // 1.005 times 100 is 100.49999999999999 in floating point, so simple rounding would give 1
  // instead of 1.01.
  it.each([
    [1.005, 1.01],
    [-1.005, -1],
    [0.125, 0.13],
    [-0.125, -0.12],
    [162.00000000000003, 162],
  ])('rounds %p to the paisa as %p', (value, rounded) => {
    expect(roundPaisa(value)).toBe(rounded);
  });
});

describe('estimateTotals', () => {
  const line = (quantity: number, rate: number, gstRate: number) => ({ quantity, rate, gstRate });

  it('spreads a percentage discount over the lines before GST', () => {
    expect(estimateTotals([line(1, 1000, 18)], '10%')).toEqual({
      subtotal: 1000,
      discount: 100,
      tax: 162,
      roundOff: 0,
      grand: 1062,
    });
  });

  it('spreads a fixed discount in proportion to line value across GST rates', () => {
    // 600 at 5% and 400 at 18%, less 100: each line keeps 90% of its value.
    const totals = estimateTotals([line(2, 300, 5), line(1, 400, 18)], '100');
    // Tax is 540 at 5% plus 360 at 18%, 27 + 64.8 = 91.8; 900 + 91.8 is 991.8, which rounds to
    // 992.
    expect(totals).toEqual({ subtotal: 1000, discount: 100, tax: 91.8, roundOff: 0.2, grand: 992 });
  });

  it('cuts a fixed discount larger than the bill to the subtotal, leaving nothing to pay', () => {
    // With the discount equal to the subtotal each line keeps none of its value, so the tax falls
    // to zero too.
    expect(estimateTotals([line(1, 80, 18)], '500')).toEqual({
      subtotal: 80,
      discount: 80,
      tax: 0,
      roundOff: 0,
      grand: 0,
    });
  });

  it.each([
    // exact 1,062.40
    [true, 1062, -0.4],
    [false, 1062.4, 0],
  ])('with rounding %p, an exact 1,062.40 gives %p and round-off %p', (rounding, grand, roundOff) => {
    const totals = estimateTotals([line(1, 900.3389830508474, 18)], '', rounding);
    expect(totals.grand).toBe(grand);
    expect(totals.roundOff).toBe(roundOff);
  });

  it('rounds a half rupee upwards, also for a return bill below zero', () => {
    expect(estimateTotals([line(1, 10.5, 0)]).grand).toBe(11);
    // Halves go up, so -10.5 becomes -10, and the round-off is -10 less -10.5, which is 0.5.
    expect(estimateTotals([line(-1, 10.5, 0)]).grand).toBe(-10);
    expect(estimateTotals([line(-1, 10.5, 0)]).roundOff).toBe(0.5);
  });

  it('sums fractional quantities and leaves an empty bill at zero', () => {
    expect(estimateTotals([line(0.25, 100, 12)]).grand).toBe(28);
    // A zero subtotal skips the division that spreads the discount, which would otherwise be 0 by
    // 0.
    expect(estimateTotals([], '10%')).toEqual({ subtotal: 0, discount: 0, tax: 0, roundOff: 0, grand: 0 });
  });
});
