import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors, type, z } from '../tokens';

export type MiniInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  numeric?: boolean;
  caps?: boolean;
  flex?: number;
  error?: boolean;
  // Figures in a grid read better lined up on the right.
  align?: 'left' | 'right';
  testID?: string;
};

// A compact field for rows of several (batch number, expiry, MRP, quantity): a caption over
// a borderless field with a hairline underline. Focusing selects the text to replace it.
export function MiniInput({
  label,
  value,
  onChangeText,
  onBlur,
  placeholder,
  numeric,
  caps,
  flex = 1,
  error,
  align = 'left',
  testID,
}: MiniInputProps) {
  return (
    <View style={{ flex }}>
      <Text style={type.caption}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        accessibilityLabel={label}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        autoCapitalize={caps ? 'characters' : 'none'}
        autoCorrect={false}
        selectTextOnFocus
        style={[styles.input, { borderBottomColor: error ? colors.danger : z.line, textAlign: align }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 15,
    color: z.text,
    paddingVertical: 6,
    paddingHorizontal: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
