/*
 * Shows a live camera strip that hands accepted barcode reads to its caller and stays open between
 * them. A read goes from the camera to the guard, and only if the guard accepts it do the click,
 * the white flash and onCode follow. Until the permission is granted the access prompt takes the
 * strip's place. Torch, guard and flash value are kept in state, so they last from draw to draw
 * and end when the strip is unmounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { LiveCamera } from '@/platform/camera';
import { clickTone } from '@/ui/clickTone';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { CameraAccessPrompt } from './CameraAccessPrompt';
import { createReadGuard } from './readGuard';
import { INLINE_REPEAT_MS, SCAN_SYMBOLOGIES } from './symbologies';
import { useCameraAccess } from './useCameraAccess';

export type InlineScannerProps = {
  /**
   * Called once for each accepted read, so a code held in view arrives here repeatedly.
   */
  onCode: (code: string) => void;
  onClose: () => void;
  // The caller's words for what the last code did.
  lastLabel?: string;
};

const TORCH_ON = '#facc15';

// The camera strip of the bill screen: reads item after item while the bill stays in sight.
export function InlineScanner({ onCode, onClose, lastLabel }: InlineScannerProps) {
  // There is no visible flag here: a mounted strip counts as active and may ask for the camera at
  // once.
  const { permission, ask } = useCameraAccess(true);
  const [torch, setTorch] = useState(false);
  // Made once through the state initializer. A guard made on every draw would forget the last
  // accepted read, and any redraw would let the next one through early.
  const [guard] = useState(() => createReadGuard(INLINE_REPEAT_MS));
  const [flash] = useState(() => new Animated.Value(0));

  const onBarcode = (text: string) => {
    // Time decides, not the code: with reads at 0, 1000 and 1300 ms, the first and third pass the
    // 1200 ms window, even if the second is another item.
    if (!guard.accept(Date.now())) return;
    clickTone();
    // One flash takes 320 ms. Stopping first keeps a sequence that is still running from driving
    // the same value as the new one.
    flash.stopAnimation();
    Animated.sequence([
      Animated.timing(flash, { toValue: 1, duration: 60, useNativeDriver: true }),
      Animated.timing(flash, { toValue: 0, duration: 260, useNativeDriver: true }),
    ]).start();
    onCode(text);
  };

  // This return stays below the hooks, which React needs to run in the same order on every draw.
  if (permission.state !== 'granted') {
    return <CameraAccessPrompt onAllow={ask} style={[styles.strip, styles.noAccess]} />;
  }

  // An empty lastLabel shows the standing hint, just as a missing one does. The flash layer and
  // the guide frame let touches through.
  return (
    <View style={styles.strip} testID="inline-scanner">
      <LiveCamera style={StyleSheet.absoluteFill} torch={torch} barcodeTypes={SCAN_SYMBOLOGIES} onBarcode={onBarcode} />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.flash, { opacity: flash }]}
        testID="scan-flash"
      />
      <View pointerEvents="none" style={styles.guide} />
      <View style={styles.bar}>
        <Text style={styles.status} numberOfLines={1} testID="inline-scanner-status">
          {lastLabel || 'Point at a barcode'}
        </Text>
        <Pressable
          onPress={() => setTorch((on) => !on)}
          hitSlop={8}
          role="button"
          accessibilityLabel={torch ? 'Flash off' : 'Flash on'}
          style={styles.iconButton}
        >
          <Ionicons name={torch ? 'flash' : 'flash-outline'} size={20} color={torch ? TORCH_ON : colors.white} />
        </Pressable>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          role="button"
          accessibilityLabel="Close scanner"
          style={styles.iconButton}
        >
          <Ionicons name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 180, borderRadius: radius.tile, backgroundColor: '#000', marginTop: 10, overflow: 'hidden' },
  noAccess: { backgroundColor: z.page },
  flash: { backgroundColor: colors.white },
  guide: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: 40,
    height: 84,
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 10,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.53)',
  },
  status: { flex: 1, color: colors.white, fontSize: textSize.label, fontWeight: '500' },
  iconButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
