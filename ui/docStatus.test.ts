/*
 * Pins the wording, colour and tone of a document's status against a frozen clock. Most cases are
 * given as hours before or after that moment, to land just inside or outside the limits of a day's
 * grace and 30 days' notice. The others cover plain dates, a moving clock and text that is no
 * date.
 */
import { docStatus, invoiceTone } from './docStatus';
import { colors, z } from './tokens';

const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 10, 20, 0); // 01:30 IST on 11 May: between the two calendar days

// A date-time due instant lets the cases sit on exact hours around the one-day grace.
const dueAt = (hoursFromNow: number) => new Date(NOW + hoursFromNow * HOUR).toISOString();

describe('docStatus', () => {
  // Freezes Date.now as well as the timers, so the due dates built from NOW keep their exact
  // distance from the clock.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Rounding differs by direction: 49 hours late is floor(2.04) = 2 days overdue, while 36 hours
  // ahead is ceil(1.5) = 2 days left. One hour past 30 days rounds up to 31 and falls back to
  // SENT. ISSUED has no branch of its own and behaves like UNPAID.
  it.each([
    ['PAID', dueAt(-24 * 90), 900, 'PAID', colors.green, 'paid'],
    ['CANCELLED', dueAt(-24 * 9), 900, 'CANCELLED', z.faint, 'cancelled'],
    ['DRAFT', dueAt(-24 * 9), 900, 'DRAFT', z.faint, 'draft'],
    ['UNPAID', dueAt(-23), 500, 'DUE TODAY', colors.amber, 'sent'],
    ['UNPAID', dueAt(-25), 500, 'OVERDUE BY 1 DAY', colors.danger, 'overdue'],
    ['UNPAID', dueAt(-49), 500, 'OVERDUE BY 2 DAYS', colors.danger, 'overdue'],
    ['UNPAID', dueAt(0), 500, 'DUE TODAY', colors.amber, 'sent'],
    ['UNPAID', dueAt(36), 500, 'DUE IN 2 DAYS', colors.blue, 'sent'],
    ['UNPAID', dueAt(20), 500, 'DUE IN 1 DAY', colors.blue, 'sent'],
    ['UNPAID', dueAt(24 * 30), 500, 'DUE IN 30 DAYS', colors.blue, 'sent'],
    ['UNPAID', dueAt(24 * 30 + 1), 500, 'SENT', colors.blue, 'sent'],
    ['UNPAID', dueAt(-24 * 7), 0, 'SENT', colors.blue, 'sent'],
    ['UNPAID', dueAt(-24 * 7), undefined, 'SENT', colors.blue, 'sent'],
    ['UNPAID', undefined, 500, 'SENT', colors.blue, 'sent'],
    ['UNPAID', '', 500, 'SENT', colors.blue, 'sent'],
    ['PARTIALLY_PAID', dueAt(24 * 10), 200, 'PARTIALLY PAID', colors.amber, 'pending'],
    ['PARTIALLY_PAID', dueAt(-2), 200, 'PARTIALLY PAID', colors.amber, 'pending'],
    ['PARTIALLY_PAID', dueAt(-24 * 3), 200, 'OVERDUE BY 3 DAYS', colors.danger, 'overdue'],
    ['ISSUED', dueAt(-30), 10, 'OVERDUE BY 1 DAY', colors.danger, 'overdue'],
  ])('%s due %s owing %s reads %s', (status, due, balance, text, color, tone) => {
    expect(docStatus(status, due, balance)).toEqual({ text, color, tone });
    // The tone is checked through both functions, so a caller using invoiceTone alone agrees with
    // the full wording.
    expect(invoiceTone(status, due, balance)).toBe(tone);
  });

  it('reads a plain date as midnight UTC, not the local day', () => {
    // Due 9 May: 00:00 UTC 9 May is 44 h before now, so one day overdue although it is 11 May in India.
    expect(docStatus('UNPAID', '2025-05-09', 100).text).toBe('OVERDUE BY 1 DAY');
    // Due 10 May: 20 h before now, within the grace day.
    expect(docStatus('UNPAID', '2025-05-10', 100).text).toBe('DUE TODAY');
    // Midnight UTC on 12 May is 28 hours ahead, which rounds up to 2 days.
    expect(docStatus('UNPAID', '2025-05-12', 100).text).toBe('DUE IN 2 DAYS');
  });

  it('reads the clock at each call', () => {
    expect(docStatus('UNPAID', dueAt(-23), 500).text).toBe('DUE TODAY');
    // Moves the due instant from 23 to 25 hours ago, across the end of the grace day.
    jest.setSystemTime(NOW + 2 * HOUR);
    expect(docStatus('UNPAID', dueAt(-23), 500).text).toBe('OVERDUE BY 1 DAY');
  });

  it('treats an unreadable due date as none', () => {
    expect(docStatus('UNPAID', 'soon', 500)).toEqual({ text: 'SENT', color: colors.blue, tone: 'sent' });
  });
});
