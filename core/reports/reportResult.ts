// A report as the report service answers it (GET /api/v1/mobile/report): the report viewer, the
// GST screen and the assistant's report cards read it here. Pure.
import { isRecord, readBool, readNumber, readRecords, readText, type Loose } from '@/core/readers/fields';

export type ReportColumn = {
  key: string;
  label: string;
  // A number column: right-aligned, in Indian digit grouping.
  numeric: boolean;
};

// A cell as sent: a number, a text, or nothing.
export type ReportCell = number | string | null;
export type ReportRow = Readonly<Record<string, ReportCell>>;

export type ReportResult = {
  title: string;
  subtitle: string | null;
  columns: ReportColumn[];
  rows: ReportRow[];
  // Values by column key of the closing totals row; null when the report has none.
  totals: ReportRow | null;
  // How many rows the answer leaves out (they are in the files).
  truncated: number;
  // The query of /api/v1/export for this very report and period, in the server's order.
  exportParams: Readonly<Record<string, string>>;
};

function readCell(value: unknown): ReportCell {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? value : null;
}

function readCells(record: Loose): ReportRow {
  const out: Record<string, ReportCell> = {};
  for (const [key, value] of Object.entries(record)) out[key] = readCell(value);
  return out;
}

function readParams(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [key, member] of Object.entries(value)) {
    const text = readText(member, undefined);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

export function readReportResult(answer: unknown): ReportResult {
  const record = isRecord(answer) ? answer : {};
  const subtitle = readText(record.subtitle, '');
  const truncated = Math.floor(readNumber(record.truncated, 0));
  return {
    title: readText(record.title),
    subtitle: subtitle === '' ? null : subtitle,
    columns: readRecords(record.columns, (c) => {
      const key = readText(c.key);
      return key === '' ? undefined : { key, label: readText(c.label), numeric: readBool(c.numeric) };
    }),
    rows: readRecords(record.rows, readCells),
    totals: isRecord(record.totals) ? readCells(record.totals) : null,
    truncated: truncated > 0 ? truncated : 0,
    exportParams: readParams(record.exportParams),
  };
}
