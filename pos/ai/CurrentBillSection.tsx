/*
 * Draws the cart held in the store: who the bill is for, a row per line with a quantity stepper,
 * then the totals. The lines and the party are read from the store, while the totals come from the
 * caller, who must work them out from the same cart or the two halves will disagree. A stepper
 * change goes straight to the store's `setQty`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { lineKey } from '@/core/cart/lines';
import type { Totals } from '@/core/cart/totals';
import { useStore } from '@/core/store/useStore';

import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { billPartyText, billTotalRows, lineRateText } from './aiBillRules';
import { TotalRow } from './TotalRow';
import { BillStepper } from '../bill/BillStepper';

/**
 * Clearing is left to the caller; nothing here empties the cart itself.
 */
type Props = { totals: Totals; onClear: () => void };

// The store's one bill as this screen shows it; quantities change here without a stock check.
export function CurrentBillSection({ totals, onClear }: Props) {
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  const customerId = useStore((s) => s.customerId);
  const walkIn = useStore((s) => s.walkIn);
  // Undefined while the store has no data; the party text then falls back to the walk-in wording,
  // even with a customer id set.
  const customers = useStore((s) => s.data?.customers);
  // A lookup function rather than a product. A line whose product is not found still shows, with a
  // null picture and the name stored on the line.
  const productById = useStore((s) => s.productById);
  const setQty = useStore((s) => s.setQty);

  // The heading counts lines, not pieces: one line of quantity 3 reads as 1. An empty cart passes
  // no action label.
  return (
    <Section title={`Current bill · ${cart.length}`} action={cart.length ? 'Clear' : undefined} onAction={onClear}>
      <View style={styles.party}>
        <Ionicons name="person-outline" size={16} color={z.muted} />
        <Text style={[type.caption, styles.partyText]} testID="ai-bill-party">
          {billPartyText({ customerId, customers, walkIn, discountRaw })}
        </Text>
      </View>
      {cart.length === 0 ? (
        <Text style={[type.caption, styles.empty]}>No items yet — scan an order note or a receipt.</Text>
      ) : (
        <>
          {cart.map((line) => {
            // The same key identifies the line to React, to the tests and to `setQty`, so the
            // stepper changes exactly the row it sits in.
            const key = lineKey(line);
            // The amount is quantity times rate, so 3 at 40 shows 120; a bill discount appears
            // only in the totals below.
            return (
              <View key={key} style={styles.line} testID={`ai-bill-line-${key}`}>
                <Thumb uri={productById(line.productId)?.imageUrl ?? null} name={line.name} size={40} />
                <View style={styles.lineText}>
                  <Text style={type.bodyStrong} numberOfLines={1}>
                    {line.name}
                  </Text>
                  <Text style={type.caption}>{lineRateText(line)}</Text>
                </View>
                <BillStepper value={line.quantity} onChange={(next) => setQty(key, next)} />
                <Text style={[type.bodyStrong, styles.amount]}>{money(line.quantity * line.rate)}</Text>
              </View>
            );
          })}
          <View style={styles.totals}>
            {billTotalRows(totals).map(([label, value]) => (
              <TotalRow key={label} label={label} value={value ?? ''} />
            ))}
          </View>
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  party: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  partyText: { flex: 1 },
  empty: { paddingHorizontal: 16, paddingBottom: 14 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  lineText: { flex: 1 },
  amount: { minWidth: 64, textAlign: 'right' },
  totals: { paddingVertical: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
});
