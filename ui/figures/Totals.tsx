/*
 * Lists label and value rows and closes with a ruled-off total. It does no arithmetic: the rows
 * and the total are separate ready-made strings, so the caller must keep them in agreement.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';
import type { LabelValue } from './labelValue';

/**
 * A row with a null or undefined value keeps its label and shows a blank value, whereas
 * SummaryHeader drops such a line. Labels are the row keys and must be unique.
 */
export type TotalsProps = { rows: readonly LabelValue[]; total: string; totalLabel?: string };

// The label and value rows of a bill, ending in a bold total.
export function Totals({ rows, total, totalLabel = 'Total' }: TotalsProps) {
  return (
    <View style={styles.band}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={type.label}>{label}</Text>
          <Text style={type.body}>{value ?? ''}</Text>
        </View>
      ))}
      <View style={[styles.row, styles.totalRow]}>
        <Text style={type.title}>{totalLabel}</Text>
        <Text style={type.amount}>{total}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: z.section, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5, gap: 12 },
  totalRow: { marginTop: 6, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
});
