/*
 * Lays out labelled figures side by side, with a thin line between neighbours. Each figure's
 * content is built once and then wrapped in a pressable or a plain view, so both kinds look alike
 * until pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';

/**
 * Having onPress is what makes a figure a button. The label doubles as the React key, so it must
 * be unique within a strip.
 */
export type Figure = { label: string; value: string; color?: string; onPress?: () => void };

// A row of key figures sharing the width equally; a long value shrinks to fit its cell.
export function StatStrip({ items }: { items: readonly Figure[] }) {
  return (
    <View style={styles.strip}>
      {items.map((f, i) => {
        const content = (
          <>
            <Text style={type.label} numberOfLines={1}>
              {f.label}
            </Text>
            <Text
              style={[type.amount, f.color ? { color: f.color } : null]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
            >
              {f.value}
            </Text>
          </>
        );
        // The line sits on the left edge of each cell after the first, so three figures get two
        // dividers and none at the outer edges.
        const cell = [styles.cell, i > 0 && styles.divider];
        return f.onPress ? (
          <Pressable
            key={f.label}
            style={({ pressed }) => [cell, pressed && styles.pressed]}
            onPress={f.onPress}
            role="button"
          >
            {content}
          </Pressable>
        ) : (
          <View key={f.label} style={cell}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: z.section },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, gap: 4 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: z.line },
  pressed: { backgroundColor: z.pressed },
});
