/*
 * Draws one token as a bordered chip with two single-line captions, taking everything it shows
 * from its props.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';

// A coloured square with its token name and value under it.
export function GallerySwatch({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.swatch}>
      <View style={[styles.chip, { backgroundColor: value }]} />
      <Text style={type.caption} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The hairline border keeps a chip visible when its colour equals the card behind it. The fixed
 * width of 72 lets long names be cut short.
 */
const styles = StyleSheet.create({
  swatch: { width: 72, gap: 2 },
  chip: { height: 40, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  value: { fontSize: 10, color: z.faint },
});
