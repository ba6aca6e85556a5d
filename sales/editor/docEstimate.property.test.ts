/*
 * Generates random invoices and checks the editor's estimate as the user reads it: the amounts go
 * through money() and are parsed back, so a rounding gap between the shown rows and the shown
 * total fails the test.
 */
import { array, assert, boolean, constantFrom, integer, option, property, record } from 'fast-check';

import { money } from '@/ui/format';

import { oneOffLine } from '../lines/docLine';
import { estimateOf, newForm } from './docForm';

// The paise a shown amount says ("₹-0.48", "₹1,036", "₹8,931.25").
const shownPaise = (text: string) => Math.round(Number(text.replace(/[₹,]/g, '')) * 100);

/**
 * Prices are drawn in whole paise, from ₹0.01 to ₹20,000, and divided by 100 later. A line
 * discount of up to ₹500 may exceed the line's own price, so that case is covered too.
 */
const lineOf = record({
  quantity: integer({ min: 1, max: 40 }),
  paise: integer({ min: 1, max: 2_000_000 }),
  offPaise: option(integer({ min: 1, max: 50_000 }), { nil: undefined }),
  gstRate: constantFrom(0, 5, 12, 18, 28),
});

describe('the document editor’s estimate', () => {
  it('shows rows that add up to the shown total, each to the paisa it says, for any document', () => {
    assert(
      property(
        array(lineOf, { minLength: 1, maxLength: 8 }),
        integer({ min: 1, max: 10_000 }),
        boolean(),
        (lines, percent, rounding) => {
          const form = {
            ...newForm('INVOICE', 'c1', '27'),
            discount: `${percent / 100}%`,
            rounding,
            lines: lines.map((l) => ({
              ...oneOffLine('Item'),
              quantity: l.quantity,
              rate: l.paise / 100,
              gstRate: l.gstRate,
              ...(l.offPaise !== undefined ? { discount: l.offPaise / 100 } : {}),
            })),
          };
          const totals = estimateOf(form);
          const rows = [totals.subtotal, -totals.discount, totals.tax, totals.roundOff].map((n) => money(n));
          const total = money(totals.grand);
          // The sum is done in integer paise, because adding rupee fractions could drift and fail
          // without a real difference.
          expect(rows.reduce((s, row) => s + shownPaise(row), 0)).toBe(shownPaise(total));
          // A whole amount shows as one, never as "₹1,036.00" beside "₹8,931".
          for (const text of [...rows, total]) expect(text).not.toMatch(/\.00$/);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
