/*
 * Lets the user pick the batch for one item, or none, which stands for the nearest expiry. The
 * hook supplies the batches, a message and the moment to judge expiry by. The sheet turns these
 * into a loading, message, empty or list view. A row asks expiryLine for its wording, tone and
 * whether it may be picked, and a permitted press goes back through the sheet, which reports the
 * choice and closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StockBatch } from '@/core/catalogTypes';
import { InlineState } from '@/ui/states/InlineState';
import { money } from '@/ui/format';
import { Sheet, StatusText } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { batchChoice, expiryLine, type BatchChoice } from '@/common/batches/batchPickerRules';
import { useBatches } from '@/common/batches/useBatches';

export type BatchPickerSheetProps = {
  visible: boolean;
  productId: string;
  itemName: string;
  // The line's batch; none means the nearest expiry.
  batchId?: string | null;
  /**
   * Passed with blockExpired to expiryLine; the sheet itself makes no expiry decision.
   */
  nearDays: number;
  blockExpired: boolean;
  onClose: () => void;
  // None for the nearest expiry.
  onPick: (choice: BatchChoice | null) => void;
};

/**
 * Rounds to three decimals, and the second Number drops trailing zeros: 2.5 becomes "2.500" and
 * then "2.5", while 0.1 + 0.2 shows as "0.3".
 */
const pieces = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3))));

// Which batch a pharmacy line sells, or the nearest expiry (first expiry, first out).
export function BatchPickerSheet({
  visible,
  productId,
  itemName,
  batchId,
  nearDays,
  blockExpired,
  onClose,
  onPick,
}: BatchPickerSheetProps) {
  // `batches` is null until there is a list, which differs from an empty list: null without a
  // message shows loading, while [] shows the out-of-stock text. `at` is shared by the rows so
  // that one draw judges them all against the same moment.
  const { batches, message, at } = useBatches(productId, visible);
  // Both kinds of choice end here. The owner receives the pick before it is told to close, so it
  // can still tell which line the sheet was open for.
  const answer = (choice: BatchChoice | null) => {
    onPick(choice);
    onClose();
  };
  // Null, undefined and an empty string all count as automatic. A batchId missing from the loaded
  // list checks neither this row nor a batch row.
  const auto = !batchId;

  // The automatic row sits outside the load states, so it can be chosen while loading, after a
  // failure or with no stock. A message suppresses the loading state but not a list that is
  // present.
  return (
    <Sheet visible={visible} title={`Batch · ${itemName}`} onClose={onClose} testID="batch-picker">
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Pressable
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => answer(null)}
          role="button"
          accessibilityLabel="Nearest expiry (auto)"
          aria-selected={auto}
        >
          <Ionicons name="flash-outline" size={20} color={auto ? colors.primary : z.muted} />
          <View style={styles.grow}>
            <Text style={[type.bodyStrong, auto && styles.chosen]}>Nearest expiry (auto)</Text>
            <Text style={type.caption}>First expiry, first out — recommended</Text>
          </View>
          {auto ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="batch-auto-check" /> : null}
        </Pressable>
        {message ? <Text style={[type.caption, styles.message]}>{message}</Text> : null}
        {!message && batches === null ? <InlineState loading testID="batch-loading" /> : null}
        {batches?.length === 0 ? (
          <Text style={[type.caption, styles.message, styles.empty]}>
            No batch in stock. Add stock with a purchase bill.
          </Text>
        ) : null}
        {batches?.map((batch) => (
          <BatchRow
            key={batch.id}
            batch={batch}
            current={batch.id === batchId}
            nearDays={nearDays}
            blockExpired={blockExpired}
            now={at}
            onPick={() => answer(batchChoice(batch))}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

type BatchRowProps = {
  batch: StockBatch;
  current: boolean;
  nearDays: number;
  blockExpired: boolean;
  /**
   * Handed in by the sheet, not read from the clock here, so neighbouring rows cannot disagree.
   */
  now: number;
  /**
   * Takes no argument because the sheet has already bound the batch to it.
   */
  onPick: () => void;
};

/**
 * A batch that cannot be picked stays in the list, dimmed, so the user sees why the stock is not
 * on offer. For the batch 40 days past its date, blockExpired true gives a row that ignores
 * presses, and false gives one that can be chosen.
 */
function BatchRow({ batch, current, nearDays, blockExpired, now, onPick }: BatchRowProps) {
  // `pickable` drives the press handler, the disabled state, the dimming and the accessibility
  // state together; keep them on this one value.
  const expiry = expiryLine(batch, nearDays, blockExpired, now);
  const ink = current ? colors.primary : z.text;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        styles.hairline,
        pressed && expiry.pickable && styles.pressed,
        !expiry.pickable && styles.dimmed,
      ]}
      onPress={expiry.pickable ? onPick : undefined}
      disabled={!expiry.pickable}
      role="button"
      accessibilityLabel={`Batch ${batch.batchNo}`}
      aria-selected={current}
      aria-disabled={!expiry.pickable}
      testID={`batch-row-${batch.id}`}
    >
      <Ionicons name="layers-outline" size={20} color={current ? colors.primary : z.muted} />
      <View style={styles.grow}>
        <Text style={[type.bodyStrong, { color: ink }]}>{batch.batchNo}</Text>
        {expiry.tone === 'plain' ? (
          <Text style={type.caption}>{expiry.text}</Text>
        ) : (
          <StatusText text={expiry.text} color={expiry.tone === 'danger' ? colors.danger : colors.amber} />
        )}
      </View>
      <View style={styles.right}>
        <Text style={[type.label, { color: ink }]}>{`${pieces(batch.qty)} in stock`}</Text>
        {batch.mrp !== null && batch.mrp !== undefined ? (
          <Text style={type.caption}>{`MRP ${money(batch.mrp)}`}</Text>
        ) : null}
      </View>
      {current ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * The list height is capped so that many batches scroll inside the sheet. `empty` is applied after
 * `message` and replaces its amber with the muted colour.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 440 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 12 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  pressed: { backgroundColor: z.pressed },
  dimmed: { opacity: 0.5 },
  grow: { flex: 1 },
  chosen: { color: colors.primary },
  right: { alignItems: 'flex-end' },
  message: { color: colors.amber, paddingHorizontal: 8, paddingVertical: 8 },
  empty: { color: z.muted },
});
