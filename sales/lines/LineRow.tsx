/*
 * Draws one editable line of a sales document and keeps no state of its own. Typed text goes
 * through enterNumber, and leaving a number field goes through settleEntered; both give a whole
 * new line, handed up through onChange with the row's index. The owner must store that line and
 * pass it back, or the inputs will not follow the typing. Messages, amount and tags are worked out
 * from the line on each render, so they cannot drift from it.
 */
import { StyleSheet, View } from 'react-native';

import type { Product, ProductModes } from '@/core/catalogTypes';
import { AMOUNT_UNREADABLE, QUANTITY_UNREADABLE } from '@/ui/form/numbers';
import { MiniInput } from '@/ui/form/MiniInput';
import { money } from '@/ui/format';
import { IconBtn } from '@/ui/IconBtn';
import { Text, TextInput } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import {
  enterNumber,
  lineNet,
  lineTags,
  settleEntered,
  shownNumber,
  unreadableFields,
  type DocLine,
  type NumberField,
} from './docLine';
import { LineTags } from './LineTags';

export const GST_UNREADABLE = 'Type the GST rate as a number, such as 18.';

/**
 * The order here sets both the order of the inputs and the order of the messages under them. The
 * labels also open those messages, as in "GST %: Type the GST rate as a number, such as 18."
 */
const FIELDS: { field: NumberField; label: string; unreadable: string; flex: number }[] = [
  { field: 'quantity', label: 'Qty', unreadable: QUANTITY_UNREADABLE, flex: 0.8 },
  { field: 'rate', label: 'Rate', unreadable: AMOUNT_UNREADABLE, flex: 1.1 },
  { field: 'gstRate', label: 'GST %', unreadable: GST_UNREADABLE, flex: 0.7 },
];

export type LineRowProps = {
  line: DocLine;
  index: number;
  product: Product | undefined;
  modes: ProductModes | null;
  /**
   * Receives the complete line rather than a patch, built from the line of this render. The owner
   * puts it at the index, so that index must still point to the same line.
   */
  onChange: (index: number, line: DocLine) => void;
  onRemove: (index: number) => void;
  onSerials: (index: number) => void;
  onBatch: (index: number) => void;
};

// One line: its name, quantity, rate and GST rate as typed, its amount, and its mode tags.
export function LineRow({ line, index, product, modes, onChange, onRemove, onSerials, onBatch }: LineRowProps) {
  // Quantity "2x" is held as 0 and listed here, so the row shows an error beside an amount worked
  // out at 0. An emptied field also holds 0 but is not listed.
  const wrong = unreadableFields(line);
  const unreadable = FIELDS.filter(({ field }) => wrong.includes(field));
  // A missing discount counts as 0 and hides the caption. The amount above already has it taken
  // off: 2 × 100 with a discount of 50 shows 150.
  const discount = line.discount ?? 0;
  return (
    <View style={styles.row} testID={`doc-line-${index}`}>
      <View style={styles.nameLine}>
        <TextInput
          value={line.name}
          onChangeText={(name) => onChange(index, { ...line, name })}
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
      <View style={styles.numbers}>
        {FIELDS.map(({ field, label, flex }) => (
          <MiniInput
            key={field}
            label={label}
            value={shownNumber(line, field)}
            onChangeText={(text) => onChange(index, enterNumber(line, field, text))}
            onBlur={() => onChange(index, settleEntered(line, field))}
            numeric
            flex={flex}
            error={wrong.includes(field)}
          />
        ))}
        <View style={styles.amount}>
          <Text style={type.caption}>Amount</Text>
          <Text style={[type.bodyStrong, styles.amountText]}>{money(lineNet(line))}</Text>
        </View>
      </View>
      {unreadable.map((u) => (
        <Text key={u.field} style={styles.error}>
          {`${u.label}: ${u.unreadable}`}
        </Text>
      ))}
      {discount !== 0 ? <Text style={type.caption}>{`Line discount ${money(discount)}`}</Text> : null}
      <LineTags
        tags={lineTags(line, product, modes)}
        onSerials={() => onSerials(index)}
        onBatch={() => onBatch(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: z.text, paddingVertical: 4 },
  numbers: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  amount: { flex: 1.1, alignItems: 'flex-end' },
  amountText: { paddingVertical: 6 },
  error: { fontSize: textSize.caption, color: colors.danger },
});
