/*
 * Keeps a small supplier form in local state, saves it and hands the new id and name to the
 * parent. Typing, a changed initial name and the PIN lookup all merge into one fields object,
 * starting from its current value, so a late answer does not undo what was typed meanwhile. A
 * successful save empties part of the form before the parent is told; a failed one leaves it
 * filled for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePincodeLookup } from '@/core/parties/usePincodeLookup';
import { useSave } from '@/core/save/useSave';
import { Btn, FormInput, Sheet } from '@/ui/kit';

import { EMPTY_VENDOR_FIELDS, newVendorBody, type VendorSheetFields } from './purchaseBill';
import { newVendorSave } from './purchaseSaves';

export type VendorSheetProps = {
  visible: boolean;
  // The name the sheet opens with: empty from the picker, the name read from a scanned bill.
  initialName: string;
  /**
   * Not called after a save, so the parent has to hide the sheet itself once it is told of the new
   * supplier.
   */
  onClose: () => void;
  // The new supplier's id (none when the answer carried none) and name.
  onCreated: (id: string | null, name: string) => void;
};

// A supplier added without leaving the bill. Its fields outlast a close, for the next opening.
export function VendorSheet({ visible, initialName, onClose, onCreated }: VendorSheetProps) {
  const { height } = useWindowDimensions();
  const [fields, setFields] = useState<VendorSheetFields>({ ...EMPTY_VENDOR_FIELDS, name: initialName });
  // The last initial name taken over, kept to notice when the parent passes another.
  const [opening, setOpening] = useState(initialName);
  // Setting state while rendering makes React render again at once, before the old name is shown.
  // The comparison stops this from looping. Opening again with the same initial name leaves the
  // name box as it stands.
  if (initialName !== opening) {
    setOpening(initialName);
    setFields((now) => ({ ...now, name: initialName }));
  }
  const set = (change: Partial<VendorSheetFields>) => setFields((now) => ({ ...now, ...change }));

  // A PIN's city fills an empty City box only.
  usePincodeLookup(fields.pincode, (info) => {
    const city = info.city;
    // The box is checked when the answer arrives, not when the PIN was typed, so a city entered
    // during the lookup stays.
    if (city) setFields((now) => (now.city.trim() === '' ? { ...now, city } : now));
  });

  const save = useSave(newVendorSave);
  const add = async () => {
    const body = newVendorBody(fields);
    // Checked on the body about to be sent, before any save starts.
    if (body.name === '') return;
    const saved = await save.run(body);
    if (!saved?.ok) return;
    // Address, PIN code and city stay filled for the next supplier.
    setFields((now) => ({ ...now, name: '', phone: '', gstin: '' }));
    // Passes the name as it was sent, since the box has just been emptied.
    onCreated(saved.answer.id ?? null, body.name);
  };

  return (
    <Sheet visible={visible} title="New supplier" onClose={onClose} testID="vendor-sheet">
      <ScrollView style={{ maxHeight: height * 0.6 }} keyboardShouldPersistTaps="handled">
        <FormInput
          label="Supplier name"
          required
          value={fields.name}
          onChangeText={(name) => set({ name })}
          autoCapitalize="words"
        />
        <FormInput
          label="Phone"
          value={fields.phone}
          onChangeText={(phone) => set({ phone })}
          keyboardType="phone-pad"
          placeholder="Optional"
        />
        <FormInput
          label="Address"
          value={fields.address}
          onChangeText={(address) => set({ address })}
          multiline
          placeholder="Optional"
        />
        <FormInput
          label="PIN code"
          value={fields.pincode}
          onChangeText={(pincode) => set({ pincode })}
          keyboardType="number-pad"
          maxLength={6}
        />
        <FormInput label="City" value={fields.city} onChangeText={(city) => set({ city })} autoCapitalize="words" />
        <FormInput
          label="GSTIN"
          value={fields.gstin}
          onChangeText={(gstin) => set({ gstin })}
          autoCapitalize="characters"
          maxLength={15}
          placeholder="Optional"
          hint="Looks like 29ABCDE1234F1Z5."
          last
        />
      </ScrollView>
      <View style={styles.foot}>
        <Btn
          label="Add supplier"
          onPress={() => void add()}
          busy={save.busy}
          disabled={fields.name.trim() === ''}
          testID="vendor-sheet-add"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: 8, paddingTop: 12 },
});
