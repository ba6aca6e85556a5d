import { useEffect, useImperativeHandle, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentPermission, mountView, requestPermission, subscribePermission, takeStill } from './cameraStandIn';
import type { CameraPermission, LiveCameraProps } from './cameraTypes';

export type { CameraHandle, CameraPermission, LiveCameraProps, StillOptions, StillPhoto } from './cameraTypes';

export function useCameraPermission(): [CameraPermission, () => Promise<CameraPermission>] {
  const permission = useSyncExternalStore(subscribePermission, currentPermission, currentPermission);
  return [permission, requestPermission];
}

// A dark box in place of the picture; codes and stills come from the stand-in (cameraStandIn.ts).
export function LiveCamera({
  style,
  torch = false,
  barcodeTypes = [],
  onBarcode,
  onReady,
  ref,
  testID = 'camera-stand-in',
}: LiveCameraProps) {
  // Holds the newest callbacks, so an inline onBarcode or onReady does not have to be an effect
  // dependency.
  const latest = useRef({ onBarcode, onReady });
  useEffect(() => {
    latest.current = { onBarcode, onReady };
  });
  const view = useRef<ReturnType<typeof mountView> | null>(null);
  const reads = Boolean(onBarcode);

  useImperativeHandle(ref, () => ({
    takeStill: async ({ quality, base64 = false }) => takeStill(quality, base64),
  }));

  // Must stay above the update effect: effects run in order, and the update needs view.current to
  // be set.
  useEffect(() => {
    view.current = mountView({ torch: false, barcodeTypes: [], onBarcode: undefined });
    latest.current.onReady?.();
    return () => view.current?.unmount();
  }, []);

  useEffect(() => {
    view.current?.update({
      torch,
      barcodeTypes,
      onBarcode: reads ? (text) => latest.current.onBarcode?.(text) : undefined,
    });
  }, [torch, barcodeTypes, reads]);

  return (
    <View style={[styles.box, style]} testID={testID} aria-label={torch ? 'Camera, torch on' : 'Camera'}>
      <Text style={styles.note}>Camera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#262626', alignItems: 'center', justifyContent: 'center' },
  note: { color: '#737373', fontSize: 12 },
});
