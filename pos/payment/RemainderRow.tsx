/*
 * Shows the difference between the bill and the method boxes as a label, a caption and an amount.
 * The sign of remaining drives the row, and hasCustomer matters only to the caption, which comes
 * from remainderCaption. Nothing is computed here beyond dropping the sign.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { remainderCaption } from './paymentRules';

// What the boxes leave uncovered: credit on the customer, or how far they overshoot the bill.
export function RemainderRow({ remaining, hasCustomer }: { remaining: number; hasCustomer: boolean }) {
  // Zero is neither due nor over: the row then reads 'Credit' in the plain colours with the
  // caption 'Nothing left'.
  const due = remaining > 0;
  // -200 shows as 'Over by' with money(200) in the danger colour. The minus sign is removed by
  // Math.abs, so the label and colour are what tell an overshoot from credit.
  const over = remaining < 0;
  return (
    <View style={styles.row} testID="remainder-row">
      <View style={[styles.tile, { backgroundColor: due ? colors.amber : z.page }]}>
        <Ionicons name="time-outline" size={20} color={due ? colors.white : colors.amber} />
      </View>
      <View style={styles.titles}>
        <Text style={type.bodyStrong}>{over ? 'Over by' : 'Credit'}</Text>
        <Text style={type.caption}>{remainderCaption(remaining, hasCustomer)}</Text>
      </View>
      <Text
        style={[type.amount, over && { color: colors.danger }, due && { color: colors.amber }]}
        testID="remainder-amount"
      >
        {money(Math.abs(remaining))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  tile: { width: 38, height: 38, borderRadius: radius.tile, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
});
