import { ScrollView, StyleSheet } from 'react-native';

import { Chip, type ChipOption } from './Chip';

export type ChipsProps = { options: readonly ChipOption[]; value: string; onChange: (value: string) => void };

// A sideways-scrolling row of pill filters.
export function Chips({ options, value, onChange }: ChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {options.map((o) => (
        <Chip key={o.value} label={o.label} selected={o.value === value} onPress={() => onChange(o.value)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8, paddingVertical: 8 },
});
