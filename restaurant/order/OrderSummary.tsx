/*
 * Draws the band at the top of an order from texts worked out in `orderView`, adding only layout
 * and colour. The status depends on how many lines still wait for the kitchen, so the queued lines
 * and the sending count are passed in next to the order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewOrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { StatusText } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { grandTotalOf, orderStatusWord, summaryNotes, summaryOverline, toSendCount } from './orderView';

// The head of the order: kind and number, the total, where it stands, and covers, customer and
// discount at the right. `sending`: how many lines tapped are on their way.
export const OrderSummary = memo(function OrderSummary({
  order,
  queued,
  sending,
}: {
  order: RestaurantOrder;
  /**
   * Used for the count of lines to send; the lines themselves are not listed here.
   */
  queued: readonly NewOrderLine[];
  /**
   * A number and not the list, because `memo` compares props by identity: an equal count does not
   * redraw the band, a new array would.
   */
  sending: number;
}) {
  const status = orderStatusWord(order, toSendCount(order, queued, sending));
  // Each note's kind serves as its React key, so a kind may appear at most once.
  const notes = summaryNotes(order);
  return (
    <View style={styles.band} testID="order-summary">
      <View style={styles.left}>
        <Text style={type.overline}>{summaryOverline(order)}</Text>
        <Text style={type.big}>{money(grandTotalOf(order))}</Text>
        <StatusText text={status.text} color={status.color} />
      </View>
      {notes.length > 0 ? (
        <View style={styles.right}>
          {notes.map((note) =>
            note.kind === 'covers' ? (
              <View key={note.kind} style={styles.covers}>
                <Ionicons name="people-outline" size={14} color={z.muted} />
                <Text style={type.caption}>{note.text}</Text>
              </View>
            ) : (
              <Text
                key={note.kind}
                numberOfLines={1}
                style={[type.caption, note.kind === 'discount' && styles.discount]}
              >
                {note.text}
              </Text>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The right side may shrink and takes at most half the width, so a long note is cut to one line
 * and leaves the total its room.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 16,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  left: { flex: 1, gap: 2 },
  right: { flexShrink: 1, maxWidth: '50%', alignItems: 'flex-end', gap: 4, paddingTop: 2 },
  covers: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  discount: { color: colors.green, fontWeight: '600' },
});
