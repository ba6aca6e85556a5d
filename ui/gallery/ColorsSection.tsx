/*
 * Draws the colors and z token objects as two labelled, wrapping grids of swatches, walking each
 * object's entries in turn.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, type, z } from '../tokens';
import { GallerySwatch } from './GallerySwatch';

/**
 * A token added to either object appears here without an edit. Its value must be a colour string,
 * because GallerySwatch paints its background with it.
 */
export function ColorsSection() {
  return (
    <View style={styles.column}>
      <Text style={type.label}>colors</Text>
      <View style={styles.grid}>
        {Object.entries(colors).map(([name, value]) => (
          <GallerySwatch key={name} name={name} value={value} />
        ))}
      </View>
      <Text style={type.label}>z</Text>
      <View style={styles.grid}>
        {Object.entries(z).map(([name, value]) => (
          <GallerySwatch key={name} name={name} value={value} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
