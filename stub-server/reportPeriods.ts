// The period a report is asked for, as the report service reads it from the query: a month
// ("YYYY-MM") or a range of days with the preset it came from.
import { Refusal } from './http';

export type ReportPeriod =
  | { kind: 'month'; month: string; from: string; to: string }
  | { kind: 'range'; from: string; to: string; range: string };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const MONTH_NAMES = 'January February March April May June July August September October November December'.split(' ');
const SHORT = MONTH_NAMES.map((m) => m.slice(0, 3));

function lastDayOf(month: string): string {
  const [y, m] = month.split('-').map(Number);
  const last = new Date(Date.UTC(y!, m!, 0)).getUTCDate();
  return `${month}-${String(last).padStart(2, '0')}`;
}

// A range given backwards is read forwards.
export function periodOf(query: URLSearchParams): ReportPeriod {
  const month = query.get('month');
  if (month !== null) {
    if (!MONTH.test(month)) throw new Refusal(422, 'Pick a month.', 'VALIDATION');
    return { kind: 'month', month, from: `${month}-01`, to: lastDayOf(month) };
  }
  const from = query.get('from') ?? '';
  const to = query.get('to') ?? '';
  if (!DAY.test(from) || !DAY.test(to)) throw new Refusal(422, 'Pick a period.', 'VALIDATION');
  const [first, last] = from <= to ? [from, to] : [to, from];
  return { kind: 'range', from: first, to: last, range: query.get('range') ?? 'custom' };
}

export const inPeriod = (day: string, period: ReportPeriod) => day >= period.from && day <= period.to;

export const dayText = (day: string) =>
  `${Number(day.slice(8))} ${SHORT[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`;

export function periodText(period: ReportPeriod): string {
  if (period.kind === 'month') return `${MONTH_NAMES[Number(period.month.slice(5)) - 1]} ${period.month.slice(0, 4)}`;
  return period.from === period.to ? dayText(period.from) : `${dayText(period.from)} – ${dayText(period.to)}`;
}

// The query of /api/v1/export that gives the same report as a file.
export function exportParamsOf(report: string, period: ReportPeriod, entity?: { entity: string; id: string }) {
  return {
    report,
    ...(entity ? { entity: entity.entity, id: entity.id } : {}),
    ...(period.kind === 'month' ? { month: period.month } : { from: period.from, to: period.to, range: period.range }),
  };
}
