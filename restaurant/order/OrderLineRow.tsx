import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '@/core/orders/orderTypes';
import { StatusText, Stepper } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { QUEUED_OFFLINE, lineAmount, lineExtras, lineName, lineStatusWord, stepperBin, type Word } from './orderView';

type LineRowProps = {
  line: OrderLine;
  // Whether the line takes a stepper; else its quantity shows as "×n".
  stepper: boolean;
  // The stepper's presses, with the quantity asked for; one handler for every line.
  onQuantity: (line: OrderLine, next: number) => void;
};

// One line of the order: dish and size, add-ons and note, where it stands in the kitchen.
// Memoised: a line added or changed draws only its own row (an unchanged line keeps its object
// from one answer to the next).
export const OrderLineRow = memo(function OrderLineRow({ line, stepper, onQuantity }: LineRowProps) {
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
          <Stepper
            value={line.quantity}
            bin={stepperBin(line)}
            onMinus={() => onQuantity(line, line.quantity - 1)}
            onPlus={() => onQuantity(line, line.quantity + 1)}
          />
        ) : (
          <Text style={type.label}>×{line.quantity}</Text>
        )}
        <Text style={[type.amount, styles.amount, voided && styles.voided]}>{money(lineAmount(line))}</Text>
      </View>
    </View>
  );
});

const QUEUED_WORD: Word = { text: QUEUED_OFFLINE, color: colors.amber };

// A line added on this phone that has not reached the server yet: queued offline, or (`status`)
// on its way.
export const QueuedLineRow = memo(function QueuedLineRow({
  name,
  quantity,
  status = QUEUED_WORD,
  testID,
}: {
  name: string;
  quantity: number;
  status?: Word;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.main}>
        <Text style={type.bodyStrong} numberOfLines={2}>
          {name}
        </Text>
        <StatusText text={status.text} color={status.color} />
      </View>
      <View style={styles.side}>
        <Text style={type.label}>×{quantity}</Text>
      </View>
    </View>
  );
});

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
