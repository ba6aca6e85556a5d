/*
 * Draws placeholder rows inside one band and fades the whole band in and out until it unmounts. A
 * single animated value drives the opacity, so the rows pulse in step and the animation runs
 * without rendering again.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, z } from '../tokens';

/**
 * One direction of the pulse; a full cycle from 0.5 to 1 and back takes 1300 ms.
 */
const PULSE_MS = 650;

// A pulsing placeholder list while a screen loads.
export function Loading({ rows = 6 }: { rows?: number }) {
  // Held in state with an initialiser, so the value is created once and rerenders keep the running
  // pulse.
  const [opacity] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.5, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // A loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);

  // With 3 rows, indexes 0 and 1 get a separator and index 2 does not, as the band draws its own
  // bottom line.
  return (
    <Animated.View style={[styles.band, { opacity }]} testID="loading" accessibilityLabel="Loading" aria-busy>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={[styles.row, i < rows - 1 && styles.separator]} testID="loading-row">
          <View style={styles.text}>
            <View style={[styles.bar, styles.first]} />
            <View style={[styles.bar, styles.second]} />
          </View>
          <View style={[styles.bar, styles.right]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    marginTop: 10,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    paddingLeft: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingRight: 16, gap: 16 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  text: { flex: 1, gap: 8 },
  bar: { backgroundColor: colors.ink100, borderRadius: 4 },
  first: { height: 13, width: '55%' },
  second: { height: 11, width: '35%' },
  right: { height: 13, width: 70 },
});
