import type { TeamMember } from '@/core/team/teamMembers';
import { clockTime } from '@/common/receipt/receiptText';
import { formatDate } from '@/ui/format';
import { colors } from '@/ui/tokens';

import { minutesText } from '../minutesText';
import type { ShiftSummary } from './shiftSummary';

// What the shift screens say of a member's day, as plain rules.

export function shiftSpan(shift: ShiftSummary['shifts'][number]): string {
  return `${clockTime(shift.clockIn)} → ${shift.clockOut ? clockTime(shift.clockOut) : 'now'}`;
}

export function shiftFigures(summary: ShiftSummary | undefined) {
  const voids = summary?.voids ?? 0;
  return [
    { label: 'Bills', value: String(summary?.bills ?? 0) },
    { label: 'Covers', value: String(summary?.covers ?? 0) },
    { label: 'Voids', value: String(voids), ...(voids > 0 ? { color: colors.danger } : {}) },
    { label: 'Hours', value: minutesText(summary?.minutes ?? 0) },
  ];
}

// The manager's choice: their own shift first (the empty value), then each other active member.
export function whoseShiftOptions(team: readonly TeamMember[], selfId: string | undefined) {
  const others = team.filter((m) => m.isActive && m.userId !== selfId);
  return others.length === 0
    ? null
    : [{ value: '', label: 'My shift' }, ...others.map((m) => ({ value: m.userId, label: m.name }))];
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

// "Friday, 10 Jan · 09:30 am" in the phone's time zone.
export function todayLine(at: Date): string {
  return `${WEEKDAYS[at.getDay()]}, ${formatDate(at)} · ${clockTime(at.toISOString())}`;
}

// "Hi Ravi", from the first word of the member's name.
export function greeting(userName: string | undefined): string {
  const first = (userName ?? '').trim().split(/\s+/)[0];
  return `Hi ${first ? first : 'there'}`;
}
