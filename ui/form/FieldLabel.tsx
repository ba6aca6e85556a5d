import { StyleSheet } from 'react-native';

import { Text } from '../Text';
import { colors, z } from '../tokens';

// A field's label; a required field adds a red star.
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {label}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12.5, fontWeight: '500', color: z.muted },
  star: { color: colors.danger },
});
