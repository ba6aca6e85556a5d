/*
 * Shows the discount as a choice of kind beside a text box, with a hint below when the entry calls
 * for one. It holds no state: kind and text come from the owner, and presses and typing go back
 * through onKind and onEntry. If the owner does not pass the new value back down, the control
 * keeps showing the old one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Section } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import type { DiscountKind } from '../holds/heldBillRules';
import { discountHint } from './billRules';

export type DiscountSectionProps = {
  kind: DiscountKind;
  /**
   * Kept as typed text, not a number, so a half-finished entry such as "12." is not rewritten
   * while the user types.
   */
  entry: string;
  /**
   * Also called when the kind already chosen is pressed again, so the owner must accept a repeat.
   * An unstable handler here or in onEntry would defeat the memo.
   */
  onKind: (kind: DiscountKind) => void;
  onEntry: (entry: string) => void;
};

/**
 * The order here is the order on screen; the label is both the visible text and the name a screen
 * reader speaks.
 */
const KINDS: { kind: DiscountKind; label: string }[] = [
  { kind: 'FIXED', label: '₹ Amount' },
  { kind: 'PERCENT', label: '% Percent' },
];

// The bill discount: an amount or a percentage, as typed. Memoised: the sums under the lines draw
// again with every line, the discount only when it changes.
export const DiscountSection = memo(function DiscountSection({ kind, entry, onKind, onEntry }: DiscountSectionProps) {
  // Derived from kind and entry together, so switching the kind judges the same text anew. The
  // decimal keyboard does not filter pasted text, so an entry that is not a number can still
  // arrive here.
  const hint = discountHint(kind, entry);
  return (
    <Section title="Discount">
      <View style={styles.row}>
        <View style={styles.switch} role="radiogroup">
          {KINDS.map((k) => {
            const on = k.kind === kind;
            return (
              <Pressable
                key={k.kind}
                onPress={() => onKind(k.kind)}
                role="radio"
                aria-checked={on}
                accessibilityLabel={k.label}
                style={[styles.part, on && styles.partOn]}
              >
                <Text style={[styles.partText, on && styles.partTextOn]}>{k.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          value={entry}
          onChangeText={onEntry}
          placeholder="0"
          placeholderTextColor={z.faint}
          keyboardType="decimal-pad"
          accessibilityLabel="Discount"
          style={styles.input}
          testID="discount-entry"
        />
      </View>
      {hint ? <Text style={[type.caption, styles.hint]}>{hint}</Text> : null}
    </Section>
  );
});

/**
 * `partOn` and `partTextOn` are applied after the base styles, so they override just the
 * background and the text colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  switch: { flexDirection: 'row', backgroundColor: colors.ink100, borderRadius: radius.input, padding: 3 },
  part: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 6 },
  partOn: { backgroundColor: colors.card },
  partText: { fontSize: textSize.label, fontWeight: '600', color: z.muted },
  partTextOn: { color: colors.primary },
  input: {
    flex: 1,
    // A text box is as wide as its characters unless told it may shrink.
    minWidth: 0,
    textAlign: 'right',
    fontSize: textSize.title,
    color: z.text,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  hint: { color: colors.danger, paddingHorizontal: 16, paddingBottom: 8 },
});
