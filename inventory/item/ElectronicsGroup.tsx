/*
 * Renders the form section for brand, model, warranty and per-unit serial tracking. Typed text
 * goes up through set as a patch of one field and comes back in values, so nothing is held here.
 * The tracking switch goes through onTrackSerials instead, and the serial box appears once facts
 * confirms it.
 */
import { StyleSheet, View } from 'react-native';

import { SerialInput } from '@/common/serials/SerialInput';
import { FormGroup, FormInput, FormToggle } from '@/ui/kit';

import type { GroupProps } from './formParts';

/**
 * The switch has its own callback because turning it on can touch other fields: on a new item,
 * stock tracking comes on with it.
 */
type ElectronicsGroupProps = GroupProps & { onTrackSerials: (on: boolean) => void };

export function ElectronicsGroup({ values, set, facts, onTrackSerials }: ElectronicsGroupProps) {
  // Serials are entered here only while creating; an existing item shows the switch without the
  // box.
  const opening = facts.isNew && facts.serialTracked;
  // Warranty keeps digits only, three at most: "12 mo" becomes "12" and "1234" becomes "123".
  return (
    <FormGroup
      title="Mobiles & electronics"
      footer={opening ? 'The opening quantity is the number of IMEIs entered.' : undefined}
    >
      <FormInput
        label="Brand"
        value={values.brand}
        onChangeText={(brand) => set({ brand })}
        autoCapitalize="words"
        placeholder={facts.isNew ? 'Samsung, Apple…' : 'Unchanged'}
        testID="item-brand"
      />
      <FormInput
        label="Model"
        value={values.model}
        onChangeText={(model) => set({ model })}
        placeholder={facts.isNew ? 'Galaxy A55 8/128' : 'Unchanged'}
        testID="item-model"
      />
      <FormInput
        label="Warranty (months)"
        value={values.warranty}
        onChangeText={(text) => set({ warranty: text.replace(/\D/g, '').slice(0, 3) })}
        keyboardType="number-pad"
        placeholder="0"
        hint="Printed on the invoice with the end date."
        testID="item-warranty"
      />
      <FormToggle
        label="Track each unit by IMEI / serial"
        hint="Purchase bills ask for the IMEIs received; a unit cannot be sold twice."
        value={values.trackSerials}
        onChange={onTrackSerials}
        last={!opening}
      />
      {opening ? (
        <View style={styles.serials}>
          <SerialInput
            label="Opening stock IMEIs / serials"
            value={values.openingSerials}
            onChange={(openingSerials) => set({ openingSerials })}
            testID="opening-serials"
          />
        </View>
      ) : null}
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  serials: { paddingHorizontal: 16, paddingVertical: 12 },
});
