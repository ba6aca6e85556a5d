/*
 * Draws a strip of tabs and reports taps on them, keeping no selection of its own: the underline
 * moves once the caller passes the new value back. Tabs share the width equally or, with scroll
 * set, keep their natural width in a sideways scroller. They use Pressable directly, so the haptic
 * is played here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tap } from '../haptics';
import { Text } from '../Text';
import { colors, z } from '../tokens';
import type { ChipOption } from './Chip';

export type SegmentTabsProps = {
  options: readonly ChipOption[];
  /**
   * A value that matches no option leaves every tab unselected.
   */
  value: string;
  onChange: (value: string) => void;
  scroll?: boolean;
};

// The underlined tab strip that switches a screen's body.
export function SegmentTabs({ options, value, onChange, scroll = false }: SegmentTabsProps) {
  const tabs = options.map((o) => {
    const selected = o.value === value;
    return (
      <Pressable
        key={o.value}
        role="tab"
        aria-selected={selected}
        onPress={() => {
          // Also runs for the tab already selected, so onChange must cope with receiving the
          // current value.
          tap('light');
          onChange(o.value);
        }}
        style={[styles.tab, !scroll && styles.shared]}
      >
        <Text style={[styles.label, { color: selected ? colors.primary : z.muted }]} numberOfLines={1}>
          {o.label}
        </Text>
        <View style={[styles.underline, selected && styles.underlineOn]} />
      </Pressable>
    );
  });
  return (
    <View style={styles.strip} role="tablist">
      {scroll ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

/**
 * The underline takes its 2 points on unselected tabs too and merely changes colour, so the labels
 * do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: z.section, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  row: { flexDirection: 'row' },
  scrollRow: { paddingHorizontal: 8 },
  tab: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  shared: { flex: 1 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 10 },
  underline: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.primary },
});
