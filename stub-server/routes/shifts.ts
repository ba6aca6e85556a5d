/*
 * Clocks members in and out and sums up their day. All shifts sit in one record kept in the stub's
 * state, where a shift with a null `clockOut` is the open one; clocking in adds such a shift,
 * clocking out fills in its end. The snapshot's status and the summary are worked out from that
 * list at each request, while sales, bills, covers and voids come from fixed figures. A summary of
 * someone else's day passes through targetOf, which asks for a manager's right.
 */
import type { ShiftSummary } from '@/restaurant/shift/shiftSummary';

import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubUser } from '../seed';
import { ownRecord, type StubState } from '../state';

// Members' shifts of the day: clocked in and out from the phone, with the day's figures the
// server counts for each member (seeded, plausible and fixed).
type StubShift = Omit<ShiftSummary['shifts'][number], 'minutes'> & { userId: string };
type DayFigures = Pick<ShiftSummary, 'sales' | 'bills' | 'covers' | 'voids'>;

const HOUR = 3_600_000;

function shiftsOf(state: StubState) {
  // The seeded times are reckoned from the moment the record is built, so the cashier's shift
  // lasts four hours whatever the clock says. `next` starts at 2 because sh1 is taken.
  return ownRecord(state, 'shifts', () => {
    const now = Date.now();
    return {
      // The cashier worked a shift earlier today.
      list: [
        {
          id: 'sh1',
          userId: 'u2',
          clockIn: new Date(now - 6 * HOUR).toISOString(),
          clockOut: new Date(now - 2 * HOUR).toISOString(),
        },
      ] as StubShift[],
      next: 2,
      figures: {
        u1: { sales: 4820, bills: 6, covers: 14, voids: 1 },
        u2: { sales: 2150, bills: 3, covers: 7, voids: 0 },
      } as Record<string, DayFigures>,
    };
  });
}

/**
 * Only null counts as open, so a new shift has to be stored with `clockOut: null`; leaving the
 * member out would hide it.
 */
const openShiftOf = (state: StubState, userId: string) =>
  shiftsOf(state).list.find((s) => s.userId === userId && s.clockOut === null);

/**
 * An open shift is measured up to `now`. Minutes are rounded to the nearest, so 20 seconds give 0
 * and 100 seconds give 2, and a start after the end gives 0.
 */
const minutesOf = (shift: StubShift, now: number) =>
  Math.max(0, Math.round(((shift.clockOut ? Date.parse(shift.clockOut) : now) - Date.parse(shift.clockIn)) / 60_000));

// What the snapshot says of the member's shift. A test asks for clock-in with the control's
// `clockInRequired`; a member with an open shift never needs it.
export function shiftStatusOf(state: StubState, user: StubUser) {
  const open = openShiftOf(state, user.id) !== undefined;
  return { needsClockIn: state.extra.clockInRequired === true && !open, open };
}

function summaryOf(state: StubState, userId: string) {
  // One reading of the clock serves the total and the rows, so the total equals the sum of the
  // minutes shown.
  const now = Date.now();
  const shifts = shiftsOf(state).list.filter((s) => s.userId === userId);
  const open = shifts.find((s) => s.clockOut === null);
  // Members without seeded figures get zeros.
  const figures = shiftsOf(state).figures[userId] ?? { sales: 0, bills: 0, covers: 0, voids: 0 };
  return {
    ...(open ? { open: { id: open.id, clockIn: open.clockIn } } : {}),
    ...figures,
    minutes: shifts.reduce((sum, s) => sum + minutesOf(s, now), 0),
    day: new Date(now).toLocaleDateString('en-IN', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      timeZone: 'Asia/Kolkata',
    }),
    shifts: shifts.map((s) => ({
      id: s.id,
      clockIn: s.clockIn,
      ...(s.clockOut ? { clockOut: s.clockOut } : {}),
      minutes: minutesOf(s, now),
    })),
  };
}

export const mayManage = (user: StubUser) =>
  hasPermission(user, 'users.manage') || hasPermission(user, 'restaurant.manage');

function targetOf(ctx: RequestContext, user: StubUser): string {
  const asked = ctx.query.get('userId');
  // Comes before the permission check, so members can ask for themselves by id without any special
  // right.
  if (!asked || asked === user.id) return user.id;
  // Rights are checked before the member is looked up, so someone without them gets 403 for an
  // unknown id too, not 404.
  if (!mayManage(user)) throw new Refusal(403, 'You may only see your own shift.', 'FORBIDDEN');
  if (!ctx.state.users.some((u) => u.id === asked)) throw new Refusal(404, 'No such member.', 'NOT_FOUND');
  return asked;
}

export function registerShifts(router: Router) {
  router.get('/api/v1/shifts/summary', (ctx) => {
    const user = requireUser(ctx);
    return { data: summaryOf(ctx.state, targetOf(ctx, user)) };
  });

  router.post('/api/v1/shifts/clock-in', (ctx) => {
    const user = requireUser(ctx);
    // Keeps each member to one open shift, which openShiftOf relies on as it returns the first it
    // finds.
    if (openShiftOf(ctx.state, user.id)) throw new Refusal(409, 'You are already clocked in.', 'ALREADY_CLOCKED_IN');
    const record = shiftsOf(ctx.state);
    const shift = { id: `sh${record.next++}`, userId: user.id, clockIn: new Date().toISOString(), clockOut: null };
    record.list.push(shift);
    return { data: { id: shift.id, clockIn: shift.clockIn }, status: 201 };
  });

  router.post('/api/v1/shifts/clock-out', (ctx) => {
    const user = requireUser(ctx);
    const open = openShiftOf(ctx.state, user.id);
    if (!open) throw new Refusal(409, 'You are not clocked in.', 'NOT_CLOCKED_IN');
    // `open` is the object held in the list, so setting its end closes the stored shift and a
    // second clock-out gets 409.
    open.clockOut = new Date().toISOString();
    return { data: { id: open.id, clockIn: open.clockIn, clockOut: open.clockOut } };
  });
}
