/*
 * Draws the aiming frame as a fixed 260 by 170 box with a moving line inside. One animated value
 * runs from 0 to 1 and back while the component is mounted, and the line's vertical offset is
 * derived from it, so the motion needs no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/tokens';

const SIZE = { width: 260, height: 170 };
const CORNER = 28;
const SWEEP_MS = 1400;

// The frame to aim with: four corner marks and a line sweeping down and up inside. Takes no taps.
export function ScanTarget() {
  // The lazy initialiser makes one value and keeps it across renders; a new one each time would
  // restart the effect.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
        }),
      ]),
    );
    run.start();
    // Without this the endless loop would run on after unmount.
    return () => run.stop();
  }, [sweep]);

  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [8, SIZE.height - 10] });

  return (
    <View pointerEvents="none" style={styles.frame} testID="scan-target">
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

const edge = { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.white } as const;

const styles = StyleSheet.create({
  frame: { ...SIZE, alignSelf: 'center' },
  corner: edge,
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 10 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 10 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3, borderBottomLeftRadius: 10 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3, borderBottomRightRadius: 10 },
  line: { position: 'absolute', left: 12, right: 12, top: 0, height: 2, backgroundColor: colors.primary },
});
