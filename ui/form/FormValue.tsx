/*
 * Draws a labelled row with one line of text and an icon at its right, and calls onPress when
 * tapped. It holds no state beyond the press highlight: the caller gives the text ready to show
 * and opens its own dialog or sheet from the press, as FormDate and FormSelect do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { type, z } from '../tokens';
import { FieldLabel } from './FieldLabel';
import { fieldRow } from './fieldRow';

export type FormValueProps = {
  label: string;
  /**
   * Null, undefined and an empty string all count as no value: the row then shows the placeholder
   * in a faint colour, or "Select" when there is no placeholder.
   */
  value?: string | null;
  placeholder?: string;
  onPress?: () => void;
  required?: boolean;
  last?: boolean;
  icon?: IconName;
  hint?: string;
  testID?: string;
};

// A row that shows a value and opens something of the screen's own when tapped.
export function FormValue({
  label,
  value,
  placeholder,
  onPress,
  required,
  last,
  icon = 'chevron-forward',
  hint,
  testID,
}: FormValueProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={[fieldRow.row, !last && fieldRow.separator]}>
        <FieldLabel label={label} required={required} />
        <View style={styles.line}>
          <Text style={[type.body, styles.value, !value && styles.placeholder]} numberOfLines={1}>
            {value || placeholder || 'Select'}
          </Text>
          <Ionicons name={icon} size={18} color={z.faint} />
        </View>
        {hint ? <Text style={type.caption}>{hint}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: z.pressed },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  value: { flex: 1 },
  placeholder: { color: z.faint },
});
