/*
 * Edits the lines of a repair bill and hands the readable result to the caller. The lines live in
 * the parent as raw text: each edit, removal or addition builds a new array and passes it to
 * onLines, and the next render derives the items and total from it. The invoice button is disabled
 * while a named line holds a number that does not read. Products from the store can be added
 * through a second sheet, whose open state is the only state kept here.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { useStore } from '@/core/store/useStore';
import { DocSheet } from '@/ui/sheets/DocSheet';
import { Chip } from '@/ui/buttons/Chip';
import { money } from '@/ui/format';
import { AMOUNT_UNREADABLE, QUANTITY_UNREADABLE } from '@/ui/form/numbers';
import { Btn, IconBtn, PickerSheet, SmallInput } from '@/ui/kit';
import { Press } from '@/ui/Press';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import {
  GST_CHOICES,
  billItems,
  billSubtitle,
  billTotal,
  billUnreadable,
  emptyLine,
  lineProblems,
  productLine,
  productOption,
  renamed,
  toCollect,
  withoutLine,
  type RepairBillItem,
  type RepairBillLine,
} from './repairBill';

/**
 * One shared array, so the selector gives back the same reference on each read while there is no
 * data, instead of a new empty list that would compare as changed.
 */
const NO_PRODUCTS: readonly Product[] = [];
/**
 * Appears under the rate field, because the GST rate is chosen with chips and has no text field of
 * its own.
 */
const GST_UNREADABLE = 'Type the GST rate as a number, such as 18.';

export type RepairBillSheetProps = {
  visible: boolean;
  advance: number;
  lines: readonly RepairBillLine[];
  onLines: (lines: RepairBillLine[]) => void;
  /**
   * Must return a number no current line has: edits and removals find their line by key, so a
   * duplicate would make one edit change two lines.
   */
  newKey: () => number;
  busy: boolean;
  /**
   * Receives parsed items, not the typed lines: unnamed lines are already dropped and blanks
   * filled in.
   */
  onCreate: (items: RepairBillItem[]) => void;
  onClose: () => void;
};

// The parts and labour a repair is billed for, as a GST invoice.
export function RepairBillSheet({
  visible,
  advance,
  lines,
  onLines,
  newKey,
  busy,
  onCreate,
  onClose,
}: RepairBillSheetProps) {
  const products = useStore((s) => s.data?.products ?? NO_PRODUCTS);
  const [picking, setPicking] = useState(false);
  // The same array feeds the total and onCreate, so the sum on screen is worked out from exactly
  // what is sent.
  const items = billItems(lines);
  const total = billTotal(items);
  // Replaces the one line whose key matches and keeps the other objects as they are. The update is
  // a function of the line, so a field's handler needs to know only its own field.
  const change = (key: number, update: (line: RepairBillLine) => RepairBillLine) =>
    onLines(lines.map((line) => (line.key === key ? update(line) : line)));

  return (
    <>
      <DocSheet
        visible={visible}
        tall
        title="Bill this repair"
        subtitle={billSubtitle(advance)}
        onClose={() => {
          // Closing is ignored while busy, so the sheet stays up until the request under way has
          // ended.
          if (!busy) onClose();
        }}
        testID="bill-sheet"
        footer={
          <View style={styles.footer}>
            <View style={styles.sums} testID="bill-total">
              <View style={styles.sum}>
                <Text style={type.label}>Total with GST</Text>
                <Text style={type.amount}>{money(total)}</Text>
              </View>
              {advance > 0 ? <Text style={type.caption}>To collect {money(toCollect(total, advance))}</Text> : null}
            </View>
            <Btn
              label="Create invoice"
              icon="receipt-outline"
              busy={busy}
              disabled={billUnreadable(lines)}
              onPress={() => onCreate(items)}
            />
          </View>
        }
      >
        <ScrollView style={styles.lines} keyboardShouldPersistTaps="handled">
          {lines.map((line, i) => (
            <BillLine
              key={line.key}
              line={line}
              index={i}
              onChange={(update) => change(line.key, update)}
              onRemove={() => onLines(withoutLine(lines, line.key))}
            />
          ))}
        </ScrollView>
        <View style={styles.adds}>
          <Press
            onPress={() => onLines([...lines, emptyLine(newKey())])}
            role="button"
            accessibilityLabel="+ Add a part"
          >
            <Text style={styles.add}>+ Add a part</Text>
          </Press>
          {products.length > 0 ? (
            <Press onPress={() => setPicking(true)} role="button" accessibilityLabel="+ From items">
              <Text style={styles.add}>+ From items</Text>
            </Press>
          ) : null}
        </View>
      </DocSheet>
      {picking ? (
        <ItemPicker
          products={products}
          onPick={(product) => {
            // The picker closes on the first pick. Picking the same product again later appends
            // another line with its own key rather than raising the quantity of the first.
            setPicking(false);
            onLines([...lines, productLine(newKey(), product)]);
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

/**
 * Shows one line and turns each keystroke or chip press into an update function for the parent.
 * The fields hold text rather than numbers, so half-typed input such as "1." survives a render. A
 * chip is selected when the trimmed GST text equals its rate: "18" marks 18%, while a product's
 * "12.5" marks none.
 */
function BillLine({
  line,
  index,
  onChange,
  onRemove,
}: {
  line: RepairBillLine;
  /**
   * Position in the list, used for the test id only; identity comes from the line's key.
   */
  index: number;
  onChange: (update: (line: RepairBillLine) => RepairBillLine) => void;
  onRemove: () => void;
}) {
  // Checked for unnamed lines too, so "15x" shows its error there although it does not hold back
  // the invoice. When both the rate and the GST rate are unreadable, the rate's message comes
  // first and the GST one appears once the rate is put right.
  const problems = lineProblems(line);
  return (
    <View style={styles.line} testID={`bill-line-${index}`}>
      <View style={styles.nameRow}>
        <TextInput
          value={line.name}
          onChangeText={(name) => onChange((now) => renamed(now, name))}
          placeholder="Part or service"
          placeholderTextColor={z.faint}
          accessibilityLabel="Part or service"
          style={styles.name}
        />
        <IconBtn icon="close-circle-outline" label="Remove line" color={z.muted} onPress={onRemove} />
      </View>
      <View style={styles.figures}>
        <SmallInput
          label="Qty"
          value={line.quantity}
          onChangeText={(quantity) => onChange((now) => ({ ...now, quantity }))}
          error={problems.quantity ? QUANTITY_UNREADABLE : null}
          style={styles.qty}
        />
        <SmallInput
          label="Rate ₹"
          value={line.rate}
          onChangeText={(rate) => onChange((now) => ({ ...now, rate }))}
          error={problems.rate ? AMOUNT_UNREADABLE : problems.gstRate ? GST_UNREADABLE : null}
          style={styles.rate}
        />
      </View>
      <View style={styles.chips}>
        {GST_CHOICES.map((rate) => (
          <Chip
            key={rate}
            label={`${rate}%`}
            selected={line.gstRate.trim() === String(rate)}
            onPress={() => onChange((now) => ({ ...now, gstRate: String(rate) }))}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Mounted only while picking, which is why its sheet is always visible. Nothing is preselected, as
 * each pick adds a new line.
 */
function ItemPicker({
  products,
  onPick,
  onClose,
}: {
  products: readonly Product[];
  onPick: (product: Product) => void;
  onClose: () => void;
}) {
  // Rebuilt only when the product list itself changes, not on each render.
  const options = useMemo(() => products.map(productOption), [products]);
  return (
    <PickerSheet
      visible
      title="Add a part from items"
      options={options}
      value={null}
      onChange={(id) => {
        // The sheet reports just an id, so the full product is looked up again for its price, GST
        // rate and HSN code. An id that matches none adds nothing.
        const product = products.find((p) => p.id === id);
        if (product) onPick(product);
      }}
      onClose={onClose}
    />
  );
}

/**
 * The lines scroll within 420 points, so the add buttons below them stay in place however long the
 * bill grows.
 */
const styles = StyleSheet.create({
  lines: { maxHeight: 420 },
  line: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: {
    ...type.body,
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  figures: { flexDirection: 'row', gap: 10 },
  qty: { flex: 1 },
  rate: { flex: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  adds: { flexDirection: 'row', gap: 20, paddingVertical: 12 },
  add: { ...type.bodyStrong, color: colors.primary },
  footer: { flex: 1, gap: 10 },
  sums: { gap: 2 },
  sum: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
});
