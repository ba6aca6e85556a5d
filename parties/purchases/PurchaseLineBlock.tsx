/*
 * Draws the editable block for one item of a purchase, with the line itself held by the parent.
 * Edits made here go up as partial changes with the line's index and come back through the line
 * prop. The product and the modes decide which extra parts appear: the size pill, the batch boxes
 * or the serial numbers. Quantity, rate and GST go through LineNumberField, which keeps the typed
 * text so that the line holds plain numbers, while the batch figures stay in the line as text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { maskExpiry, parseExpiry } from '@/common/batches/expiryText';
import { SerialInput } from '@/common/serials/SerialInput';
import { MiniInput } from '@/ui/form/MiniInput';
import { readAmount, readDecimal, decimalTyped, amountTyped } from '@/ui/form/numbers';
import { money } from '@/ui/format';
import { IconBtn } from '@/ui/IconBtn';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { LineNumberField } from './LineNumberField';
import {
  batchNoTyped,
  figureUnreadable,
  needsSize,
  purchaseLineIssue,
  takesBatch,
  takesSerials,
  type LineModes,
  type NumberField,
  type PurchaseLine,
} from './purchaseLine';

/**
 * The boxes appear in this order. Each field doubles as the key read from the line and written
 * back to it, so it must name a numeric member of PurchaseLine. The flex values share the row with
 * the amount column, which takes 1.1 in the styles below.
 */
const NUMBERS: { field: NumberField; label: string; flex: number }[] = [
  { field: 'quantity', label: 'Qty', flex: 0.8 },
  { field: 'rate', label: 'Rate', flex: 1.1 },
  { field: 'gstRate', label: 'GST %', flex: 0.8 },
];

type Props = {
  line: PurchaseLine;
  /**
   * Must be the line's current position, because it goes back with every callback; a stale index
   * after a removal would change the wrong line.
   */
  index: number;
  /**
   * May be undefined, and is handed as it is to the checks that choose the extra parts and word
   * the issue.
   */
  product: Product | undefined;
  modes: LineModes;
  /**
   * Merge the change into the line instead of replacing it: typing in the quantity box sends only
   * { quantity }, and the name, rate and batch must survive.
   */
  onChange: (index: number, change: Partial<PurchaseLine>) => void;
  onRemove: (index: number) => void;
  /**
   * Nothing is chosen in this block. The pill changes once the line comes back with a variantId,
   * and then shows its variantName.
   */
  onPickSize: (index: number) => void;
};

// One bought item: its name, figures and amount, and what the modes ask of it (a size / colour,
// a batch with its expiry, the IMEI numbers), with what it still lacks at its foot.
export function PurchaseLineBlock({ line, index, product, modes, onChange, onRemove, onPickSize }: Props) {
  // Ties every edit to this line's index, so the inputs below pass just the members they change.
  const set = (change: Partial<PurchaseLine>) => onChange(index, change);
  // Worked out afresh on each render, so the text at the foot follows the line as it is edited.
  const issue = purchaseLineIssue(line, product, modes);
  // A line without a list counts as having no serials. The link that sets the quantity needs at
  // least one serial and a count that differs: quantity 5 with 3 serials offers "Set quantity to
  // 3", and pressing it makes the two agree, which removes the link. With no serials there is no
  // link, so it never offers a quantity of 0.
  const serials = line.serials ?? [];
  // The amount shown is quantity times rate alone: 3 at 12.5 gives 37.5, whatever the GST % or the
  // free quantity says.
  return (
    <View style={styles.block} testID={`purchase-line-${index}`}>
      <View style={styles.top}>
        <TextInput
          value={line.name}
          onChangeText={(name) => set({ name })}
          placeholder="Item name"
          placeholderTextColor={z.faint}
          accessibilityLabel="Item name"
          style={styles.name}
        />
        <IconBtn
          icon="trash-outline"
          color={colors.danger}
          label={line.name ? `Remove ${line.name}` : 'Remove item'}
          onPress={() => onRemove(index)}
        />
      </View>
      {needsSize(product, modes) ? (
        <Pressable
          role="button"
          accessibilityLabel={line.variantId ? `Size / colour ${line.variantName ?? ''}` : 'Pick size / colour'}
          onPress={() => onPickSize(index)}
          style={[styles.pill, !line.variantId && styles.pillMissing]}
        >
          <Ionicons name="shirt-outline" size={16} color={line.variantId ? z.text : colors.danger} />
          <Text style={[styles.pillText, !line.variantId && styles.missing]}>
            {line.variantId ? (line.variantName ?? '') : 'Pick size / colour'}
          </Text>
          <Ionicons name="chevron-down" size={14} color={line.variantId ? z.muted : colors.danger} />
        </Pressable>
      ) : null}
      <View style={styles.numbers}>
        {NUMBERS.map(({ field, label, flex }) => (
          <LineNumberField
            key={field}
            field={field}
            label={label}
            value={line[field]}
            onValue={(value) => set({ [field]: value })}
            flex={flex}
            testID={`purchase-line-${index}-${field}`}
          />
        ))}
        <View style={styles.amount}>
          <Text style={type.caption}>Amount</Text>
          <Text style={[type.bodyStrong, styles.amountText]}>{money(line.quantity * line.rate)}</Text>
        </View>
      </View>
      {takesBatch(product, modes) ? (
        <View style={styles.batch}>
          <MiniInput
            label="Batch no."
            value={line.batchNo ?? ''}
            onChangeText={(text) => set({ batchNo: batchNoTyped(text) })}
            caps
            flex={1.3}
            error={(line.batchNo ?? '').trim() === ''}
          />
          <MiniInput
            label="Exp MM/YY"
            value={line.expiry ?? ''}
            onChangeText={(text) => set({ expiry: maskExpiry(text) })}
            placeholder="03/27"
            numeric
            error={parseExpiry(line.expiry) === null}
          />
          <MiniInput
            label="MRP"
            value={line.mrp ?? ''}
            onChangeText={(text) => set({ mrp: amountTyped(text) })}
            numeric
            error={figureUnreadable(line.mrp, readAmount)}
          />
          <MiniInput
            label="Free"
            value={line.freeQty ?? ''}
            onChangeText={(text) => set({ freeQty: decimalTyped(text) })}
            placeholder="0"
            numeric
            flex={0.7}
            error={figureUnreadable(line.freeQty, readDecimal)}
          />
        </View>
      ) : null}
      {takesSerials(product, modes) ? (
        <View style={styles.serials}>
          <SerialInput
            label="IMEIs received"
            value={serials}
            onChange={(list) => set({ serials: list })}
            need={line.quantity}
            testID={`purchase-line-${index}-serials`}
          />
          {serials.length > 0 && serials.length !== line.quantity ? (
            <Pressable role="button" onPress={() => set({ quantity: serials.length })} hitSlop={6}>
              <Text style={styles.link}>{`Set quantity to ${serials.length}`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {issue ? (
        <Text style={styles.issue} testID={`purchase-line-${index}-issue`}>
          {issue}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In a style array the later entry wins, so pillMissing and missing must follow the base style to
 * turn the border and text to the danger colour.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: z.text, paddingVertical: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: z.line,
  },
  pillMissing: { borderColor: colors.danger },
  pillText: { fontSize: textSize.label, fontWeight: '600', color: z.text },
  missing: { color: colors.danger },
  numbers: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  amount: { flex: 1.1, alignItems: 'flex-end' },
  amountText: { paddingVertical: 8 },
  batch: { flexDirection: 'row', gap: 10 },
  serials: { gap: 6 },
  link: { fontSize: textSize.label, fontWeight: '600', color: colors.primary },
  issue: { fontSize: textSize.caption, color: colors.danger },
});
