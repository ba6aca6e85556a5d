/*
 * Edits the covers, waiter and customer of an order as one draft that the caller owns. Each field
 * sends back a copy of the draft with its own value replaced, and nothing is kept here between
 * drawings. `onSave` takes no arguments: what is saved is the draft the caller holds at that
 * moment.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Salesman } from '@/core/types';
import { SmallInput } from '@/ui/form/SmallInput';
import { Chip } from '@/ui/buttons/Chip';
import { Btn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { digitsOnly, type DetailsDraft } from './moneyRules';

type DetailsSheetProps = {
  /**
   * Null keeps the sheet closed; a draft opens it with these values filled in.
   */
  draft: DetailsDraft | null;
  /**
   * With no waiters the whole block is left out, "No waiter" included, so `waiterId` stays as it
   * came in the draft.
   */
  waiters: readonly Salesman[];
  onChange: (draft: DetailsDraft) => void;
  onSave: () => void;
  busy: boolean;
  onClose: () => void;
};

// Covers, the waiter and the customer of the order.
export function DetailsSheet({ draft, waiters, onChange, onSave, busy, onClose }: DetailsSheetProps) {
  // The keypad is only a hint, as pasted text or a hardware keyboard can bring other characters,
  // so covers go through `digitsOnly` at each change. The phone is passed on as typed. "No waiter"
  // is a choice like the others with a value of its own, and since `waiterId` holds a single id, a
  // tap on one chip unselects the one before.
  return (
    <Sheet visible={draft !== null} title="Covers, waiter & customer" onClose={onClose} testID="details-sheet">
      {draft ? (
        <View style={styles.body}>
          <SmallInput
            value={draft.pax}
            onChangeText={(text) => onChange({ ...draft, pax: digitsOnly(text) })}
            placeholder="Covers (pax)"
            keyboardType="number-pad"
          />
          {waiters.length > 0 ? (
            <View style={styles.waiters}>
              <Text style={type.label}>Waiter</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                <Chip
                  label="No waiter"
                  selected={draft.waiterId === ''}
                  onPress={() => onChange({ ...draft, waiterId: '' })}
                />
                {waiters.map((w) => (
                  <Chip
                    key={w.id}
                    label={w.name}
                    selected={draft.waiterId === w.id}
                    onPress={() => onChange({ ...draft, waiterId: w.id })}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <SmallInput
            keyboardType="default"
            value={draft.customerName}
            onChangeText={(customerName) => onChange({ ...draft, customerName })}
            placeholder="Customer name"
          />
          <SmallInput
            value={draft.phone}
            onChangeText={(phone) => onChange({ ...draft, phone })}
            placeholder="Phone"
            keyboardType="phone-pad"
          />
          <Btn label="Save" onPress={onSave} busy={busy} />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  waiters: { gap: 8 },
  chips: { gap: 8 },
});
