/*
 * Draws a track and a knob from one animated position, 0 for off and 1 for on, which slides to the
 * new state whenever on changes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '../tokens';

const MS = 150;

// Draws only; the row around it handles the tap. A new switch starts in place without animating.
export function Switch({ on }: { on: boolean }) {
  // Made once by the state initialiser, so a re-render keeps the same animated value.
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));

  useEffect(() => {
    // The knob moves by left, a layout property the native driver cannot animate.
    Animated.timing(position, { toValue: on ? 1 : 0, duration: MS, useNativeDriver: false }).start();
  }, [on, position]);

  const track = position.interpolate({ inputRange: [0, 1], outputRange: [colors.ink200, colors.primary] });
  // The knob is 20 wide in a track of 44, so stops at 3 and 21 leave 3 points at either end.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [3, 21] });
  return (
    <Animated.View style={[styles.track, { backgroundColor: track }]} role="switch" aria-checked={on} testID="switch">
      <Animated.View style={[styles.knob, { left }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 26, borderRadius: 13 },
  knob: { position: 'absolute', top: 3, width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
});
