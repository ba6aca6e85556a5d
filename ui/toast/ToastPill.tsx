/*
 * Draws one toast as a pill in a layer across the bottom of the screen. It keeps no state and
 * starts no animation: the text, tone and opacity come from ToastProvider, which fades the pill by
 * moving the opacity value it passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { colors, radius, shadow } from '../tokens';
import type { Toast, ToastTone } from './toastTypes';

const TONES: Record<ToastTone, { background: string; icon: keyof typeof Ionicons.glyphMap }> = {
  success: { background: colors.ink900, icon: 'checkmark-circle' },
  info: { background: colors.ink900, icon: 'information-circle' },
  error: { background: colors.danger, icon: 'alert-circle' },
};

// Near the foot of the screen, clear of the tab bar; it takes no touches.
export function ToastPill({ toast, opacity }: { toast: Toast; opacity: Animated.Value }) {
  const insets = useSafeAreaInsets();
  // On a 390 wide window the pill is at most 350 wide, which leaves 20 on either side as the layer
  // centres it.
  const { width } = useWindowDimensions();
  // An unknown tone at run time is drawn as success.
  const tone = TONES[toast.tone] ?? TONES.success;
  // The offset adds to the safe area: a bottom inset of 34 puts the layer 126 above the edge.
  return (
    <View testID="toast-layer" style={[styles.layer, { bottom: insets.bottom + 92 }]}>
      <Animated.View
        testID="toast"
        role="alert"
        accessibilityLiveRegion="polite"
        style={[styles.pill, { backgroundColor: tone.background, maxWidth: width - 40, opacity }]}
      >
        <Ionicons name={tone.icon} size={17} color={colors.white} />
        <Text style={styles.text} numberOfLines={2}>
          {toast.text}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * The layer spans the full width, so without pointerEvents 'none' it would swallow taps beside the
 * pill as well as on it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: radius.pill,
    ...shadow.float,
  },
  text: { color: colors.white, fontSize: 13.5, fontWeight: '600', flexShrink: 1 },
});
