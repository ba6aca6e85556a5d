/*
 * Shows three Press tiles that share one callback and one counter, with the count printed below
 * them. A tap that reaches the callback is therefore visible as a change in the number.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius, type, z } from '../tokens';

/**
 * The first tile passes no haptic and so relies on Press's default. The disabled tile gets the
 * same callback as the others, so the count would reveal a press that got through.
 */
export function PressSection() {
  const [taps, setTaps] = useState(0);
  // The updater form counts from the latest value, so quick taps before a render are not lost.
  const count = () => setTaps((n) => n + 1);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Press style={styles.tile} onPress={count} accessibilityLabel="Light tile">
          <Text style={type.bodyStrong}>Light</Text>
          <Text style={type.caption}>haptic light</Text>
        </Press>
        <Press style={styles.tile} haptic="medium" onPress={count} accessibilityLabel="Medium tile">
          <Text style={type.bodyStrong}>Medium</Text>
          <Text style={type.caption}>haptic medium</Text>
        </Press>
        <Press style={styles.tile} disabled onPress={count} accessibilityLabel="Disabled tile">
          <Text style={type.bodyStrong}>Disabled</Text>
          <Text style={type.caption}>45 % opacity</Text>
        </Press>
      </View>
      <Text style={type.caption} testID="gallery-press-count">
        Taps: {taps}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    padding: 12,
    gap: 2,
    borderRadius: radius.tile,
    backgroundColor: colors.primarySoft,
    borderWidth: 1,
    borderColor: z.line,
  },
});
