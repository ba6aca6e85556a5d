/*
 * Supplies the building blocks the assistant's cards are assembled from: a toned frame, pill
 * buttons with a wrapping footer, label and value rows, document lines and a totals block. The
 * parts hold no state and decide nothing about a draft; they format and lay out the figures they
 * are given. A card nests the other parts inside CardBox, whose tone sets the border, head and
 * title colours together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import type { DraftLine, DraftTotals, Row } from './cardRules';

export type CardTone = 'default' | 'success' | 'danger';

/**
 * These three tables are keyed by CardTone, so adding a tone fails to compile until it has a
 * border, a head and an ink colour.
 */
const TONE_BORDER: Record<CardTone, string> = { default: z.line, success: '#b7e4c7', danger: '#f5c2c2' };
const TONE_HEAD: Record<CardTone, string> = { default: z.page, success: colors.greenSoft, danger: colors.dangerSoft };
const TONE_INK: Record<CardTone, string> = { default: z.text, success: colors.green, danger: colors.danger };

// The frame of a card, with its title in a head when given.
export function CardBox({
  title,
  tone = 'default',
  children,
  testID,
}: {
  /**
   * Leaving the title out drops the whole head, and then the tone shows only in the border.
   */
  title?: string;
  tone?: CardTone;
  children: ReactNode;
  testID?: string;
}) {
  // The check mark belongs to the success tone alone; a danger head relies on its colours and
  // wording.
  return (
    <View style={[styles.box, { borderColor: TONE_BORDER[tone] }]} testID={testID}>
      {title !== undefined ? (
        <View style={[styles.head, { backgroundColor: TONE_HEAD[tone] }]}>
          {tone === 'success' ? <Ionicons name="checkmark-circle" size={16} color={colors.green} /> : null}
          <Text style={[type.bodyStrong, styles.headText, { color: TONE_INK[tone] }]}>{title}</Text>
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The label is both the visible text and the name read out by a screen reader, so it has to make
 * sense without the icon. Disabling a pill blocks the press and also halves its opacity.
 */
export function Pill({
  label,
  icon,
  primary,
  disabled,
  onPress,
}: {
  label: string;
  icon?: IconName;
  primary?: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  // This colour is for the icon. On a plain pill the icon takes the primary colour while the label
  // stays in the normal text colour.
  const ink = primary ? colors.white : colors.primary;
  return (
    <Press
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      style={[styles.pill, primary ? styles.primary : styles.plain, disabled && styles.dimmed]}
    >
      {icon ? <Ionicons name={icon} size={15} color={ink} /> : null}
      <Text style={[type.label, styles.pillText, { color: primary ? colors.white : z.text }]}>{label}</Text>
    </Press>
  );
}

/**
 * Buttons wrap onto a further row when they don't fit, which file cards with several formats
 * depend on.
 */
export function Footer({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

// Label and value rows; a row without a value is left out.
export function KV({ rows }: { rows: readonly Row[] }) {
  // Only null and an empty string are dropped, so a value of '0' still shows. The label serves as
  // the React key and therefore must be unique within one card.
  return (
    <View style={styles.rows}>
      {rows
        .filter((row) => row.value !== null && row.value !== '')
        .map((row) => (
          <View key={row.label} style={styles.kv}>
            <Text style={type.caption}>{row.label}</Text>
            <Text style={[type.body, styles.value]}>{row.value}</Text>
          </View>
        ))}
    </View>
  );
}

/**
 * Keys are positions, because the same product name may occur on two lines. The amount is shown as
 * given, not worked out from quantity and rate: quantity 2, unit pcs and rate 50 print as 2 pcs ×
 * 50 in money format, with line.amount beside it.
 */
export function Lines({ lines }: { lines: readonly DraftLine[] }) {
  return (
    <View style={styles.lines}>
      {lines.map((line, i) => (
        <View key={i} style={styles.line}>
          <View style={styles.grow}>
            <Text style={type.body} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={type.caption}>
              {line.quantity} {line.unit} × {money(line.rate)}
            </Text>
          </View>
          <Text style={type.bodyStrong}>{money(line.amount)}</Text>
        </View>
      ))}
    </View>
  );
}

// A draft's totals: discount and round-off only when there are any.
export function Sum({ totals, discountLabel }: { totals: DraftTotals; discountLabel: string | null }) {
  // Rows are collected in reading order and the grand total is added last with its own style. With
  // subtotal 1000, discount 100, tax 162 and no round-off, three rows stand above the total:
  // Subtotal, Discount and GST. Nothing is summed here, so the figures must already agree when
  // they arrive.
  const rows: [string, string][] = [['Subtotal', money(totals.subtotal)]];
  if (totals.discountTotal > 0)
    rows.push([discountLabel ? `Discount (${discountLabel})` : 'Discount', `− ${money(totals.discountTotal)}`]);
  // Pushed without a condition, so a draft with no tax still states its GST as zero.
  rows.push(['GST', money(totals.tax)]);
  // Tested against zero and not for being positive, because rounding can go down as well: −0.40
  // must still be shown for the figures to add up.
  if (totals.roundOff !== 0) rows.push(['Round off', money(totals.roundOff)]);
  return (
    <View style={styles.rows}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.kv}>
          <Text style={type.caption}>{label}</Text>
          <Text style={type.body}>{value}</Text>
        </View>
      ))}
      <View style={[styles.kv, styles.grand]}>
        <Text style={type.bodyStrong}>Grand total</Text>
        <Text style={[type.amount, styles.grandFigure]}>{money(totals.grandTotal)}</Text>
      </View>
    </View>
  );
}

/**
 * Shared with the draft cards for their closing status line. The done colour has to come after
 * settled in a style array, since the later entry wins.
 */
export const cardStyles = StyleSheet.create({
  settled: { fontSize: 12.5, fontWeight: '700', color: z.faint, marginTop: 10 },
  done: { color: colors.green },
  small: { ...type.caption },
});

/**
 * The box hides its overflow so that the coloured head is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginRight: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: radius.card,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 9 },
  headText: { flex: 1 },
  body: { padding: 12, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.pill,
  },
  primary: { backgroundColor: colors.primary },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: z.line },
  dimmed: { opacity: 0.5 },
  pillText: { fontWeight: '600' },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  rows: { gap: 4 },
  kv: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
  lines: { gap: 8, paddingVertical: 4, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6 },
  grow: { flex: 1 },
  grand: { marginTop: 6, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  grandFigure: { fontSize: 20, color: colors.primary },
});
