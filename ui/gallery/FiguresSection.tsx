/*
 * Lays out the summary header, totals, stat strip, split bars and bar charts inside one KitFrame,
 * fed with fixed sample figures. It keeps no state, and nearly all amounts pass through money
 * first, so the figure components receive ready text except where they need raw numbers to draw.
 */
import { StyleSheet, View } from 'react-native';

import { BarChart } from '../figures/BarChart';
import { SplitBar } from '../figures/SplitBar';
import { StatStrip } from '../figures/StatStrip';
import { SummaryHeader } from '../figures/SummaryHeader';
import { Totals } from '../figures/Totals';
import { money } from '../format';
import { Text } from '../Text';
import { colors, type } from '../tokens';
import { KitFrame } from './KitFrame';

/**
 * The totals add up: 10550 + 949.5 + 949.5 + 1 = 12450, the same amount as in the header, so
 * change them together. The split bars cover a mix, nothing owed, and overdue only. In the first
 * chart each values array follows the order of series, so Nov is 0 income and 9000 expense, and
 * Dec has a negative expense. The second chart leaves out format and the series colour, and pairs
 * counts with weekdays by index.
 */
export function FiguresSection() {
  return (
    <KitFrame>
      <SummaryHeader
        overline="Credit note · CN-0042"
        amount={money(12450)}
        status="ISSUED"
        statusColor={colors.blue}
        lines={[
          ['Customer', 'Apex Hardware'],
          ['Against', 'INV-1042'],
          ['Reason', null],
          ['Mode', 'Cash'],
        ]}
      />
      <View style={styles.gap} />
      <Totals
        rows={[
          ['Subtotal', money(10550)],
          ['CGST 9%', money(949.5)],
          ['SGST 9%', money(949.5)],
          ['Round off', money(1)],
        ]}
        total={money(12450)}
      />
      <View style={styles.gap} />
      <StatStrip
        items={[
          { label: 'Sales', value: money(124500) },
          { label: 'Receivable', value: money(123456789.5), color: colors.amber, onPress: () => undefined },
          { label: 'Profit', value: money(-2300), color: colors.danger },
        ]}
      />
      <View style={styles.padded}>
        <Text style={type.label}>Receivables: 3 parts current, 1 part overdue</Text>
        <SplitBar current={300} overdue={100} />
        <SplitBar current={0} overdue={0} />
        <SplitBar current={0} overdue={50} />
      </View>
      <View style={styles.padded}>
        <BarChart
          format={(v) => money(v)}
          series={[
            { name: 'Income', color: colors.green },
            { name: 'Expense', color: colors.amber },
          ]}
          data={[
            { label: 'Aug', values: [32000, 18000] },
            { label: 'Sep', values: [40000, 21000] },
            { label: 'Oct', values: [20000, 26000] },
            { label: 'Nov', values: [0, 9000] },
            { label: 'Dec', values: [36000, -12000] },
            { label: 'Jan', values: [28000, 15000] },
          ]}
        />
        <BarChart
          series={[{ name: 'Bills' }]}
          height={90}
          data={[4, 9, 2, 0, 7].map((bills, i) => ({
            label: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'][i] ?? '',
            values: [bills],
          }))}
        />
      </View>
    </KitFrame>
  );
}

/**
 * KitFrame stretches to the card's edges, so padded puts 16 of side space back around the bars and
 * charts.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  padded: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
});
