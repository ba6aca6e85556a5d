/*
 * Lays a labelled set of chips in a form row and reports the value of the chip tapped; the caller
 * holds the selection.
 */
import { StyleSheet, View } from 'react-native';

import { Chip, type ChipOption } from '../buttons/Chip';
import { FieldLabel } from './FieldLabel';
import { fieldRow } from './fieldRow';

export type FormChoiceProps = {
  label: string;
  options: readonly ChipOption[];
  /**
   * Compared with each option's value; one that matches none leaves every chip unselected.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Leaves out the separator under the row.
   */
  last?: boolean;
};

// A choice among a few options, shown as wrapping chips.
export function FormChoice({ label, options, value, onChange, last }: FormChoiceProps) {
  return (
    <View style={[fieldRow.row, !last && fieldRow.separator]}>
      <FieldLabel label={label} />
      <View style={styles.chips}>
        {options.map((o) => (
          <Chip key={o.value} label={o.label} selected={o.value === value} onPress={() => onChange(o.value)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
