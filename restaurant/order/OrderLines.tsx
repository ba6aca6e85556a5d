import { StyleSheet, View } from 'react-native';

import type { NewOrderLine, OrderLine, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { Section, Totals } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { OrderLineRow, QueuedLineRow } from './OrderLineRow';
import {
  billedLine,
  grandTotalOf,
  hasStepper,
  lineCount,
  linesTitle,
  queuedLineName,
  stepperBin,
  totalsRows,
} from './orderView';

type OrderLinesProps = {
  order: RestaurantOrder;
  queued: readonly NewOrderLine[];
  menu: RestaurantMenu | undefined;
  onQuantity: (line: OrderLine, next: number) => void;
};

// The order section: every line (voided ones too), the lines queued on the phone, the totals
// and, once billed, the invoice.
export function OrderLines({ order, queued, menu, onQuantity }: OrderLinesProps) {
  const n = lineCount(order, queued);
  const billed = billedLine(order);
  return (
    <Section title={linesTitle(n)} flush>
      {n === 0 ? (
        <Text style={[type.caption, styles.nothing]}>Nothing ordered yet — tap dishes below.</Text>
      ) : (
        <>
          {order.items.map((line) => (
            <OrderLineRow
              key={line.id}
              line={line}
              stepper={
                hasStepper(order, line)
                  ? {
                      bin: stepperBin(line),
                      onMinus: () => onQuantity(line, line.quantity - 1),
                      onPlus: () => onQuantity(line, line.quantity + 1),
                    }
                  : undefined
              }
            />
          ))}
          {queued.map((line) => (
            <QueuedLineRow
              key={line.clientLineId}
              name={queuedLineName(line, menu)}
              quantity={line.quantity}
              testID={`queued-line-${line.clientLineId}`}
            />
          ))}
        </>
      )}
      <Totals rows={totalsRows(order)} total={money(grandTotalOf(order))} />
      {billed ? (
        <View style={styles.billed}>
          <Text style={type.label}>{billed}</Text>
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  nothing: { paddingHorizontal: 16, paddingVertical: 18 },
  billed: { paddingHorizontal: 16, paddingBottom: 12 },
});
