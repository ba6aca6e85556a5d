/*
 * Adapts the expo-camera view and its permission hook to the app's own camera types. Codes are
 * pushed to the caller as plain text through onBarcode, while stills are pulled through the ref
 * handle, which forwards to the mounted CameraView.
 */
import { CameraView, useCameraPermissions, type BarcodeType, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPermission, LiveCameraProps, StillPhoto } from './cameraTypes';

export type { CameraHandle, CameraPermission, LiveCameraProps, StillOptions, StillPhoto } from './cameraTypes';

function permissionOf(response: PermissionResponse | null): CameraPermission {
  // The hook gives null until the first status arrives; that becomes unknown rather than denied,
  // so a caller can tell waiting from a refusal.
  if (!response) return { state: 'unknown', canAskAgain: true };
  return { state: response.granted ? 'granted' : 'denied', canAskAgain: response.canAskAgain };
}

// The camera permission and a request that shows the system dialog.
export function useCameraPermission(): [CameraPermission, () => Promise<CameraPermission>] {
  const [response, request] = useCameraPermissions();
  return [permissionOf(response), async () => permissionOf(await request())];
}

// The live back camera: barcode reads as text, torch, ready signal and silent stills.
export function LiveCamera({ style, torch = false, barcodeTypes, onBarcode, onReady, ref, testID }: LiveCameraProps) {
  const view = useRef<CameraView>(null);

  // The handle looks up view.current when takeStill is called, not when the handle is built.
  useImperativeHandle(ref, () => ({
    takeStill: async ({ quality, base64 = false }): Promise<StillPhoto | null> => {
      const picture = await view.current?.takePictureAsync({ quality, base64, exif: false, shutterSound: false });
      // Without a mounted view the optional call yields undefined, which ends here as null instead
      // of an exception.
      if (!picture) return null;
      return { uri: picture.uri, width: picture.width, height: picture.height, base64: picture.base64 };
    },
  }));

  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      enableTorch={torch}
      onCameraReady={onReady}
      barcodeScannerSettings={onBarcode && barcodeTypes ? { barcodeTypes: barcodeTypes as BarcodeType[] } : undefined}
      onBarcodeScanned={onBarcode ? (result) => onBarcode(result.data) : undefined}
      testID={testID}
    />
  );
}
