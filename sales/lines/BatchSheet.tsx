/*
 * Shows the stock batches of one product in a sheet and reports the one tapped. A non-null target
 * opens the sheet and names the product whose batches are loaded; loading, failure and an empty
 * list each get their own display below the automatic choice, which stays available throughout. A
 * tap only calls onPick, so the caller has to clear the target to close the sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { refusalText } from '@/core/api';
import type { StockBatch } from '@/core/catalogTypes';
import { useBatches } from '@/common/batches/useBatches';
import { InlineState } from '@/ui/states/InlineState';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import { DocSheet } from '@/ui/sheets/DocSheet';
import { batchCaption } from './sheetRules';

/**
 * A null batchId means the line is on the automatic choice, not that its batch is unknown.
 */
export type BatchTarget = { productId: string; name: string; batchId: string | null };

export type BatchSheetProps = {
  target: BatchTarget | null;
  onClose: () => void;
  // A batch, or null for the nearest expiry.
  onPick: (batch: StockBatch | null) => void;
};

/**
 * Indexed by the tone that batchCaption returns for a batch, so a new tone there needs a colour
 * here.
 */
const TONE = { danger: colors.danger, amber: colors.amber, plain: z.muted } as const;

// The batch a pharmacy line takes its stock from, or the nearest expiry, which the server picks.
export function BatchSheet({ target, onClose, onPick }: BatchSheetProps) {
  // Hooks must run on every render, so this is called with no product while the sheet is closed,
  // and the second argument says whether there is a target.
  const load = useBatches(target?.productId, target !== null);
  const failed = load.error !== undefined;
  const note = failed ? refusalText(load.error, 'Batches need a connection.') : null;
  // Null means still loading. A failure turns into an empty list so the loading state ends, and
  // the note then keeps the "no stock" text away, since a failed request says nothing about stock.
  const batches = failed ? [] : load.batches;
  // Without a batch on the line this is null, which puts the checkmark on the automatic row.
  const chosen = target?.batchId ?? null;
  return (
    <DocSheet
      visible={target !== null}
      title="Pick a batch"
      subtitle={target?.name}
      onClose={onClose}
      testID="doc-batch-sheet"
    >
      <ScrollView>
        <Pressable role="button" onPress={() => onPick(null)} style={styles.row}>
          <Ionicons name="flash-outline" size={20} color={colors.primary} />
          <Text style={[type.body, styles.grow]}>Nearest expiry (automatic)</Text>
          {chosen === null ? (
            <Ionicons name="checkmark" size={20} color={colors.primary} testID="batch-chosen" />
          ) : null}
        </Pressable>
        {note ? <Text style={styles.note}>{note}</Text> : null}
        {batches === null ? <InlineState loading /> : null}
        {batches !== null && batches.length === 0 && !note ? (
          <Text style={[type.caption, styles.empty]}>No batch of this item has stock.</Text>
        ) : null}
        {(batches ?? []).map((batch) => {
          const caption = batchCaption(batch);
          return (
            <Pressable
              key={batch.id}
              role="button"
              onPress={() => onPick(batch)}
              style={styles.row}
              testID={`doc-batch-${batch.id}`}
            >
              <View style={styles.grow}>
                <Text style={type.body}>{`Batch ${batch.batchNo}`}</Text>
                <Text style={[type.caption, { color: TONE[caption.tone] }]}>{caption.text}</Text>
              </View>
              {chosen === batch.id ? (
                <Ionicons name="checkmark" size={20} color={colors.primary} testID="batch-chosen" />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </DocSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  grow: { flex: 1 },
  note: { marginTop: 8, fontSize: textSize.label, color: colors.amber },
  empty: { paddingVertical: 16, textAlign: 'center' },
});
