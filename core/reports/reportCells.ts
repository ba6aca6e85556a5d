// What each cell of a report's table reads. Pure.
import { indianNumber } from '@/ui/format';

import type { ReportCell, ReportColumn, ReportResult, ReportRow } from './reportResult';

const NOTHING = '—';

export function cellText(value: ReportCell | undefined, column: ReportColumn): string {
  if (value === undefined || value === null || value === '') return NOTHING;
  if (typeof value === 'string') return value;
  return column.numeric ? indianNumber(value) : String(value);
}

// The totals row: the first column says "Total" unless the totals hold a value of its own there.
export function totalsTexts(totals: ReportRow, columns: readonly ReportColumn[]): string[] {
  return columns.map((column, i) => {
    const value = totals[column.key];
    return i === 0 && (value === undefined || value === null) ? 'Total' : cellText(value, column);
  });
}

// The note under the table when the answer leaves rows out; none when it leaves none out.
export function truncationNote(report: ReportResult): string | null {
  if (report.truncated <= 0) return null;
  return `Showing the first ${report.rows.length} rows — ${report.truncated} more are in the Excel and PDF downloads.`;
}
