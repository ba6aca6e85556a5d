/*
 * Checks the query string a report is asked with, for preset ranges, custom dates, single months
 * and reports about one record. The current time is an argument throughout, so fixed dates stand
 * in for the clock and the results don't depend on the day of the run.
 */
import { byMonthParam, reportQuery, startPeriod, type ReportPeriod, type ReportRange } from './reportQuery';

/**
 * Months count from zero in the Date constructor, so 2 is March and 3 is April; the times are
 * local.
 */
const SUNDAY = new Date(2025, 2, 16, 18, 0);
const MONDAY = new Date(2025, 2, 17, 9, 15);
const MID_MARCH = new Date(2025, 2, 15, 12, 0);
const APRIL_FIRST = new Date(2025, 3, 1, 0, 30);

/**
 * The starting period carries this month's dates, and only `range` and any custom dates replace
 * them. A week preset must therefore work out its days from `now`: on Sunday 16 March it expects
 * 10 March, not the period's 1 March.
 */
const range = (r: ReportRange, now: Date, custom: Partial<ReportPeriod> = {}) =>
  reportQuery({ key: 'sales', byMonth: false }, { ...startPeriod(now), range: r, ...custom }, now);

describe('reportQuery', () => {
  // Weeks start on Monday, so Sunday reaches back six days and Monday covers itself alone. Ranges
  // end today, not at the period's end. The financial year starts on 1 April, so mid-March 2025
  // still belongs to the one begun in 2024. Half past midnight catches dates taken in UTC: in a
  // zone well ahead of it, that would still be 31 March.
  it.each([
    ['Sunday', SUNDAY, 'week', 'from=2025-03-10&to=2025-03-16&range=week'],
    ['Monday', MONDAY, 'week', 'from=2025-03-17&to=2025-03-17&range=week'],
    ['mid-March', MID_MARCH, 'fy', 'from=2024-04-01&to=2025-03-15&range=fy'],
    ['mid-March', MID_MARCH, 'month', 'from=2025-03-01&to=2025-03-15&range=month'],
    ['00:30 on 1 April', APRIL_FIRST, 'today', 'from=2025-04-01&to=2025-04-01&range=today'],
    ['00:30 on 1 April', APRIL_FIRST, 'fy', 'from=2025-04-01&to=2025-04-01&range=fy'],
    ['00:30 on 1 April', APRIL_FIRST, 'month', 'from=2025-04-01&to=2025-04-01&range=month'],
    ['00:30 on 1 April', APRIL_FIRST, 'week', 'from=2025-03-31&to=2025-04-01&range=week'],
  ] as const)('on a %s, %s sends %s', (_when, now, preset, dates) => {
    expect(range(preset, now)).toBe(`report=sales&${dates}`);
  });

  it('sends the custom dates as picked, even the wrong way round', () => {
    expect(range('custom', MID_MARCH, { from: '2025-03-20', to: '2025-02-01' })).toBe(
      'report=sales&from=2025-03-20&to=2025-02-01&range=custom',
    );
  });

  it('starts on this month, from its first day to today', () => {
    expect(startPeriod(APRIL_FIRST)).toEqual({
      month: '2025-04',
      range: 'month',
      from: '2025-04-01',
      to: '2025-04-01',
    });
  });

  // The period still holds a range and its dates here; none of them may reach the query.
  it('in month mode sends the shown month alone', () => {
    const period = { ...startPeriod(MID_MARCH), month: '2024-12' };
    expect(reportQuery({ key: 'gstr1', byMonth: true }, period, MID_MARCH)).toBe('report=gstr1&month=2024-12');
  });

  // An empty entity counts as missing, so its id is dropped too.
  it.each([
    [{ entity: 'account', id: 'acc-1' }, 'report=ledger&entity=account&id=acc-1&'],
    [{ entity: 'account' }, 'report=ledger&'],
    [{ id: 'acc-1' }, 'report=ledger&'],
    [{ entity: '', id: 'acc-1' }, 'report=ledger&'],
  ])('sends entity and id only together: %p', (record, start) => {
    const query = reportQuery({ key: 'ledger', byMonth: false, ...record }, startPeriod(MID_MARCH), MID_MARCH);
    expect(query).toBe(`${start}from=2025-03-01&to=2025-03-15&range=month`);
  });

  it('encodes every value', () => {
    const query = reportQuery(
      { key: 'a&b=c', byMonth: false, entity: 'x y', id: '1/2' },
      startPeriod(MID_MARCH),
      MID_MARCH,
    );
    expect(query.startsWith('report=a%26b%3Dc&entity=x%20y&id=1%2F2&')).toBe(true);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('month=%p reads by month: %p', (value, byMonth) => {
    expect(byMonthParam(value)).toBe(byMonth);
  });
});
