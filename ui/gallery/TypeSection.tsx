/*
 * Prints the same sample text in every style of the type tokens, with the token's name beside it,
 * then adds one monospace row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';

export function TypeSection() {
  return (
    <View style={styles.column}>
      {Object.entries(type).map(([name, style]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={[style, styles.sample]} numberOfLines={1}>
            Masala chai ₹1,250
          </Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.name}>monospace</Text>
        <Text style={styles.mono}>8901234567890</Text>
      </View>
    </View>
  );
}

/**
 * sample is applied after the token style and lets the text shrink, so large styles are cut to one
 * line instead of running past the card.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  name: { width: 84, fontSize: 11, color: z.faint },
  sample: { flexShrink: 1 },
  mono: { fontFamily: 'monospace', fontSize: 14, color: z.text },
});
