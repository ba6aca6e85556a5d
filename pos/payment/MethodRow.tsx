/*
 * Draws one payment method as a row with two ways to set its amount: pressing the head calls
 * onTap, typing calls onChange with the raw text. The row keeps no state, so the input shows a
 * change once the parent passes the new text back. METHOD_LOOKS supplies the label, icon and
 * colours, and boxWidth sizes the field from the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { money } from '@/ui/format';
import { IconBtn, type IconName } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import type { MethodKey } from './paymentRules';

/**
 * tint colours the icon, and on an active row the tile and field border; soft is the background of
 * an active row.
 */
type MethodLook = { label: string; icon: IconName; tint: string; soft: string };

/**
 * A Record over MethodKey, so a method added to that type does not compile until it has a look
 * here.
 */
export const METHOD_LOOKS: Record<MethodKey, MethodLook> = {
  CASH: { label: 'Cash', icon: 'cash-outline', tint: colors.green, soft: colors.greenSoft },
  UPI: { label: 'UPI', icon: 'qr-code-outline', tint: colors.primary, soft: colors.primarySoft },
  CARD: { label: 'Card', icon: 'card-outline', tint: colors.blue, soft: colors.blueSoft },
};

export type MethodRowProps = {
  method: MethodKey;
  text: string;
  active: boolean;
  /**
   * Feeds the caption and nothing else in this row; the amount a tap puts in is worked out by the
   * parent.
   */
  remaining: number;
  onTap: () => void;
  /**
   * Also called with '' by the clear button, so the parent must accept empty text as an ordinary
   * value.
   */
  onChange: (text: string) => void;
  // Said under the box while its text is not an amount.
  error?: string | null;
  // Takes no change while the sale is being sent.
  locked?: boolean;
  /**
   * Drops the separator line under the row.
   */
  last?: boolean;
};

/**
 * active is tested first, so an active box with 150 left still offers the full amount, while an
 * inactive one names the 150. Zero and negative remainders both fall through to 'Tap to use'.
 */
function caption(active: boolean, remaining: number): string {
  if (active) return 'Tap for full amount';
  if (remaining > 0) return `Tap for ${money(remaining)}`;
  return 'Tap to use';
}

// The box grows with its text, so a lakh amount with paise shows whole ("12,71,703.55").
const BOX_MIN = 140;
const BOX_MAX = 230;
/**
 * Starts from 46, adds 34 when the clear button shows and 10 for each character, then clamps to
 * 140..230. "12,71,703.55" has 12 characters, so with the button it gets 46 + 34 + 120 = 200.
 * Empty text gives 56 or 90 and is raised to 140. With the button, the upper limit is reached at
 * 15 characters; longer text scrolls inside the input.
 */
export function boxWidth(text: string, clearable: boolean): number {
  const fixed = 46 + (clearable ? 34 : 0);
  return Math.min(BOX_MAX, Math.max(BOX_MIN, Math.ceil(fixed + 10 * text.length)));
}

// One method box of the payment screen: the head takes up what is left, the field takes a typed amount.
export function MethodRow({ method, text, active, remaining, onTap, onChange, error, locked, last }: MethodRowProps) {
  const look = METHOD_LOOKS[method];
  return (
    <View
      style={[styles.box, active && { backgroundColor: look.soft }, !last && styles.separator]}
      testID={`method-${method}`}
    >
      <View style={styles.row}>
        <Pressable
          style={styles.head}
          onPress={onTap}
          disabled={locked}
          role="button"
          accessibilityLabel={`Put the amount in ${look.label}`}
        >
          <View style={[styles.tile, { backgroundColor: active ? look.tint : z.page }]}>
            <Ionicons name={look.icon} size={20} color={active ? colors.white : look.tint} />
          </View>
          <View style={styles.titles}>
            <Text style={type.bodyStrong}>{look.label}</Text>
            <Text style={type.caption} numberOfLines={1}>
              {caption(active, remaining)}
            </Text>
          </View>
        </Pressable>
        <View
          style={[
            styles.field,
            {
              width: boxWidth(text, active && !locked),
              borderColor: error ? colors.danger : active ? look.tint : z.line,
            },
          ]}
        >
          <Text style={[type.body, styles.rupee]}>₹</Text>
          <TextInput
            value={text}
            onChangeText={onChange}
            editable={!locked}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={z.faint}
            selectTextOnFocus
            accessibilityLabel={`${look.label} amount`}
            style={styles.input}
          />
          {active && !locked ? (
            <IconBtn icon="close-circle" label={`Clear ${look.label}`} color={z.faint} onPress={() => onChange('')} />
          ) : null}
        </View>
      </View>
      {error ? (
        <Text style={styles.error} testID={`method-${method}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The input's minWidth of 0 matters on the web, where an input otherwise keeps its own minimum
 * width and could push the clear button out of the field.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 38, height: 38, borderRadius: radius.tile, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.input,
    backgroundColor: z.section,
    paddingLeft: 10,
  },
  rupee: { color: z.muted },
  input: {
    flex: 1,
    fontSize: textSize.title,
    fontWeight: '600',
    color: z.text,
    paddingHorizontal: 6,
    paddingVertical: 6,
    minWidth: 0,
  },
  error: { fontSize: textSize.caption, color: colors.danger, textAlign: 'right' },
});
