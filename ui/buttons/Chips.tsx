import { ScrollView, StyleSheet } from 'react-native';

import { Chip, type ChipOption } from './Chip';

export type ChipsProps = { options: readonly ChipOption[]; value: string; onChange: (value: string) => void };

// A sideways-scrolling row of pill filters.
export function Chips({ options, value, onChange }: ChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {options.map((o) => (
        <Chip key={o.value} label={o.label} selected={o.value === value} onPress={() => onChange(o.value)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as tall as the chips, also in a page's column of flexible parts.
  strip: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: 16, gap: 8, paddingVertical: 8 },
});
