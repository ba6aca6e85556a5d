/*
 * Draws a labelled text field as a form row: the label, a line with an optional prefix, the box
 * and an optional element at its right, then at most one message. The text belongs to the caller,
 * passed in as value and reported through onChangeText. The only state here is whether the box has
 * focus, set by its focus and blur events, and it recolours the row's separator.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Text, TextInput } from '../Text';
import { colors, type, z } from '../tokens';
import { FieldLabel } from './FieldLabel';
import { fieldRow } from './fieldRow';

export type FormInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  maxLength?: number;
  secure?: boolean;
  required?: boolean;
  /**
   * Drawn beside the box and not part of value, so onChangeText does not report it.
   */
  prefix?: string;
  right?: ReactNode;
  /**
   * Takes the hint's place while it is set; null or an empty string lets the hint show again.
   */
  error?: string | null;
  hint?: string;
  /**
   * Drops the separator and with it the focus colour, which is only a recolouring of that border.
   */
  last?: boolean;
  autoFocus?: boolean;
  /**
   * Names the box itself; the row around it gets the same id with "-row" added, so "phone" also
   * gives "phone-row".
   */
  testID?: string;
};

export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
  multiline,
  maxLength,
  secure,
  required,
  prefix,
  right,
  error,
  hint,
  last,
  autoFocus,
  testID,
}: FormInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[fieldRow.row, !last && fieldRow.separator, !last && focused && styles.focused]}
      testID={testID && `${testID}-row`}
    >
      <FieldLabel label={label} required={required} />
      <View style={styles.line}>
        {prefix ? <Text style={[type.body, styles.prefix]}>{prefix}</Text> : null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={z.faint}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          maxLength={maxLength}
          secureTextEntry={secure}
          autoFocus={autoFocus}
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, multiline && styles.multiline]}
        />
        {right}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : hint ? <Text style={type.caption}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  focused: { borderBottomColor: colors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  prefix: { color: z.muted },
  // minWidth 0: a browser field's own width would otherwise push what stands at its right out of the row.
  input: { flex: 1, minWidth: 0, fontSize: 15.5, color: z.text, paddingVertical: 6 },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  error: { fontSize: 12.5, color: colors.danger, marginTop: 2 },
});
