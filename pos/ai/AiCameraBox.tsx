/*
 * Draws the scan camera in one of two faces: a request for access, or the live picture with its
 * controls on top. It keeps no state of its own. The owner passes in every value and gets presses
 * back through callbacks, so a switch changes its look only after the owner has changed the prop.
 * Photos are not taken here either: the shutter just calls back, and the owner reaches the camera
 * through the ref it supplied.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LiveCamera } from '@/platform/camera';
import { Button } from '@/ui/cards/Button';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize } from '@/ui/tokens';

import type { CameraHandle } from '@/platform/camera';
import type { RefObject } from 'react';

const TORCH_ON = '#facc15';
/**
 * Both faces use this height through the shared box style, so the content below does not jump when
 * access is granted.
 */
export const CAMERA_BOX_HEIGHT = 300;

/**
 * Values and callbacks come in pairs, such as torch with onTorch; passing a value without acting
 * on its callback leaves that control stuck.
 */
type Props = {
  /**
   * While false, LiveCamera is not mounted at all, and of the callbacks only onAllow can be
   * reached.
   */
  granted: boolean;
  onAllow: () => void;
  /**
   * Filled by LiveCamera once it is mounted, so it can be null, as it is while the access request
   * shows.
   */
  camera: RefObject<CameraHandle | null>;
  /**
   * Passed straight to LiveCamera. The owner has to turn this call into the ready value below, or
   * the shutter stays disabled.
   */
  onReady: () => void;
  ready: boolean;
  /**
   * Shows the reading pill and blocks the shutter, so a second photo cannot be asked for during
   * the first. Torch and auto scan stay usable.
   */
  busy: boolean;
  onShutter: () => void;
  /**
   * Drives the lamp and the icon together, so the two cannot disagree.
   */
  torch: boolean;
  onTorch: () => void;
  /**
   * Changes just the look and checked state of the switch here. Repeating the scan is up to the
   * owner, and the shutter can still be pressed while this is on.
   */
  auto: boolean;
  onAuto: () => void;
  /**
   * Null and an empty string both hide the pill. A long name is cut to one line.
   */
  added: string | null;
};

// The camera of AI billing, with its shutter, torch and auto-scan switch over the picture.
export function AiCameraBox({
  granted,
  onAllow,
  camera,
  onReady,
  ready,
  busy,
  onShutter,
  torch,
  onTorch,
  auto,
  onAuto,
  added,
}: Props) {
  // Returning early is fine here because the component calls no hooks.
  if (!granted) {
    return (
      <View style={[styles.box, styles.ask]} testID="ai-camera-access">
        <Ionicons name="camera-outline" size={34} color={colors.white} />
        <Text style={styles.askText}>Camera access is needed to scan.</Text>
        <Button label="Allow camera" size="md" onPress={onAllow} />
      </View>
    );
  }
  // The order of the children is the stacking order: the picture comes first and fills the box,
  // the pills and controls lie over it. The pills ignore touches, so they do not take presses
  // meant for what is under them.
  return (
    <View style={styles.box} testID="ai-camera">
      <LiveCamera ref={camera} style={StyleSheet.absoluteFill} torch={torch} onReady={onReady} />
      {busy ? (
        <View style={[styles.pill, styles.reading]} pointerEvents="none" testID="ai-reading">
          <Ionicons name="sparkles" size={14} color={colors.white} />
          <Text style={styles.pillText}>AI reading…</Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        {added ? (
          <View style={[styles.pill, styles.added]} pointerEvents="none">
            <Ionicons name="checkmark-circle" size={14} color={colors.white} />
            <Text
              style={[styles.pillText, styles.addedText]}
              numberOfLines={1}
              testID="ai-added"
            >{`Added: ${added}`}</Text>
          </View>
        ) : null}
        <View style={styles.controls}>
          <Pressable role="button" accessibilityLabel="Torch" onPress={onTorch} hitSlop={8} style={styles.round}>
            <Ionicons name={torch ? 'flash' : 'flash-outline'} size={20} color={torch ? TORCH_ON : colors.white} />
          </Pressable>
          <Press
            role="button"
            accessibilityLabel="Scan now"
            haptic="medium"
            disabled={busy || !ready}
            onPress={onShutter}
            style={styles.shutter}
          >
            <View style={styles.shutterCore} />
          </Press>
          <Pressable
            role="switch"
            aria-checked={auto}
            accessibilityLabel="Auto scan"
            onPress={onAuto}
            hitSlop={8}
            style={[styles.auto, auto && styles.autoOn]}
          >
            <Text style={styles.autoText}>{auto ? 'Auto · on' : 'Auto'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Clipping in the box style gives the camera picture its rounded corners. The added pill is held
 * to 92% of the width and its text may shrink, which lets a long name be cut instead of pushing
 * out of the box. The shutter is a ring around a disc: 66 less two borders of 4 leaves 58 inside,
 * and the 50 wide core sits in it with a gap of 4 all round. Half the width as radius makes these
 * circles.
 */
const styles = StyleSheet.create({
  box: {
    height: CAMERA_BOX_HEIGHT,
    backgroundColor: '#000',
    overflow: 'hidden',
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: radius.card,
  },
  ask: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16, backgroundColor: '#1f2328' },
  askText: { color: colors.white, fontSize: textSize.small, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  reading: { position: 'absolute', top: 12, alignSelf: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  pillText: { color: colors.white, fontSize: textSize.label, fontWeight: '600' },
  added: { alignSelf: 'center', maxWidth: '92%', backgroundColor: colors.green, marginBottom: 10 },
  addedText: { flexShrink: 1 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 14 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  shutter: {
    width: 66,
    height: 66,
    borderRadius: 33,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterCore: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.white },
  auto: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  autoOn: { backgroundColor: colors.primary },
  autoText: { color: colors.white, fontSize: textSize.label, fontWeight: '700' },
});
