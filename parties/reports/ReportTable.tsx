/*
 * Flattens a report into one list of lines, header first and any totals last, then draws each line
 * as a row of fixed-width cells. The texts are made before drawing, so a cell only picks its style
 * from its column and the kind of line. A text and its column are tied together by position alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { cellText, totalsTexts } from '@/core/reports/reportCells';
import type { ReportColumn, ReportResult } from '@/core/reports/reportResult';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// Every column is as wide as the others; the table scrolls sideways when they do not fit.
const COLUMN_WIDTH = 132;

/**
 * `texts` must hold one text per column, in column order: drawing looks up `columns[c]` by the
 * same index, and an extra text would give its cell no column to read `numeric` from.
 */
type Line = { texts: string[]; kind: 'head' | 'row' | 'total' };

// The rows of a report as the server gave them, with its closing totals row.
export function ReportTable({ report }: { report: ReportResult }) {
  const { columns } = report;
  const lines: Line[] = [
    { kind: 'head', texts: columns.map((c) => c.label) },
    ...report.rows.map((row): Line => ({ kind: 'row', texts: columns.map((c) => cellText(row[c.key], c)) })),
    ...(report.totals ? [{ kind: 'total', texts: totalsTexts(report.totals, columns) } as Line] : []),
  ];
  // Five columns take 5 × 132 = 660 points plus 16 of side padding, which is wider than a phone
  // held upright, hence the sideways scroll. The last line gets no rule, as the frame's own bottom
  // border closes the table.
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
              <Cell key={c} text={text} column={columns[c]!} first={c === 0} kind={line.kind} />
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
}: {
  text: string;
  column: ReportColumn;
  first: boolean;
  kind: Line['kind'];
}) {
  // Later styles win, so the weights for the first column and the totals must come after the base
  // text style.
  const style = [
    kind === 'head' ? type.label : type.body,
    styles.cell,
    column.numeric && styles.numeric,
    first && kind === 'row' && styles.first,
    kind === 'total' && styles.total,
  ];
  return (
    <Text style={style} numberOfLines={kind === 'head' ? 1 : 2}>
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
});
