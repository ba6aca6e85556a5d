/*
 * Draws the device part of the job form and reports each change upward. The field values live in
 * the parent's form: every input shows a value from it and hands back just the field that changed,
 * and a scanned code enters by the same path as a typed one. The component itself remembers two
 * things, whether the scanner is open and whether the passcode can be read. The warranty line and
 * the note on a saved passcode are decided by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScannerModal } from '@/common/scanner';
import { Chip } from '@/ui/buttons/Chip';
import { FieldLabel } from '@/ui/form/FieldLabel';
import { fieldRow } from '@/ui/form/fieldRow';
import { FormChoice, FormGroup, FormInput, IconBtn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { ACCESSORIES, DEVICE_TYPES } from '../jobVocabulary';
import { toggleAccessory, type JobForm } from './jobForm';

/**
 * Built once, as the device types are fixed; the type is both the stored value and the text shown,
 * so renaming one changes what is saved.
 */
const DEVICE_CHOICES = DEVICE_TYPES.map((t) => ({ value: t, label: t }));

export type DeviceGroupProps = {
  /**
   * Shown as given and never changed in place; a new look comes from the parent rendering with a
   * new form.
   */
  form: JobForm;
  /**
   * Takes only the fields that change. The parent merges them into its current form, so { brand:
   * 'Lenovo' } leaves the model and serial as they were.
   */
  set: (change: Partial<JobForm>) => void;
  // The strip under the IMEI box: what the business's own records say of the unit.
  strip: { text: string; inWarranty: boolean } | null;
  // A passcode is kept that this member was not sent.
  lockHidden: boolean;
};

// The device: its type, make, IMEI (typed or scanned), colour, passcode, what came with it and
// its condition.
export function DeviceGroup({ form, set, strip, lockHidden }: DeviceGroupProps) {
  // Kept here and not in the form, since an open scanner is no part of the job and must not reach
  // the request.
  const [scanning, setScanning] = useState(false);
  // Starts hidden each time the form is opened. It affects how the passcode is displayed, not its
  // value, so toggling it loses nothing that was typed.
  const [showCode, setShowCode] = useState(false);
  return (
    <FormGroup title="Device" footer="The passcode is stored encrypted and never printed on the slip.">
      <FormChoice
        label="Type"
        options={DEVICE_CHOICES}
        value={form.deviceType}
        onChange={(deviceType) => set({ deviceType })}
      />
      <FormInput
        label="Brand"
        value={form.brand}
        onChangeText={(brand) => set({ brand })}
        placeholder="Samsung, Apple…"
        autoCapitalize="words"
      />
      <FormInput label="Model" value={form.model} onChangeText={(model) => set({ model })} />
      <FormInput
        label="IMEI / serial number"
        value={form.serial}
        onChangeText={(serial) => set({ serial })}
        autoCapitalize="characters"
        right={<IconBtn icon="barcode-outline" label="Scan IMEI" onPress={() => setScanning(true)} />}
      />
      {strip ? <WarrantyStrip {...strip} /> : null}
      <FormInput label="Colour" value={form.colour} onChangeText={(colour) => set({ colour })} autoCapitalize="words" />
      <FormInput
        label="Passcode / pattern"
        value={form.lockCode}
        onChangeText={(lockCode) => set({ lockCode })}
        autoCapitalize="none"
        secure={!showCode}
        hint={lockHidden ? 'A passcode is saved. Type a new one only to replace it.' : undefined}
        right={
          <IconBtn
            icon={showCode ? 'eye-off-outline' : 'eye-outline'}
            label={showCode ? 'Hide passcode' : 'Show passcode'}
            onPress={() => setShowCode((shown) => !shown)}
          />
        }
      />
      <View style={[fieldRow.row, fieldRow.separator]}>
        <FieldLabel label="Received with the device" />
        <View style={styles.chips}>
          {ACCESSORIES.map((accessory) => {
            // The tick is read from the form on each render and has no state of its own, so a chip
            // cannot disagree with what will be saved. A press hands the current list and this
            // accessory to toggleAccessory and stores the list it returns.
            const ticked = form.accessories.includes(accessory);
            return (
              <Chip
                key={accessory}
                label={accessory}
                selected={ticked}
                icon={ticked ? 'checkmark' : undefined}
                onPress={() => set({ accessories: toggleAccessory(form.accessories, accessory) })}
              />
            );
          })}
        </View>
      </View>
      <FormInput
        label="Condition"
        value={form.condition}
        onChangeText={(condition) => set({ condition })}
        placeholder="Scratches, cracks, dents…"
        last
      />
      <ScannerModal
        visible={scanning}
        title="Scan IMEI / serial"
        onCode={(serial) => {
          // The scanner closes on the first code. The code then replaces whatever was in the
          // serial box, and because it lands in form.serial, the parent's serial check sees it
          // just like typed text.
          setScanning(false);
          set({ serial });
        }}
        onClose={() => setScanning(false)}
      />
    </FormGroup>
  );
}

/**
 * Colour, icon and ink all follow the one flag: green with a check mark when in warranty, muted
 * otherwise. The text comes ready-made, so this part draws no conclusion of its own. With a null
 * strip it is not rendered at all.
 */
function WarrantyStrip({ text, inWarranty }: { text: string; inWarranty: boolean }) {
  return (
    <View style={[styles.strip, inWarranty ? styles.stripOn : styles.stripOff]} testID="warranty-strip">
      <Ionicons
        name={inWarranty ? 'shield-checkmark' : 'shield-outline'}
        size={18}
        color={inWarranty ? colors.green : z.muted}
      />
      <Text style={[type.caption, styles.stripText, inWarranty ? styles.inkOn : styles.inkOff]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  stripOn: { backgroundColor: colors.greenSoft },
  stripOff: { backgroundColor: z.page },
  stripText: { flex: 1, fontWeight: '500' },
  inkOn: { color: colors.green },
  inkOff: { color: z.text },
});
