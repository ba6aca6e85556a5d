// The file of a shown report: the export request with its format, and the file's name. Pure.
import { queryPart } from '@/core/api';
import type { ReportResult } from '@/core/reports/reportResult';

export type ExportFormat = 'xlsx' | 'pdf';

// The answer's export parameters in their order, with `format` put in its place or added last.
export function exportPath(report: ReportResult, format: ExportFormat): string {
  const params: [string, string][] = Object.entries(report.exportParams);
  const at = params.findIndex(([name]) => name === 'format');
  if (at >= 0) params[at] = ['format', format];
  else params.push(['format', format]);
  return `/api/v1/export?${params.map(([name, value]) => `${queryPart(name)}=${queryPart(value)}`).join('&')}`;
}

// "<key>-<month or from day>.<format>": sales-2025-03.xlsx, sales-2025-03-01.pdf; "report" in
// place of the period when the parameters name none.
export function exportFileName(key: string, report: ReportResult, format: ExportFormat): string {
  const stamp = [report.exportParams.month, report.exportParams.from]
    .map((value) => (value ?? '').replace(/[^0-9-]/g, ''))
    .find((value) => value !== '');
  return `${key}-${stamp ?? 'report'}.${format}`;
}
