/*
 * Lays out one set of dues, for receivables and payables alike. The three amounts are drawn as
 * they arrive: nothing here checks that current and overdue add up to the total, so the caller
 * must pass figures that agree.
 */
import { StyleSheet, View } from 'react-native';

import { SplitBar } from '@/ui/figures/SplitBar';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import type { DuesAmounts } from './dashboardRules';

// Money owed: the total, its split bar, and current against overdue.
export function Dues({ total, current, overdue, testID }: DuesAmounts & { testID?: string }) {
  // Overdue turns red only above zero; at 0 the condition yields false, which React Native skips
  // in a style array.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={type.big}>{money(total)}</Text>
      <SplitBar current={current} overdue={overdue} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[type.label, { color: colors.blue }]}>Current</Text>
          <Text style={type.amount}>{money(current)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={[type.label, { color: colors.amber }]}>Overdue</Text>
          <Text style={[type.amount, overdue > 0 && { color: colors.danger }]}>{money(overdue)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, gap: 2 },
});
