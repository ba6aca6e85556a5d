import { api, queryPart } from '@/core/api';
import { isRecord, readId, readNumber, readRecords, readText } from '@/core/readers/fields';

// One member's shift figures of the day (GET /api/v1/shifts/summary).
export type ShiftSummary = {
  // The shift still open, absent while the member is not clocked in.
  open: { clockIn: string } | null;
  sales: number;
  bills: number;
  covers: number;
  voids: number;
  minutes: number;
  // The day's label as the server writes it.
  day: string;
  shifts: { id: string; clockIn: string; clockOut: string | null; minutes: number }[];
};

// Odd members take their defaults: an absent figure is 0, an open shift without its time is none.
export function readShiftSummary(value: unknown): ShiftSummary {
  const answer = isRecord(value) ? value : {};
  const open = isRecord(answer.open) ? readText(answer.open.clockIn, null) : null;
  return {
    open: open === null ? null : { clockIn: open },
    sales: readNumber(answer.sales),
    bills: readNumber(answer.bills),
    covers: readNumber(answer.covers),
    voids: readNumber(answer.voids),
    minutes: readNumber(answer.minutes),
    day: readText(answer.day),
    shifts: readRecords(answer.shifts, (shift) => {
      const id = readId(shift.id);
      if (id === undefined) return undefined;
      return {
        id,
        clockIn: readText(shift.clockIn),
        clockOut: readText(shift.clockOut, null),
        minutes: readNumber(shift.minutes),
      };
    }),
  };
}

// The signed-in member's day, or another member's when a user id is given.
export async function loadShiftSummary(userId?: string | null): Promise<ShiftSummary> {
  const path = userId ? `/api/v1/shifts/summary?userId=${queryPart(userId)}` : '/api/v1/shifts/summary';
  return readShiftSummary(await api<unknown>(path));
}

export const clockIn = () => api<unknown>('/api/v1/shifts/clock-in', { body: {} });
export const clockOut = () => api<unknown>('/api/v1/shifts/clock-out', { body: {} });
