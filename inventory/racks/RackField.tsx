/*
 * Renders a text input for a rack code with a row of chips below it, one per known code. Typing
 * and chip presses both go out through onChange and come back as value, so the parent owns the
 * code. The known codes join the server's racks with those on the store's products, and feed both
 * the hint and the chips.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { queryKeys } from '@/core/query/keys';
import { useStore } from '@/core/store/useStore';
import { Chip } from '@/ui/buttons/Chip';
import { fieldRow } from '@/ui/form/fieldRow';
import { FormInput } from '@/ui/kit';

import { listRacks } from './rackApi';
import { knownRackCodes, rackHint } from './rackRules';
import { rackCodeTyped } from './rackTypes';

export type RackFieldProps = { value: string; onChange: (code: string) => void; last?: boolean };

// The item form's rack code: typed, or picked from the racks the business already has. The
// racks are asked for once when the field shows; without them it knows the items' own codes.
export function RackField({ value, onChange, last }: RackFieldProps) {
  const racks = useQuery({
    queryKey: queryKeys.racks(),
    queryFn: listRacks,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const products = useStore((s) => s.data?.products);
  // Until the racks arrive, or if loading them fails, the products' codes stand alone. Typing
  // changes neither input, so a keystroke does not rebuild the list.
  const known = useMemo(() => knownRackCodes(racks.data ?? [], products), [racks.data, products]);
  // For comparing only: 'B1 ' marks chip B1 as selected while the input keeps its trailing space.
  // Pressing the selected chip sends an empty code, which clears the field.
  const chosen = value.trim().toUpperCase();

  return (
    <View style={!last && fieldRow.separator} testID="rack-field">
      <FormInput
        label="Rack"
        value={value}
        onChangeText={(text) => onChange(rackCodeTyped(text))}
        placeholder="e.g. A1"
        autoCapitalize="characters"
        hint={rackHint(value, known)}
        last
        testID="rack-code"
      />
      {known.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {known.map((code) => (
            <Chip
              key={code}
              icon="grid-outline"
              label={code}
              selected={code === chosen}
              onPress={() => onChange(code === chosen ? '' : code)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingLeft: 16, paddingRight: 16, paddingBottom: 10 },
});
