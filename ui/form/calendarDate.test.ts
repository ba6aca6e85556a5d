/*
 * Checks month stepping across year ends in both directions, and the text comparison that counts
 * the current month and later ones as latest.
 */
import { formatMonth } from '../format';
import { calendarMonthOf, isLatestMonth, stepMonth } from './calendarDate';

describe('months', () => {
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -14, '2024-01'],
  ])('%p stepped by %p is %p', (month, by, next) => {
    expect(stepMonth(month, by)).toBe(next);
  });

  it('names a month and knows the current one is the latest', () => {
    expect(formatMonth('2025-03')).toBe('March 2025');
    // Late on the month's last evening, in local time: the month must come from the local calendar
    // fields.
    const march = new Date(2025, 2, 31, 23, 30);
    expect(isLatestMonth('2025-03', march)).toBe(true);
    expect(isLatestMonth('2025-02', march)).toBe(false);
    expect(isLatestMonth('2025-04', march)).toBe(true);
    expect(calendarMonthOf(march)).toBe('2025-03');
  });
});
