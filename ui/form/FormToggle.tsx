/*
 * Draws a setting row that acts as one switch: the Pressable takes the tap and reports the
 * opposite of value, and the Switch inside just draws the state. The caller owns value, so the row
 * stays as it was until a new one is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type } from '../tokens';
import { fieldRow } from './fieldRow';
import { Switch } from './Switch';

export type FormToggleProps = {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  last?: boolean;
  // Shown but not changeable (the member may not change it).
  disabled?: boolean;
  testID?: string;
};

// An on/off setting; a tap anywhere on the row flips it.
export function FormToggle({ label, hint, value, onChange, last, disabled = false, testID }: FormToggleProps) {
  // While disabled the Pressable takes no taps and the row fades to half opacity, but the switch
  // still shows value.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      disabled={disabled}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[fieldRow.row, !last && fieldRow.separator, styles.row, disabled && styles.disabled]}>
        <View style={styles.text}>
          <Text style={type.body}>{label}</Text>
          {hint ? <Text style={type.caption}>{hint}</Text> : null}
        </View>
        <Switch on={value} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 12 },
  text: { flex: 1 },
  disabled: { opacity: 0.5 },
});
