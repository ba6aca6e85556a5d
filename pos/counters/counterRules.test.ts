/*
 * Checks the counter rules as plain functions, without rendering anything. The tables put inputs
 * next to the exact text or number expected, with most weight on the edges: empty and unreadable
 * amounts, rounding at half a paisa, null figures and dates around midnight. Two helpers from the
 * shared UI code, amountTyped and formatDayTime, are covered as well because the sheet relies on
 * them.
 */
import { amountTyped } from '@/ui/form/numbers';
import { formatDayTime } from '@/ui/format';

import {
  cashAmount,
  cashFieldError,
  daySummaryText,
  differenceLine,
  drawerCheck,
  linkAmount,
  screenCounterName,
  takingsTiles,
} from './counterRules';
import type { CounterCloseSummary } from './counterTypes';

/**
 * A session 20 short: 1000 float + 4250.5 cash sales = 5250.5 expected, against 5230.5 counted.
 * The tests spread their changes over it, so altering a figure here affects several expected
 * texts.
 */
const closed: CounterCloseSummary = {
  counterName: 'Counter 1',
  openedAt: '2025-03-07T03:30:00.000Z',
  closedAt: '2025-03-07T16:45:00.000Z',
  bills: 12,
  cashSales: 4250.5,
  upiSales: 1200,
  cardSales: 0,
  otherSales: 0,
  refunds: 0,
  openingCash: 1000,
  expectedCash: 5250.5,
  countedCash: 5230.5,
  difference: -20,
  note: null,
};

describe('cash fields', () => {
  // The minus sign is dropped as well, so a negative amount cannot be typed.
  it.each([
    ['1,500.50', '1,500.50'],
    ['₹ 12a3', '123'],
    ['-5', '5'],
  ])('keeps digits, the point and commas of %j', (typed, kept) => {
    expect(amountTyped(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['1500.5', 1500.5],
    ['.5', 0.5],
    ['1,500.50', 1500.5],
    ['.', null],
    ['1.2.3', null],
    ['1,5', null],
  ])('reads %j as %p and refuses only unreadable text', (text, amount) => {
    expect(cashAmount(text)).toBe(amount);
    // The field must complain exactly when the amount is null; otherwise unreadable text could be
    // sent or a good amount blocked.
    expect(cashFieldError(text) === null).toBe(amount !== null);
  });
});

describe('drawer check while counting', () => {
  // Gaps below 0.005 count as a match in both directions. 1500.005 reaches that limit, so it is
  // reported, and its gap is shown rounded up to ₹0.01.
  it.each([
    ['1500.004', 'Matches the expected cash', true],
    ['1499.996', 'Matches the expected cash', true],
    ['1500.01', 'Over by ₹0.01', false],
    ['1499', 'Short by ₹1', false],
    ['1500.005', 'Over by ₹0.01', false],
  ])('%j against 1500 reads %j', (counted, text, matches) => {
    expect(drawerCheck(counted, 1500)).toEqual({ text, matches });
  });

  it('says nothing for an empty or unreadable count', () => {
    expect(drawerCheck('', 1500)).toBeNull();
    expect(drawerCheck('.', 1500)).toBeNull();
  });
});

describe('figures of the sheet', () => {
  // A null difference is treated as 0. The amount loses its sign because the label already tells
  // the direction.
  it.each([
    [0, 'Drawer matched', 0, true],
    [null, 'Drawer matched', 0, true],
    [35.5, 'Over by', 35.5, false],
    [-20, 'Short by', 20, false],
  ])('difference %p reads %j', (difference, label, amount, matched) => {
    expect(differenceLine(difference)).toEqual({ label, amount, matched });
  });

  it('shows Other and Returns only when they are not 0', () => {
    expect(takingsTiles(closed).map((t) => t.label)).toEqual(['Bills', 'Cash', 'UPI', 'Card']);
    const tiles = takingsTiles({ ...closed, otherSales: 300, refunds: 150 });
    expect(tiles).toEqual([
      { label: 'Bills', value: '12' },
      { label: 'Cash', value: '₹4,250.50' },
      { label: 'UPI', value: '₹1,200' },
      { label: 'Card', value: '₹0' },
      { label: 'Other', value: '₹300' },
      { label: 'Returns', value: '\u2212 ₹150' },
    ]);
  });

  it.each([
    ['2025-03-07T03:30:00.000Z', '07 Mar, 09:00 am'],
    // Just after midnight in India, still the day before in UTC.
    ['2025-03-06T18:35:00.000Z', '07 Mar, 12:05 am'],
    ['2025-03-07T06:40:00.000Z', '07 Mar, 12:10 pm'],
    ['2025-12-31T16:45:00.000Z', '31 Dec, 10:15 pm'],
    ['not a date', 'not a date'],
  ])('writes %j as %j', (iso, text) => {
    expect(formatDayTime(iso)).toBe(text);
  });
});

describe('day-end summary on WhatsApp', () => {
  it('writes the summary with a short drawer and no note line', () => {
    expect(daySummaryText('Sharma General Store', closed)).toBe(
      [
        'Sharma General Store · Counter 1 closed 07 Mar, 10:15 pm',
        'Bills: 12',
        'Cash ₹4250.50 · UPI ₹1200.00 · Card ₹0.00',
        'Expected cash ₹5250.50, counted ₹5230.50 (short ₹20.00)',
      ].join('\n'),
    );
  });

  // 12.345 is rounded up to 12.35. In the last row all three figures are null, and each is written
  // or judged as 0.
  it.each([
    [{ difference: 0 }, '(matched)'],
    [{ difference: 12.345 }, '(over ₹12.35)'],
    [{ expectedCash: null, countedCash: null, difference: null }, 'Expected cash ₹0.00, counted ₹0.00 (matched)'],
  ])('%j gives %j', (change, part) => {
    expect(daySummaryText('', { ...closed, ...change })).toContain(part);
  });

  it('dates the summary by the opening without a closing time, and adds the note', () => {
    const text = daySummaryText('', { ...closed, closedAt: null, note: 'Coins short' });
    // An empty business name still leaves the separator, hence the leading space and dot.
    expect(text.split('\n')[0]).toBe(' · Counter 1 closed 07 Mar, 09:00 am');
    expect(text.split('\n').at(-1)).toBe('Note: Coins short');
  });

  // 1.005 * 100 is slightly under 100.5 in floating point, so it is trimmed to 12 digits before
  // rounding, which gives 101 and "1.01". Halves round upwards, so -250.5 becomes -250 and
  // "-2.50".
  it.each([
    [1.005, '1.01'],
    [1234.5, '1234.50'],
    [-2.505, '-2.50'],
    [null, '0.00'],
    [100000, '100000.00'],
  ])('link amount of %p is %j', (amount, text) => {
    expect(linkAmount(amount)).toBe(text);
  });
});

// The restaurant edition ignores the phone's counter even when one is set. Otherwise the phone's
// counter is used, with "Main" when there is none.
it.each([
  [true, 'Counter 2', 'TAVIK'],
  [false, 'Counter 2', 'Counter 2'],
  [false, null, 'Main'],
])('restaurant edition %p with phone counter %j works on %j', (restaurant, phone, name) => {
  expect(screenCounterName(restaurant, phone)).toBe(name);
});
