/*
 * Sets a label at the left edge and its already formatted value at the right.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

// One label and value row under a bill's lines.
export function TotalRow({ label, value }: { label: string; value: string }) {
  // The test id is built from the label, so two rows with one label could not be told apart in
  // tests.
  return (
    <View style={styles.row} testID={`total-${label}`}>
      <Text style={type.label}>{label}</Text>
      <Text style={type.body}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 5,
    gap: 12,
  },
});
