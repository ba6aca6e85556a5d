/*
 * Draws a small round badge whose scale is driven by a looping animation, started when the badge
 * mounts and stopped when it unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '@/ui/tokens';

// The badge of a table whose guest is calling: a bell that pulses for as long as it shows.
export function StaffBell() {
  // Made once by the lazy initialiser and kept for the badge's life, so a new render does not
  // restart the pulse.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: 420, useNativeDriver: true });
    // One beat grows to 1.25 and returns to 1, 420 ms each way, so it lasts 840 ms and ends where
    // the next begins.
    const pulse = Animated.loop(Animated.sequence([step(1.25), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.badge, { transform: [{ scale }] }]}
      accessible
      accessibilityLabel="Guest is calling staff"
      testID="staff-bell"
    >
      <Ionicons name="notifications" size={14} color={colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
