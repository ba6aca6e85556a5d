/*
 * Lets the user add or remove stock of one item and posts the adjustment to the server. The
 * component keeps only the typed values; adjustFacts derives the sizes, error, hint, button text
 * and whether saving is allowed from the product and those values. Pressing the button derives the
 * facts again, builds the request from them and sends it through useSave. Success is passed to the
 * caller by onDone, and the form itself neither closes nor resets.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';
import type { Product } from '@/core/catalogTypes';
import { decimalTyped } from '@/ui/form/numbers';
import { useSave } from '@/core/save/useSave';
import { Btn, FormChoice, FormInput, IconBtn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import {
  ADJUSTMENT_REASONS,
  ADJUSTMENT_TYPES,
  START_VALUES,
  adjustFacts,
  adjustHead,
  adjustmentRequest,
  sizeChipLabel,
  type AdjustValues,
} from './adjustRules';

export type AdjustFormProps = {
  product: Product;
  // Back to the item's view of the sheet.
  onClose: () => void;
  // The adjustment was saved; the caller closes the sheet, refreshes and says so.
  onDone: () => void;
};

/**
 * Built once, outside the component; the reason's own text serves as both value and label.
 */
const REASON_OPTIONS = ADJUSTMENT_REASONS.map((r) => ({ value: r, label: r }));

// Adds or removes stock of one item (or one of its sizes) with a reason. Each opening starts
// afresh: the caller mounts it anew.
export function AdjustForm({ product, onClose, onDone }: AdjustFormProps) {
  const [values, setValues] = useState<AdjustValues>(START_VALUES);
  // The body's type is taken from adjustmentRequest, so the request and what is sent cannot differ
  // in shape.
  const saving = useSave({
    send: (body: ReturnType<typeof adjustmentRequest>) => api('/api/v1/adjustments', { method: 'POST', body }),
    // The screen loads what it shows again itself, once the change is in.
    invalidate: [],
    failTitle: 'Could not adjust',
    fallback: 'Adjustments need a connection.',
  });
  // Worked out on each render, so error, hint and button text follow every keystroke without state
  // of their own.
  const facts = adjustFacts(product, values);
  // Merges into the latest values rather than those of this render, so two changes made before the
  // next render are both kept.
  const set = (change: Partial<AdjustValues>) => setValues((now) => ({ ...now, ...change }));

  const save = async () => {
    // The check and the request use the same facts, so what is sent is what was judged. The return
    // holds even if save is called while the button should be disabled.
    const now = adjustFacts(product, values);
    if (!now.canSave) return;
    const saved = await saving.run(adjustmentRequest(product, values, now), { holdOnSuccess: true });
    // On a failure, or when run gives no result, onDone is not called and the form stays open with
    // what was typed.
    if (saved?.ok) onDone();
  };

  // The size choice appears only for an item with sizes, and an unset size is passed as '' because
  // the choice takes text. Typed quantities go through decimalTyped before they reach the state,
  // so adjustFacts sees its result and not the raw keys.
  return (
    <View testID="adjust-form">
      <View style={styles.head}>
        <Text style={[type.bodyStrong, styles.headText]} numberOfLines={2}>
          {adjustHead(product, facts)}
        </Text>
        <IconBtn icon="close" label="Back to item" onPress={onClose} />
      </View>
      {facts.sizes.length > 0 ? (
        <FormChoice
          label="Size / colour"
          options={facts.sizes.map((v) => ({ value: v.id, label: sizeChipLabel(v) }))}
          value={values.variantId ?? ''}
          onChange={(variantId) => set({ variantId })}
        />
      ) : null}
      <FormChoice
        label="Change"
        options={ADJUSTMENT_TYPES}
        value={values.type}
        onChange={(t) => set({ type: t as AdjustValues['type'] })}
      />
      <FormInput
        label={`Quantity (${product.unit})`}
        value={values.quantity}
        onChangeText={(text) => set({ quantity: decimalTyped(text) })}
        keyboardType="decimal-pad"
        placeholder="0"
        error={facts.error}
        hint={facts.hint ?? undefined}
        testID="adjust-quantity"
      />
      <FormChoice
        label="Reason"
        options={REASON_OPTIONS}
        value={values.reason}
        onChange={(reason) => set({ reason: reason as AdjustValues['reason'] })}
        last
      />
      <Btn
        label={facts.button}
        busy={saving.busy}
        disabled={!facts.canSave}
        onPress={save}
        style={styles.save}
        testID="adjust-save"
      />
    </View>
  );
}

/**
 * The title takes the free width, which keeps the close button at the edge however long the item's
 * name is.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  headText: { flex: 1 },
  save: { marginTop: 12, marginHorizontal: 8 },
});
