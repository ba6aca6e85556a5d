// The report viewer's period and the query it asks the report service with. Pure.
import { queryPart } from '@/core/api';
import { calendarDateOf, calendarMonthOf } from '@/ui/form/calendarDate';

export const REPORT_RANGES = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week' },
  { value: 'month', label: 'This month' },
  { value: 'fy', label: 'This FY' },
  { value: 'custom', label: 'Custom' },
] as const;

export type ReportRange = (typeof REPORT_RANGES)[number]['value'];

export const isReportRange = (value: string): value is ReportRange => REPORT_RANGES.some((r) => r.value === value);

// What the route says of the report: its key, whether it goes by month, and the record it is about.
export type ReportRoute = {
  key: string;
  byMonth: boolean;
  entity?: string;
  id?: string;
};

// The period on display: the shown month in month mode, else the preset with the custom dates.
export type ReportPeriod = { month: string; range: ReportRange; from: string; to: string };

// "1" and "true" read the report by month; anything else, or nothing, over a range.
export const byMonthParam = (value: string | undefined) => value === '1' || value === 'true';

// Where the screen starts: this month, from its first to today.
export function startPeriod(now: Date): ReportPeriod {
  const today = calendarDateOf(now);
  return { month: calendarMonthOf(now), range: 'month', from: `${today.slice(0, 8)}01`, to: today };
}

// The first day of a preset's range, today being `now`'s local date.
function rangeStart(range: Exclude<ReportRange, 'custom'>, now: Date): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (range === 'week') day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  else if (range === 'month') day.setDate(1);
  // The financial year begins on 1 April: January to March belong to the year begun before.
  else if (range === 'fy') day.setFullYear(now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1, 3, 1);
  return calendarDateOf(day);
}

export function rangeDates(period: ReportPeriod, now: Date): { from: string; to: string } {
  if (period.range === 'custom') return { from: period.from, to: period.to };
  return { from: rangeStart(period.range, now), to: calendarDateOf(now) };
}

// The query of GET /api/v1/mobile/report, in the order the service documents it.
export function reportQuery(route: ReportRoute, period: ReportPeriod, now: Date): string {
  const params: [string, string][] = [['report', route.key]];
  if (route.entity && route.id) params.push(['entity', route.entity], ['id', route.id]);
  if (route.byMonth) params.push(['month', period.month]);
  else {
    const { from, to } = rangeDates(period, now);
    params.push(['from', from], ['to', to], ['range', period.range]);
  }
  return params.map(([name, value]) => `${name}=${queryPart(value)}`).join('&');
}
