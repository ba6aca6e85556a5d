import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TextInput } from '../Text';
import { radius, type, z } from '../tokens';

export type SmallInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A caption over a small decimal box; focusing selects the text so a new figure replaces the old.
export function SmallInput({ label, value, onChangeText, placeholder, style, testID }: SmallInputProps) {
  return (
    <View style={[styles.box, style]}>
      <Text style={type.caption}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        keyboardType="decimal-pad"
        selectTextOnFocus
        accessibilityLabel={label}
        style={styles.input}
      />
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
});
