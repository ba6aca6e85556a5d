/*
 * Draws a controlled text box with an optional message under it. The text lives with the caller:
 * it comes in as value and each edit goes out through onChangeText, so an edit the caller does not
 * store is not kept. One error string drives both the danger-coloured border and the message line.
 */
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TextInput } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

type SheetFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  // Shown in the empty box and read out as its name.
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /**
   * Null, undefined and an empty string all count as no error: the border stays plain and no
   * message line is drawn.
   */
  error?: string | null;
  /**
   * Merged after the outer box's own gap, so the caller's value wins there; the input itself takes
   * none of it.
   */
  style?: StyleProp<ViewStyle>;
};

// A boxed text field of the order screen's sheets, with its message under it.
export function SheetField({
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoFocus,
  error,
  style,
}: SheetFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        style={[styles.input, error ? styles.wrong : null]}
      />
      {error ? <Text style={[type.caption, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  input: {
    fontSize: 15,
    color: z.text,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  wrong: { borderColor: colors.danger },
  error: { color: colors.danger },
});
