import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { colors, radius, z } from '../tokens';

export type ChipOption = { value: string; label: string };

type ChipProps = { label: string; selected: boolean; onPress: () => void };

// A pill filter or choice; the selected one is tinted.
export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-selected={selected}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      <Text style={[styles.label, { color: selected ? colors.primary : z.muted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  on: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  off: { backgroundColor: z.section, borderColor: z.line },
  label: { fontSize: 13, fontWeight: '600' },
});
