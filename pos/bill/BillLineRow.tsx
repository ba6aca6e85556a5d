/*
 * Draws one bill line from the line itself, using the catalogue product for the picture and the
 * tags. Presses on the tags report the line's key, while the stepper reports the line with its new
 * quantity. Nothing is stored here: a change goes out through a handler and comes back as a new
 * line. Skipping redraws depends on the props keeping their identity, so the handlers must be
 * stable.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product, ProductModes } from '@/core/catalogTypes';
import { lineKey } from '@/core/cart/lines';
import type { CartLine } from '@/core/cart/types';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { LineTags } from './LineTags';
import { BillStepper } from './BillStepper';

export type BillLineRowProps = {
  line: CartLine;
  /**
   * Undefined when the catalogue has no such product; name, rate and GST come from the line, so
   * the row still draws.
   */
  product: Product | undefined;
  modes: ProductModes;
  /**
   * `quantity` is the new total, not a step: plus at 2 sends 3, and minus at 1 sends 0.
   */
  onQty: (line: CartLine, quantity: number) => void;
  onBatch: (key: string) => void;
  onSerials: (key: string) => void;
};

// One line of the bill: what it is, its price and amount, its tags and its quantity.
// Drawn again only when its own line (or item) changed, so an add to a long bill draws one row.
export const BillLineRow = memo(function BillLineRow({
  line,
  product,
  modes,
  onQty,
  onBatch,
  onSerials,
}: BillLineRowProps) {
  // The same key BillBody uses for its list, so the tags name exactly this line to the handlers.
  const key = lineKey(line);
  // The amount is quantity times rate, so 3 at 40 shows 120; the bill discount is not taken off,
  // and the GST rate is shown but not added.
  return (
    <View style={styles.line} testID={`bill-line-${key}`}>
      <Thumb uri={product?.imageUrl ?? null} name={line.name} size={40} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.grow}>
            <Text style={type.bodyStrong} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={type.caption}>{`${money(line.rate)} · GST ${line.gstRate}%`}</Text>
          </View>
          <Text style={type.amount} testID="bill-line-amount">
            {money(line.quantity * line.rate)}
          </Text>
        </View>
        <LineTags
          line={line}
          product={product}
          modes={modes}
          onBatch={() => onBatch(key)}
          onSerials={() => onSerials(key)}
        />
        <View style={styles.stepper}>
          <BillStepper value={line.quantity} onChange={(next) => onQty(line, next)} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  stepper: { marginTop: 8 },
});
