/*
 * Draws the order section from three sources in a fixed sequence: the server's lines, those queued
 * on the phone and those being sent. The title counts all three, while the totals come from the
 * order alone, so a line the server has not yet taken adds to the count but not to the amount. It
 * keeps no state and is memoised, so it redraws only when it is given a new object or array;
 * altering one in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewOrderLine, OrderLine, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { Section, Totals } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { OrderLineRow, QueuedLineRow } from './OrderLineRow';
import {
  billedLine,
  grandTotalOf,
  hasStepper,
  lineCount,
  linesTitle,
  queuedLineName,
  SENDING,
  totalsRows,
  type Word,
} from './orderView';
import type { SendingLine } from './sendingLines';

/**
 * Kept outside the component so that every draw passes the same object. One made during the draw
 * would defeat the memo on `QueuedLineRow`.
 */
const SENDING_WORD: Word = { text: SENDING, color: z.muted };

type OrderLinesProps = {
  order: RestaurantOrder;
  queued: readonly NewOrderLine[];
  sending: readonly SendingLine[];
  /**
   * Needed only to name queued lines; a line being sent carries its own name. It may still be
   * undefined when queued rows are drawn.
   */
  menu: RestaurantMenu | undefined;
  onQuantity: (line: OrderLine, next: number) => void;
};

// The order section: every line (voided ones too), the lines queued on the phone, those on their
// way, the totals and, once billed, the invoice. `onQuantity` is one handler for the life of the
// screen.
export const OrderLines = memo(function OrderLines({ order, queued, sending, menu, onQuantity }: OrderLinesProps) {
  // One line on the order and one being sent make 2. The prompt to tap dishes appears only at 0,
  // so a single queued line is enough to replace it.
  const n = lineCount(order, queued, sending.length);
  const billed = billedLine(order);
  return (
    <Section title={linesTitle(n)} flush>
      {n === 0 ? (
        <Text style={[type.caption, styles.nothing]}>Nothing ordered yet — tap dishes below.</Text>
      ) : (
        <>
          {order.items.map((line) => (
            <OrderLineRow key={line.id} line={line} stepper={hasStepper(order, line)} onQuantity={onQuantity} />
          ))}
          {queued.map((line) => (
            <QueuedLineRow
              key={line.clientLineId}
              name={queuedLineName(line, menu)}
              quantity={line.quantity}
              testID={`queued-line-${line.clientLineId}`}
            />
          ))}
          {sending.map((line) => (
            <QueuedLineRow
              key={line.clientLineId}
              name={line.name}
              quantity={line.quantity}
              status={SENDING_WORD}
              testID={`order-line-${line.clientLineId}`}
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
});

const styles = StyleSheet.create({
  nothing: { paddingHorizontal: 16, paddingVertical: 18 },
  billed: { paddingHorizontal: 16, paddingBottom: 12 },
});
