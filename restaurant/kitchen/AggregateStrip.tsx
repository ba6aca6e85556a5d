import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KotList } from '@/core/orders/orderTypes';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { AGGREGATE_PILLS } from './kitchenRules';

// What to cook, summed over the open tickets, above the columns; nothing while there is none.
// Memoised: a poll that brings the same sums (the query keeps the same list) does not draw it.
export const AggregateStrip = memo(function AggregateStrip({ aggregate }: { aggregate: KotList['aggregate'] }) {
  if (aggregate.length === 0) return null;
  return (
    <ScrollView
      horizontal
      style={styles.aggregate}
      contentContainerStyle={styles.aggregateRow}
      testID="kitchen-aggregate"
    >
      {aggregate.slice(0, AGGREGATE_PILLS).map((entry) => (
        <View key={entry.name} style={styles.pill}>
          <Text style={styles.pillText}>
            <Text style={styles.pillQty}>{`×${entry.quantity}`}</Text>
            {` ${entry.name}`}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  aggregate: {
    flexGrow: 0,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  aggregateRow: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  pill: { borderRadius: radius.pill, backgroundColor: colors.primarySoft, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { ...type.body, fontSize: textSize.small },
  pillQty: { fontWeight: '700', color: colors.primary },
});
