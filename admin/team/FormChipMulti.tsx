/*
 * Draws one form row with a label and a chip for each option, several of which may be chosen. It
 * keeps no selection of its own: a tap hands a whole new list to onChange, and the chip changes
 * once the caller passes that list back as value.
 */
import { StyleSheet, View } from 'react-native';

import { Chip } from '@/ui/buttons/Chip';
import { FieldLabel } from '@/ui/form/FieldLabel';
import { fieldRow } from '@/ui/form/fieldRow';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

type Props = {
  label: string;
  options: readonly { id: string; name: string }[];
  /**
   * Chosen ids in the order they were tapped: with a and b chosen, tapping a twice gives b, a. An
   * id without an option shows no chip but stays in the list.
   */
  value: readonly string[];
  onChange: (ids: string[]) => void;
  hint?: string;
  last?: boolean;
};

// A choice of several: a tap on a chosen chip takes it out, on another adds it at the end.
export function FormChipMulti({ label, options, value, onChange, hint, last }: Props) {
  return (
    <View style={[fieldRow.row, !last && fieldRow.separator]}>
      <FieldLabel label={label} />
      <View style={styles.chips}>
        {options.map((o) => {
          const on = value.includes(o.id);
          return (
            <Chip
              key={o.id}
              label={o.name}
              selected={on}
              icon={on ? 'checkmark' : undefined}
              onPress={() => onChange(on ? value.filter((id) => id !== o.id) : [...value, o.id])}
            />
          );
        })}
      </View>
      {hint ? <Text style={[type.caption, styles.hint]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  hint: { marginTop: 6 },
});
