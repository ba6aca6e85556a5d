/*
 * Draws the band at the top of a detail screen: an overline, a large amount, then an optional
 * status and optional label and value lines. The amount arrives already formatted, and the lines
 * pass through shownPairs before anything is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { StatusText } from '../rows/StatusText';
import { Text } from '../Text';
import { type, z } from '../tokens';
import { shownPairs, type LabelValue } from './labelValue';

export type SummaryHeaderProps = {
  overline: string;
  amount: string;
  status?: string;
  statusColor?: string;
  /**
   * Labels serve as React keys, so they must differ within one header.
   */
  lines?: readonly LabelValue[];
};

// The head of a document's detail screen. Lines without a value are left out.
export function SummaryHeader({ overline, amount, status, statusColor = z.muted, lines }: SummaryHeaderProps) {
  // Filtering comes before the length check, so lines that are all empty leave out the whole
  // block, along with its top margin of 14.
  const pairs = shownPairs(lines);
  return (
    <View style={styles.band}>
      <Text style={type.overline}>{overline}</Text>
      <Text style={type.big}>{amount}</Text>
      {status ? <StatusText text={status} color={statusColor} /> : null}
      {pairs.length ? (
        <View style={styles.lines}>
          {pairs.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={[type.label, styles.label]}>{label}</Text>
              <Text style={[type.body, styles.value]}>{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
    padding: 16,
    gap: 2,
  },
  lines: { marginTop: 14, gap: 8 },
  line: { flexDirection: 'row' },
  label: { width: 120 },
  value: { flex: 1 },
});
