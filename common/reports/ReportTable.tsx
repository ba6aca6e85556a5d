import { ScrollView, StyleSheet, View } from 'react-native';

import { cellText, totalsTexts } from '@/core/reports/reportCells';
import type { ReportCell, ReportColumn, ReportResult, ReportRow } from '@/core/reports/reportResult';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// Every column is as wide as the others; the table scrolls sideways when they do not fit.
const COLUMN_WIDTH = 132;
// The compact table (the assistant's cards): narrower number columns, one line a cell.
const COMPACT_WIDTH = { numeric: 96, text: 130 };

type Line = { texts: string[]; kind: 'head' | 'row' | 'total' };

// A compact cell is the member as sent, without number formatting.
const rawText = (value: ReportCell | undefined) => (value === undefined || value === null ? '' : String(value));

// The rows of a report as the server gave them, with its closing totals row. `compact` draws
// the cells as sent, one line each, with number columns narrower than text columns.
export function ReportTable({ report, compact = false }: { report: ReportResult; compact?: boolean }) {
  const { columns } = report;
  const texts = (row: ReportRow) => columns.map((c) => (compact ? rawText(row[c.key]) : cellText(row[c.key], c)));
  const lines: Line[] = [
    { kind: 'head', texts: columns.map((c) => c.label) },
    ...report.rows.map((row): Line => ({ kind: 'row', texts: texts(row) })),
    ...(report.totals
      ? [{ kind: 'total', texts: compact ? texts(report.totals) : totalsTexts(report.totals, columns) } as Line]
      : []),
  ];
  return (
    <ScrollView horizontal style={styles.frame} testID="report-table">
      <View>
        {lines.map((line, i) => (
          <View
            key={i}
            style={[styles.line, line.kind === 'head' && styles.head, i < lines.length - 1 && styles.rule]}
            testID={line.kind === 'total' ? 'report-total' : undefined}
          >
            {line.texts.map((text, c) => (
              <Cell key={c} text={text} column={columns[c]!} first={c === 0} kind={line.kind} compact={compact} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function Cell({
  text,
  column,
  first,
  kind,
  compact,
}: {
  text: string;
  column: ReportColumn;
  first: boolean;
  kind: Line['kind'];
  compact: boolean;
}) {
  const style = [
    kind === 'head' ? type.label : type.body,
    styles.cell,
    compact && { width: column.numeric ? COMPACT_WIDTH.numeric : COMPACT_WIDTH.text },
    compact && kind === 'head' && styles.compactHead,
    column.numeric && styles.numeric,
    first && kind === 'row' && styles.first,
    kind === 'total' && styles.total,
  ];
  return (
    <Text style={style} numberOfLines={kind === 'head' || compact ? 1 : 2}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 10,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
  line: { flexDirection: 'row', paddingHorizontal: 8 },
  head: { backgroundColor: z.page },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  cell: { width: COLUMN_WIDTH, paddingHorizontal: 8, paddingVertical: 10 },
  numeric: { textAlign: 'right', fontVariant: ['tabular-nums'] },
  first: { fontWeight: '500' },
  total: { fontWeight: '700' },
  compactHead: { fontSize: 11, fontWeight: '700', textTransform: 'uppercase' },
});
