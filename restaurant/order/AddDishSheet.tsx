/*
 * Shows the choices for one dish and keeps none of them itself. Each tap or keystroke copies the
 * draft with one field changed and hands it to `onChange`; the new choice shows once the caller
 * passes that draft back as `draft`. What a tap does to the add-ons is decided by `toggleAddOn`,
 * from the group's own rules. `onAdd` carries no data, so the caller works from the draft it
 * holds.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantMenu } from '@/core/orders/orderTypes';
import { SmallInput } from '@/ui/form/SmallInput';
import { Chip } from '@/ui/buttons/Chip';
import { Btn, Sheet, Stepper } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { dishGroups, groupLabel, toggleAddOn, type AddDraft } from './menuRules';

type AddDishSheetProps = {
  menu: RestaurantMenu;
  /**
   * Null closes the sheet. Otherwise it holds the dish itself along with what is chosen for it, so
   * the sheet needs no dish of its own.
   */
  draft: AddDraft | null;
  /**
   * Gets the whole next draft, not the changed field alone: the caller replaces what it holds.
   */
  onChange: (draft: AddDraft) => void;
  onAdd: () => void;
  adding: boolean;
  onClose: () => void;
};

// The choices of a dish with sizes or add-ons: size, add-ons, a note for the kitchen, portions.
export function AddDishSheet({ menu, draft, onChange, onAdd, adding, onClose }: AddDishSheetProps) {
  const dish = draft?.dish;
  // Portions stop at 1: minus on 2 gives max(1, 1) = 1, and minus on 1 gives max(1, 0) = 1. A dish
  // without variants has no size block, and an add-on priced at 0 reads as its bare name.
  return (
    <Sheet visible={draft !== null} title={dish?.name} onClose={onClose} testID="add-dish-sheet">
      {draft && dish ? (
        <>
          <ScrollView style={styles.choices} keyboardShouldPersistTaps="handled">
            {dish.variants.length > 0 ? (
              <View style={styles.block}>
                <Text style={type.label}>Size</Text>
                <View style={styles.chips}>
                  {dish.variants.map((v) => (
                    <Chip
                      key={v.id}
                      label={`${v.name} ${money(v.price)}`}
                      selected={draft.variantId === v.id}
                      onPress={() => onChange({ ...draft, variantId: v.id })}
                    />
                  ))}
                </View>
              </View>
            ) : null}
            {dishGroups(menu, dish).map((group) => (
              <View key={group.id} style={styles.block}>
                <Text style={type.label}>{groupLabel(group)}</Text>
                <View style={styles.chips}>
                  {group.modifiers.map((m) => (
                    <Chip
                      key={m.id}
                      label={m.price > 0 ? `${m.name} +${money(m.price)}` : m.name}
                      selected={draft.mods.includes(m.id)}
                      onPress={() => onChange({ ...draft, mods: toggleAddOn(draft.mods, group, m) })}
                    />
                  ))}
                </View>
              </View>
            ))}
            <SmallInput
              keyboardType="default"
              value={draft.note}
              onChangeText={(note) => onChange({ ...draft, note })}
              placeholder="Note for the kitchen"
              style={styles.note}
            />
          </ScrollView>
          <View style={styles.foot}>
            <Stepper
              value={draft.qty}
              onMinus={() => onChange({ ...draft, qty: Math.max(1, draft.qty - 1) })}
              onPlus={() => onChange({ ...draft, qty: draft.qty + 1 })}
            />
            <Btn label="Add to order" onPress={onAdd} busy={adding} style={styles.add} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * The choices scroll within a height of 380, while the foot sits outside the scroll view, so the
 * portions and the add button stay in view however many add-ons a dish has.
 */
const styles = StyleSheet.create({
  choices: { maxHeight: 380, paddingHorizontal: 8 },
  block: { gap: 8, marginBottom: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: { marginBottom: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 8, paddingTop: 12 },
  add: { flex: 1 },
});
