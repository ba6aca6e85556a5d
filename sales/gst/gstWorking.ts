// The GST screen: the report links it lists, and the GSTR-3B working read from the report
// service's answer into rows of a name and labelled values. Pure.
import type { ReportCell, ReportResult, ReportRow } from '@/core/reports/reportResult';
import type { IconName } from '@/ui/kit';

export const GST_REPORT_LINKS: readonly {
  key: string;
  title: string;
  subtitle: string;
  icon: IconName;
  label: string;
  byMonth: boolean;
}[] = [
  {
    key: 'gstr3b',
    title: 'GSTR-3B',
    subtitle: 'Monthly summary',
    icon: 'document-text-outline',
    label: 'GSTR-3B · Monthly summary',
    byMonth: true,
  },
  {
    key: 'gstr1',
    title: 'GSTR-1',
    subtitle: 'Outward supplies',
    icon: 'arrow-up-circle-outline',
    label: 'GSTR-1 · Outward supplies',
    byMonth: true,
  },
  {
    key: 'gstr2',
    title: 'GSTR-2',
    subtitle: 'Inward supplies',
    icon: 'arrow-down-circle-outline',
    label: 'GSTR-2 · Inward supplies',
    byMonth: true,
  },
  {
    key: 'hsn',
    title: 'HSN summary',
    subtitle: 'By HSN / SAC code',
    icon: 'barcode-outline',
    label: 'HSN summary',
    byMonth: true,
  },
  {
    key: 'tax-liability',
    title: 'Tax liability',
    subtitle: 'Month-wise',
    icon: 'calculator-outline',
    label: 'Tax liability (month-wise)',
    byMonth: false,
  },
  {
    key: 'itc-register',
    title: 'Input tax credit register',
    subtitle: 'ITC on purchases and expenses',
    icon: 'receipt-outline',
    label: 'Input tax credit register',
    byMonth: false,
  },
  {
    key: 'gst-report',
    title: 'GST report',
    subtitle: 'Every taxable document',
    icon: 'list-outline',
    label: 'GST report',
    byMonth: false,
  },
  {
    key: 'gst-rate-report',
    title: 'GST by rate',
    subtitle: '0%, 5%, 12%, 18%, 28%',
    icon: 'pie-chart-outline',
    label: 'GST by rate',
    byMonth: false,
  },
];

export type WorkingRow = { name: string; lines: string[]; total?: boolean };

// A value as the answer gives it: numbers unformatted, absent as empty.
const plain = (value: ReportCell | undefined) => (value === null || value === undefined ? '' : String(value));

// The first column names each row; every other column is one "<label>: <value>" line. The
// totals, when sent, make a last row.
export function readWorking(report: ReportResult): WorkingRow[] {
  const [first, ...rest] = report.columns;
  if (!first) return [];
  const linesOf = (values: ReportRow) => rest.map((c) => `${c.label}: ${plain(values[c.key])}`);
  const rows: WorkingRow[] = report.rows.map((row) => ({ name: plain(row[first.key]), lines: linesOf(row) }));
  if (report.totals) rows.push({ name: 'Total', lines: linesOf(report.totals), total: true });
  return rows;
}
