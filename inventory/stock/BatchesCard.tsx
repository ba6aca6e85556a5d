/*
 * Lists one product's batches and, for those who hold stock.adjust, offers a form that posts a
 * batch counted by hand. The rows come from useCardList, while the form's text lives in this
 * component's own state. Order, expiry wording, validation and the request body are left to the
 * helpers in stockRules. A successful add clears the batch fields, closes the form and then
 * reloads both this list and the shared store, since the save itself invalidates nothing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api, apiPath } from '@/core/api';
import type { Product } from '@/core/catalogTypes';
import { useCan } from '@/core/navigation/useCan';
import { decimalTyped, QUANTITY_UNREADABLE } from '@/ui/form/numbers';
import { AmountField } from '@/ui/form/AmountField';
import { InlineState } from '@/ui/states/InlineState';
import { queryKeys } from '@/core/query/keys';
import { useSave } from '@/core/save/useSave';
import { useStore } from '@/core/store/useStore';
import { maskExpiry } from '@/common/batches/expiryText';
import { useModes } from '@/core/modes/useModes';
import { Btn, FormInput } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { type, z } from '@/ui/tokens';

import { Card, Status } from './cardParts';
import {
  batchesInOrder,
  batchRequest,
  canAddBatch,
  expiryError,
  expiryWord,
  readCardBatches,
  startPrice,
  quantityUnreadable,
  type BatchForm,
} from './stockRules';
import { useCardList } from './useCardList';

// The item's batches with their expiry, and a count of a batch found in the shop.
export function BatchesCard({ product }: { product: Product }) {
  const can = useCan();
  const { nearExpiryDays } = useModes();
  const refresh = useStore((s) => s.refresh);
  const toast = useToast();
  // The key carries the product id, which keeps one item's batches apart from another's. The
  // answer is typed unknown until readCardBatches gives it a shape. The query is joined on after
  // the apiPath template, so that tag handles only the id.
  const list = useCardList(
    queryKeys.productBatches(product.id),
    async () => readCardBatches(await api<unknown>(apiPath`/api/v1/products/${product.id}/batches` + '?all=1')),
    'Batches need a connection.',
  );
  // Closing hides the fields but leaves the form state alone, so text typed before Cancel is there
  // again when the form reopens.
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render only. MRP and rate start from the product's prices,
  // and a later change of those prices does not overwrite what is in the fields while the card
  // stays mounted.
  const [form, setForm] = useState<BatchForm>(() => ({
    batchNo: '',
    expiry: '',
    qty: '',
    mrp: startPrice(product.mrp),
    rate: startPrice(product.purchasePrice),
  }));
  // Merges into the latest state instead of the one captured by the render, so two changes made
  // before the next render both survive.
  const set = (change: Partial<BatchForm>) => setForm((now) => ({ ...now, ...change }));
  const adding = useSave({
    send: (body: ReturnType<typeof batchRequest>) =>
      api(apiPath`/api/v1/products/${product.id}/batches`, { method: 'POST', body }),
    // The screen loads what it shows again itself, once the change is in.
    invalidate: [],
    failTitle: 'Could not add the batch',
    fallback: 'Something went wrong.',
  });

  // The whole add, reloads included, runs inside the save's guard. The press handler has no use
  // for the promise, so void drops it.
  const add = () =>
    void adding.guard.run(async () => {
      // The body is built once, before the request. The toast further down names the batch from
      // this body, so it names what was sent even if the field has been edited since.
      const body = batchRequest(form);
      // On failure the form stays open with its values, ready for another try.
      if (!(await adding.send(body)).ok) return;
      toast.show(`Batch ${body.batchNo} added`);
      // Only the fields that belong to a single batch are emptied. MRP and rate keep what was
      // typed for the next one.
      set({ batchNo: '', expiry: '', qty: '' });
      setOpen(false);
      // Runs after the form has closed. The two reloads do not depend on each other, so they run
      // side by side: one for the rows of this card, one for the store.
      await Promise.all([list.reload(), refresh()]);
    });

  // An error takes the place of the rows even if list.data still holds some, and its retry reloads
  // the list. The empty text therefore shows only after a load that succeeded with no batches. The
  // form below depends on the permission alone, so it can be opened while the list is loading or
  // has failed.
  return (
    <Card title="Batches & expiry" testID="batches-card">
      {list.error || list.loading || !list.data ? (
        <InlineState loading error={list.error} onRetry={() => void list.reload()} testID="batches-loading" />
      ) : list.data.length === 0 ? (
        <Text style={type.caption}>
          No batches yet. Purchase bills record the batch, expiry and MRP of what you receive.
        </Text>
      ) : (
        batchesInOrder(list.data).map((batch) => {
          // The expiry is judged against list.at, handed over by the list hook, and not against a
          // clock read during render. Batches with a quantity of zero or less stay in the list but
          // are dimmed.
          const word = expiryWord(batch.expiry, nearExpiryDays, list.at);
          return (
            <View key={batch.id} style={[styles.row, batch.qty <= 0 && styles.dimmed]} testID={`batch-${batch.id}`}>
              <View style={styles.text}>
                <Text style={type.bodyStrong}>{batch.batchNo}</Text>
                <Text style={type.caption}>
                  {`Exp ${batch.expiryLabel}${batch.mrp !== null ? ` · MRP ${money(batch.mrp)}` : ''}`}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={type.body}>{`${batch.qty} ${product.unit}`}</Text>
                <Status text={word.text} tone={word.tone} />
              </View>
            </View>
          );
        })
      )}
      {can('stock.adjust') ? (
        open ? (
          <View style={styles.form} testID="batch-form">
            <FormInput
              label="Batch no."
              required
              value={form.batchNo}
              onChangeText={(text) => set({ batchNo: text.toUpperCase() })}
              placeholder="B2401"
              autoCapitalize="characters"
            />
            <FormInput
              label="Expiry (MM/YY)"
              required
              value={form.expiry}
              onChangeText={(text) => set({ expiry: maskExpiry(text) })}
              keyboardType="number-pad"
              placeholder="03/27"
              error={expiryError(form.expiry)}
            />
            <FormInput
              label="Quantity"
              required
              value={form.qty}
              onChangeText={(text) => set({ qty: decimalTyped(text) })}
              keyboardType="decimal-pad"
              placeholder="0"
              error={quantityUnreadable(form.qty) ? QUANTITY_UNREADABLE : null}
            />
            <AmountField label="MRP" value={form.mrp} onChangeText={(mrp) => set({ mrp })} placeholder="Item MRP" />
            <AmountField
              label="Purchase rate"
              value={form.rate}
              onChangeText={(rate) => set({ rate })}
              placeholder="Purchase price"
              hint="Adds stock as a count found in the shop. Received from a supplier? Use a purchase bill."
              last
            />
            <View style={styles.buttons}>
              <Btn label="Cancel" kind="secondary" onPress={() => setOpen(false)} style={styles.button} />
              <Btn
                label="Add batch"
                busy={adding.busy}
                disabled={!canAddBatch(form)}
                onPress={add}
                style={styles.button}
              />
            </View>
          </View>
        ) : (
          <Btn label="Add stock batch" icon="add-circle-outline" kind="ghost" onPress={() => setOpen(true)} />
        )
      ) : null}
    </Card>
  );
}

/**
 * The form's side margin of -16 stretches its top border past the rows, and the buttons add 16 of
 * padding to line up with them again.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dimmed: { opacity: 0.45 },
  text: { flex: 1 },
  right: { alignItems: 'flex-end', gap: 2 },
  form: { marginHorizontal: -16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1 },
});
