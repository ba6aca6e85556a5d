/*
 * Renders the medicine section: composition, maker, packing, schedule and batch tracking, with a
 * table of opening batches for a new tracked item. All values live in the parent; edits go up
 * through set, and the tracking switch through its own callback. The batch table rebuilds the
 * whole openingBatches array for each edit, addition or removal. Number errors come down in facts,
 * matched to rows by position, while expiry is checked here as it is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DrugSchedule } from '@/core/catalogTypes';
import { amountTyped, decimalTyped } from '@/ui/form/numbers';
import { maskExpiry, parseExpiry } from '@/common/batches/expiryText';
import { MiniInput } from '@/ui/form/MiniInput';
import { FormChoice, FormGroup, FormInput, FormToggle } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import { DRUG_SCHEDULES, drugScheduleLabel } from './drugSchedules';
import type { GroupProps } from './formParts';
import { BATCH_NO_MAX, PACKING_MAX } from './itemChoices';
import { BAD_BATCH, BATCH_NUMBERS_UNREADABLE, EMPTY_BATCH, type OpeningBatchRow } from './itemValues';

/**
 * Built once at load, since the schedules do not depend on the item.
 */
const SCHEDULE_OPTIONS = DRUG_SCHEDULES.map((value) => ({ value, label: drugScheduleLabel(value) }));

/**
 * Separate from set so that the parent can decide what else changes when batch tracking is
 * switched.
 */
type PharmacyGroupProps = GroupProps & { onTrackBatches: (on: boolean) => void };

/**
 * The cast on schedule holds because the choices offered are built from DRUG_SCHEDULES, so the
 * value chosen is one of them.
 */
export function PharmacyGroup({ values, set, facts, onTrackBatches }: PharmacyGroupProps) {
  // The batch table needs both a new item and facts.batchTracked. The toggle's last flag is the
  // negation of the same test, so the two conditions must change together. Packing is cut to
  // PACKING_MAX as it is typed.
  return (
    <FormGroup title="Pharmacy">
      <FormInput
        label="Salt / composition"
        value={values.composition}
        onChangeText={(composition) => set({ composition })}
        placeholder="Paracetamol 650mg"
        hint="Searchable on the bill — finds substitutes."
        testID="item-composition"
      />
      <FormInput
        label="Manufacturer"
        value={values.manufacturer}
        onChangeText={(manufacturer) => set({ manufacturer })}
        autoCapitalize="words"
        placeholder="Micro Labs"
        testID="item-manufacturer"
      />
      <FormInput
        label="Packing"
        value={values.packing}
        onChangeText={(packing) => set({ packing: packing.slice(0, PACKING_MAX) })}
        autoCapitalize="characters"
        placeholder={facts.isNew ? '10 TAB' : 'Unchanged'}
        testID="item-packing"
      />
      <FormChoice
        label="Schedule"
        options={SCHEDULE_OPTIONS}
        value={values.schedule}
        onChange={(schedule) => set({ schedule: schedule as DrugSchedule })}
      />
      <FormToggle
        label="Track batches & expiry"
        hint="Purchase bills ask for batch no., expiry and MRP; sales take the nearest expiry first."
        value={values.trackBatches}
        onChange={onTrackBatches}
        last={!(facts.isNew && facts.batchTracked)}
      />
      {facts.isNew && facts.batchTracked ? <OpeningBatches values={values} set={set} facts={facts} /> : null}
    </FormGroup>
  );
}

/**
 * Mounted only for a new item with batch tracking on. Hiding it does not clear the rows, because
 * they live in values.
 */
function OpeningBatches({ values, set, facts }: GroupProps) {
  const rows = values.openingBatches;
  // Copies the array and the edited row, leaving the other rows as they are. With rows A and B,
  // edit(1, { qty: '5' }) gives A and a new B whose qty is "5". EMPTY_BATCH is appended by
  // reference, so changing a row in place would alter the blank used for later rows.
  const edit = (i: number, change: Partial<OpeningBatchRow>) =>
    set({ openingBatches: rows.map((row, n) => (n === i ? { ...row, ...change } : row)) });
  // One message covers the table however many cells are unreadable; the cells themselves are
  // marked one by one.
  const numbersBad = facts.unreadableBatches.some((row) => row.mrp || row.qty);
  // Remove appears from two rows up, so removing cannot empty the table. Another batch adds its
  // blank row at the end, which keeps the positions of the rows above.
  return (
    <View style={styles.batches} testID="opening-batches">
      <Text style={type.label}>Opening stock by batch</Text>
      {rows.map((row, i) => {
        // Entry i describes row i, so facts.unreadableBatches must keep the order of rows. The
        // optional reads below let a row without an entry show no error.
        const bad = facts.unreadableBatches[i];
        // An empty expiry is not marked, but a filled one is marked as long as parseExpiry returns
        // null. Batch numbers are put in capitals before being cut to BATCH_NO_MAX.
        return (
          // Rows have no id of their own; their place is their identity while the form is open.
          <View key={i} style={styles.batchRow} testID={`opening-batch-${i}`}>
            <MiniInput
              label="Batch no."
              caps
              flex={1.4}
              value={row.batchNo}
              onChangeText={(text) => edit(i, { batchNo: text.toUpperCase().slice(0, BATCH_NO_MAX) })}
            />
            <MiniInput
              label="Exp MM/YY"
              numeric
              value={row.expiry}
              placeholder="03/27"
              error={row.expiry !== '' && parseExpiry(row.expiry) === null}
              onChangeText={(text) => edit(i, { expiry: maskExpiry(text) })}
            />
            <MiniInput
              label="MRP"
              numeric
              value={row.mrp}
              error={bad?.mrp}
              onChangeText={(text) => edit(i, { mrp: amountTyped(text) })}
            />
            <MiniInput
              label="Qty"
              numeric
              value={row.qty}
              error={bad?.qty}
              onChangeText={(text) => edit(i, { qty: decimalTyped(text) })}
            />
            {rows.length >= 2 ? (
              <Pressable
                role="button"
                accessibilityLabel="Remove batch"
                hitSlop={8}
                onPress={() => set({ openingBatches: rows.filter((_, n) => n !== i) })}
                style={styles.remove}
              >
                <Ionicons name="close" size={18} color={z.muted} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {facts.badBatch ? <Text style={styles.error}>{BAD_BATCH}</Text> : null}
      {numbersBad ? <Text style={styles.error}>{BATCH_NUMBERS_UNREADABLE}</Text> : null}
      <Pressable role="link" onPress={() => set({ openingBatches: [...rows, EMPTY_BATCH] })} hitSlop={6}>
        <Text style={styles.link}>+ Another batch</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  batches: { gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  batchRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  remove: { paddingBottom: 8 },
  error: { fontSize: textSize.caption, color: colors.danger },
  link: { fontSize: textSize.small, fontWeight: '700', color: colors.primary },
});
