/*
 * Checks the shift screens' text rules together with the readers that feed them: raw answers pass
 * through readShiftSummary and readTeamMembers, and what comes out goes into shiftFigures and
 * whoseShiftOptions. Times are written in the device's zone, so the expected texts hold only when
 * the tests run at India's offset, UTC+5:30.
 */
import { readTeamMembers } from '@/core/team/teamMembers';
import { colors } from '@/ui/tokens';

import { minutesText } from '../minutesText';
import { greeting, shiftFigures, shiftSpan, todayLine, whoseShiftOptions } from './shiftRules';
import { readShiftSummary } from './shiftSummary';

describe('minutes of work', () => {
  // 59.6 reads as 1h 0m, so minutes are rounded before they are split into hours; rounding only
  // the rest after the split would give 60m.
  it.each([
    [0, '0m'],
    [59, '59m'],
    [59.6, '1h 0m'],
    [60, '1h 0m'],
    [75, '1h 15m'],
    [135, '2h 15m'],
    [-3, '0m'],
    [Number.NaN, '0m'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(minutesText(minutes)).toBe(text);
  });
});

describe('shift texts', () => {
  it.each([
    [undefined, 'Hi there'],
    ['', 'Hi there'],
    ['  Ravi  Kumar ', 'Hi Ravi'],
    ['Meena', 'Hi Meena'],
  ])('greets %p as %p', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it('writes a shift’s span in the phone’s time, an open one ending now', () => {
    expect(
      shiftSpan({ id: 's1', clockIn: '2025-01-10T03:30:00Z', clockOut: '2025-01-10T08:05:00Z', minutes: 275 }),
    ).toBe('09:00 am → 01:35 pm');
    expect(shiftSpan({ id: 's2', clockIn: '2025-01-10T12:45:00Z', clockOut: null, minutes: 10 })).toBe(
      '06:15 pm → now',
    );
  });

  // 18:40 UTC on Thursday the 9th is 00:10 on Friday the 10th at UTC+5:30, so weekday, date and
  // time must all come from the local zone.
  it('writes today with the weekday in full, also just after midnight in India', () => {
    expect(todayLine(new Date('2025-01-09T18:40:00Z'))).toBe('Friday, 10 Jan · 12:10 am');
  });

  it('shows absent figures as 0, and voids in the danger colour only when there are some', () => {
    // Testing for the key itself matters: shiftFigures spreads color in only when voids is above
    // 0, and toEqual alone would let a color of undefined pass.
    expect(shiftFigures(undefined).map((f) => [f.label, f.value, 'color' in f])).toEqual([
      ['Bills', '0', false],
      ['Covers', '0', false],
      ['Voids', '0', false],
      ['Hours', '0m', false],
    ]);
    const summary = readShiftSummary({ bills: 3, voids: 2, minutes: 135 });
    expect(shiftFigures(summary)[2]).toEqual({ label: 'Voids', value: '2', color: colors.danger });
    expect(shiftFigures(summary)[3]?.value).toBe('2h 15m');
  });
});

describe('whose shift', () => {
  // whoseShiftOptions looks only at isActive and the id, so the entry without a userId has to be
  // dropped earlier, by readTeamMembers.
  const team = readTeamMembers([
    { userId: 'u1', name: 'Asha Sharma', isActive: true },
    { userId: 'u2', name: 'Ravi Kumar', isActive: true },
    { userId: 'u6', name: 'Left last month', isActive: false },
    { name: 'No id', isActive: true },
  ]);

  it('offers the own shift and then every other active member', () => {
    expect(whoseShiftOptions(team, 'u1')).toEqual([
      { value: '', label: 'My shift' },
      { value: 'u2', label: 'Ravi Kumar' },
    ]);
  });

  // The slice leaves just u1, who is asking. The answer is null, not a list holding only the own
  // shift.
  it('offers nothing when no other active member is there', () => {
    expect(whoseShiftOptions(team.slice(0, 1), 'u1')).toBeNull();
    expect(whoseShiftOptions([], 'u1')).toBeNull();
  });
});

describe('reading a shift summary', () => {
  // The text '1250.5' becomes a number and null bills become 0. The shift without an id and the
  // bare 'y' are dropped, and a missing clockOut turns into null, which shiftSpan writes as now.
  it('keeps what reads and gives the rest its default', () => {
    expect(
      readShiftSummary({
        open: { clockIn: '2025-01-10T03:30:00Z' },
        sales: '1250.5',
        bills: null,
        day: 'Fri, 10 Jan',
        shifts: [{ id: 's1', clockIn: '2025-01-10T03:30:00Z', minutes: 30 }, { clockIn: 'x' }, 'y'],
      }),
    ).toEqual({
      open: { clockIn: '2025-01-10T03:30:00Z' },
      sales: 1250.5,
      bills: 0,
      covers: 0,
      voids: 0,
      minutes: 0,
      day: 'Fri, 10 Jan',
      shifts: [{ id: 's1', clockIn: '2025-01-10T03:30:00Z', clockOut: null, minutes: 30 }],
    });
    // An open shift without its clockIn counts as none, and an answer that is no record is read as
    // an empty one instead of throwing.
    expect(readShiftSummary({ open: {} }).open).toBeNull();
    expect(readShiftSummary('<html>').shifts).toEqual([]);
  });
});
