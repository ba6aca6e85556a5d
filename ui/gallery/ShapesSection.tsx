/*
 * Draws one square per radius token and, below them, a card that carries the float shadow.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, radius, shadow, type, z } from '../tokens';

/**
 * The radius is capped at 24, so a token of 999 is drawn as 24. Half of the 42-wide square is 21,
 * so the cap still leaves room for a full circle.
 */
export function ShapesSection() {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {Object.entries(radius).map(([name, value]) => (
          <View key={name} style={styles.item}>
            <View style={[styles.shape, { borderRadius: Math.min(value, 24) }]} />
            <Text style={type.caption}>{name}</Text>
          </View>
        ))}
      </View>
      <View style={styles.float}>
        <Text style={type.bodyStrong}>shadow float</Text>
        <Text style={type.caption}>Sheets, the floating button and toasts lie above the page.</Text>
      </View>
    </View>
  );
}

/**
 * shadow.float is spread last, so its keys win over any of the same name before it.
 */
const styles = StyleSheet.create({
  column: { gap: 18 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  item: { alignItems: 'center', gap: 4 },
  shape: { width: 42, height: 42, backgroundColor: colors.primarySoft, borderWidth: 1, borderColor: colors.primary },
  float: { backgroundColor: z.section, borderRadius: radius.card, padding: 14, gap: 4, ...shadow.float },
});
