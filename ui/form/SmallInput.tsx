import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors, radius, type, z } from '../tokens';

export type SmallInputProps = {
  // The caption over the box; without one the placeholder names the box.
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  // A decimal pad unless the box takes text.
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  // Said under the box, which turns red.
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A small boxed field, for a line's figures and a sheet's one entry; focusing selects the text so
// a new figure replaces the old.
export function SmallInput({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  keyboardType = 'decimal-pad',
  autoFocus,
  error,
  style,
  testID,
}: SmallInputProps) {
  return (
    <View style={[styles.box, style]}>
      {label ? <Text style={type.caption}>{label}</Text> : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        selectTextOnFocus
        accessibilityLabel={label ?? placeholder}
        style={[styles.input, error ? styles.wrong : null]}
      />
      {error ? <Text style={[type.caption, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  input: {
    fontSize: 15,
    color: z.text,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    backgroundColor: z.section,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  wrong: { borderColor: colors.danger },
  error: { color: colors.danger },
});
