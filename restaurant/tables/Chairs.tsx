/*
 * Draws a table as a bar between two rows of small blocks, one block per seat, all in the caller's
 * tint. chairSplit decides how the seats divide over the rows.
 */
import { StyleSheet, View } from 'react-native';

import { chairSplit } from './tablesRules';

// A small drawing of the table with its chairs, the larger half above.
export function Chairs({ seats, tint }: { seats: number; tint: string }) {
  const [above, below] = chairSplit(seats);
  const row = (n: number, side: string) => (
    <View style={styles.row} testID={`chairs-${side}`}>
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[styles.chair, { backgroundColor: tint }]} />
      ))}
    </View>
  );
  // Both props are needed to hide the drawing from screen readers: the first works on iOS, the
  // second on Android.
  return (
    <View style={styles.drawing} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {row(above, 'above')}
      <View style={[styles.table, { borderColor: tint }]} />
      {row(below, 'below')}
    </View>
  );
}

/**
 * The row's minHeight equals a chair's height, so a row without chairs keeps its space.
 */
const styles = StyleSheet.create({
  drawing: { alignItems: 'center', gap: 2, width: 44 },
  row: { flexDirection: 'row', gap: 3, minHeight: 4 },
  chair: { width: 7, height: 4, borderRadius: 2 },
  table: { width: 40, height: 12, borderRadius: 4, borderWidth: 1.5 },
});
