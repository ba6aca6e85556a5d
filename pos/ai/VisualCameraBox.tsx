/*
 * Layers a guide frame, a status pill and a pause button over the live camera. It takes no photos
 * and keeps no state: the owner holds the camera ref, through which stills are taken, and passes
 * in the flags that choose the words and icons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LiveCamera, type CameraHandle } from '@/platform/camera';
import { Text } from '@/ui/Text';
import { colors, radius, textSize } from '@/ui/tokens';

/**
 * `onPause` serves both directions: the same button calls it to pause and to resume, so the owner
 * has to toggle `paused`.
 */
type Props = {
  camera: RefObject<CameraHandle | null>;
  onReady: () => void;
  torch: boolean;
  busy: boolean;
  paused: boolean;
  onPause: () => void;
};

/**
 * Paused is tested before busy because a scan begun earlier may still be running after a pause;
 * with both true the text is "Paused".
 */
export const statusText = (paused: boolean, busy: boolean) =>
  paused ? 'Paused' : busy ? 'Looking…' : 'Point at a product';

// The live picture of the product scan, with a guide frame, what it is doing and the pause button.
export function VisualCameraBox({ camera, onReady, torch, busy, paused, onPause }: Props) {
  // Later children are drawn over the camera. The frame and the pill ignore touches, so they never
  // take a press meant for what lies beneath them.
  return (
    <View style={styles.box} testID="visual-camera">
      <LiveCamera ref={camera} style={StyleSheet.absoluteFill} torch={torch} onReady={onReady} />
      <View pointerEvents="none" style={styles.guide} />
      <View pointerEvents="none" style={styles.pill}>
        {busy ? (
          <Ionicons name="scan-outline" size={14} color={colors.white} />
        ) : paused ? (
          <Ionicons name="pause" size={14} color={colors.white} />
        ) : (
          <View style={styles.dot} testID="visual-status-dot" />
        )}
        <Text style={styles.pillText} testID="visual-status">
          {statusText(paused, busy)}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={paused ? 'Resume scanning' : 'Pause scanning'}
        onPress={onPause}
        hitSlop={8}
        style={styles.pause}
      >
        <Ionicons name={paused ? 'play' : 'pause'} size={22} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed height and clips what overflows, since the camera fills it absolutely. Radii
 * of 4 and 24 are half their sides, which makes the dot and the button round.
 */
const styles = StyleSheet.create({
  box: { height: 300, backgroundColor: '#000', overflow: 'hidden' },
  guide: {
    position: 'absolute',
    top: 28,
    bottom: 28,
    left: 28,
    right: 28,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.75)',
    borderRadius: 18,
  },
  pill: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#22c55e' },
  pillText: { color: colors.white, fontSize: textSize.caption, fontWeight: '600' },
  pause: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
