import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera permission as the platform reports it. `denied` covers "not asked yet" too:
// `canAskAgain` says whether the system dialog may still be shown.
export type CameraPermission = { state: 'unknown' | 'granted' | 'denied'; canAskAgain: boolean };

export type StillOptions = { quality: number; base64?: boolean };
export type StillPhoto = { uri: string; width: number; height: number; base64?: string };

export type CameraHandle = {
  // A still from the live view, without the shutter sound; null when the camera gave none.
  takeStill(options: StillOptions): Promise<StillPhoto | null>;
};

export type LiveCameraProps = {
  style?: StyleProp<ViewStyle>;
  torch?: boolean;
  // Names as the camera service spells them (ean13, qr, …); reading stays off without onBarcode.
  barcodeTypes?: readonly string[];
  onBarcode?: (text: string) => void;
  onReady?: () => void;
  ref?: Ref<CameraHandle>;
  testID?: string;
};
