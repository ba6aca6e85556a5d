/*
 * Shows two amounts as neighbouring coloured parts of one bar, with splitShares turning the
 * amounts into flex weights.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens';
import { splitShares } from './splitShares';

export type SplitBarProps = { current: number; overdue: number };

// Current against overdue money, as a two-part bar.
export function SplitBar({ current, overdue }: SplitBarProps) {
  // 300 current and 100 overdue give 0.75 and 0.25, so the blue part takes three quarters of the
  // width. The spoken label uses the raw amounts instead.
  const shares = splitShares(current, overdue);
  return (
    <View style={styles.bar} accessibilityLabel={`Current ${current}, overdue ${overdue}`}>
      <View style={{ flex: shares.current, backgroundColor: colors.blue }} testID="split-current" />
      <View
        style={{ flex: shares.overdue, backgroundColor: shares.empty ? colors.ink100 : colors.amber }}
        testID="split-overdue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 8, borderRadius: 4, overflow: 'hidden', marginTop: 10 },
});
