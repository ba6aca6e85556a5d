import { array, assert, boolean, constantFrom, integer, property, record } from 'fast-check';

import { estimateTotals } from './totals';

// The exact rule worked in whole numbers: amounts in thousandths of a paisa, so nothing is lost.
// Halves go towards positive infinity.
const floorDiv = (n: bigint, d: bigint) => (n % d !== 0n && n < 0n !== d < 0n ? n / d - 1n : n / d);
const halfUp = (n: bigint, d: bigint) => floorDiv(2n * n + d, 2n * d);
// What the estimate says, in paise (its figures are whole paise, or as near as a float is).
const paiseOf = (rupees: number) => Math.round(rupees * 100);

type Line = { milli: number; paise: number; gstRate: number };

// subtotal, discount and tax in whole paise but the subtotal (thousandths of a paisa); grand and
// round-off in paise.
function exactRule(lines: readonly Line[], percentHundredths: number, rounding: boolean) {
  const values = lines.map((l) => BigInt(l.milli) * BigInt(l.paise));
  const subtotal = values.reduce((s, v) => s + v, 0n);
  const discount = halfUp(subtotal * BigInt(percentHundredths), 1000n * 10000n);
  // Never more than the subtotal: 100% of a subtotal holding half a paisa is all of it.
  const taken = 1000n * discount > subtotal ? subtotal : 1000n * discount;
  const taxed = lines.reduce((s, l, i) => s + values[i]! * BigInt(l.gstRate), 0n);
  const tax = subtotal === 0n ? 0n : halfUp((subtotal - taken) * taxed, subtotal * 1000n * 100n);
  const exact = subtotal - taken + 1000n * tax;
  const grand = rounding ? halfUp(exact, 100_000n) * 100n : halfUp(exact, 1000n);
  return { discount, tax, grand, roundOff: halfUp(1000n * grand - exact, 1000n) };
}

const lineOf = record({
  // 0.001 to 50 of a unit (2.5 m, 0.75 kg), at ₹0.01 to ₹50,000.
  milli: integer({ min: 1, max: 50_000 }),
  paise: integer({ min: 1, max: 5_000_000 }),
  gstRate: constantFrom(0, 5, 12, 18, 28),
});

describe('estimateTotals against the exact rule', () => {
  it('rounds off a half-paisa total by the rule: 2.5 at ₹4,738.51 gives -0.27', () => {
    expect(estimateTotals([{ quantity: 2.5, rate: 4738.51, gstRate: 0 }])).toEqual({
      subtotal: 11846.275,
      discount: 0,
      tax: 0,
      roundOff: -0.27,
      grand: 11846,
    });
  });

  it('takes 100% of a subtotal holding half a paisa as all of it, leaving nothing to round off', () => {
    const totals = estimateTotals([{ quantity: 7.65, rate: 43434.1, gstRate: 0 }], '100%', false);
    expect([totals.grand, totals.roundOff]).toEqual([0, 0]);
  });

  it('gives the discount, tax, grand total and round-off of the rule to the paisa, for any bill', () => {
    assert(
      property(
        array(lineOf, { minLength: 1, maxLength: 6 }),
        integer({ min: 0, max: 10_000 }),
        boolean(),
        (lines, percent, rounding) => {
          const rows = lines.map((l) => ({ quantity: l.milli / 1000, rate: l.paise / 100, gstRate: l.gstRate }));
          const text = percent > 0 ? `${percent / 100}%` : '';
          const totals = estimateTotals(rows, text, rounding);
          const rule = exactRule(lines, percent, rounding);
          expect([totals.discount, totals.tax, totals.grand, totals.roundOff].map(paiseOf)).toEqual(
            [rule.discount, rule.tax, rule.grand, rule.roundOff].map(Number),
          );
        },
      ),
      { numRuns: 5000 },
    );
  });
});
