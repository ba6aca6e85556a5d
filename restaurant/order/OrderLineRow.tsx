import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '@/core/orders/orderTypes';
import { StatusText, Stepper } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { QUEUED_OFFLINE, lineAmount, lineExtras, lineName, lineStatusWord } from './orderView';

type LineRowProps = {
  line: OrderLine;
  // The stepper's presses, when the line takes one; else its quantity shows as "×n".
  stepper?: { bin: boolean; onMinus: () => void; onPlus: () => void };
};

// One line of the order: dish and size, add-ons and note, where it stands in the kitchen.
export function OrderLineRow({ line, stepper }: LineRowProps) {
  const voided = line.status === 'VOID';
  const extras = lineExtras(line);
  const status = lineStatusWord(line);
  return (
    <View style={styles.row} testID={`order-line-${line.id}`}>
      <View style={styles.main}>
        <Text style={[type.bodyStrong, voided && styles.voided]} numberOfLines={2}>
          {lineName(line)}
        </Text>
        {extras ? (
          <Text style={type.caption} numberOfLines={2}>
            {extras}
          </Text>
        ) : null}
        <StatusText text={status.text} color={status.color} />
      </View>
      <View style={styles.side}>
        {stepper ? (
          <Stepper value={line.quantity} bin={stepper.bin} onMinus={stepper.onMinus} onPlus={stepper.onPlus} />
        ) : (
          <Text style={type.label}>×{line.quantity}</Text>
        )}
        <Text style={[type.amount, styles.amount, voided && styles.voided]}>{money(lineAmount(line))}</Text>
      </View>
    </View>
  );
}

// A line added on this phone that has not reached the server yet.
export function QueuedLineRow({ name, quantity, testID }: { name: string; quantity: number; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.main}>
        <Text style={type.bodyStrong} numberOfLines={2}>
          {name}
        </Text>
        <StatusText text={QUEUED_OFFLINE} color={colors.amber} />
      </View>
      <View style={styles.side}>
        <Text style={type.label}>×{quantity}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  main: { flex: 1, gap: 1 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  amount: { minWidth: 64, textAlign: 'right' },
  voided: { textDecorationLine: 'line-through', opacity: 0.5 },
});
