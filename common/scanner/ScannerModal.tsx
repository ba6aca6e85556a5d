/*
 * Shows a titled full-screen camera reader whose visibility belongs to the caller. Opening it may
 * trigger the permission request, and the body then holds either the live picture or the access
 * prompt. Each camera read must pass the guard before the click sounds and the code goes to
 * onCode.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveCamera } from '@/platform/camera';
import { clickTone } from '@/ui/clickTone';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { CameraAccessPrompt } from './CameraAccessPrompt';
import { createReadGuard } from './readGuard';
import { MODAL_REPEAT_MS, SCAN_SYMBOLOGIES } from './symbologies';
import { useCameraAccess } from './useCameraAccess';

export type ScannerModalProps = {
  visible: boolean;
  title?: string;
  onCode: (code: string) => void;
  onClose: () => void;
};

// The full-screen reader opened over a form. It never closes itself: a caller that wants one
// code closes it in onCode. The repeat window outlives closing, since the component stays put.
export function ScannerModal({ visible, title = 'Scan barcode', onCode, onClose }: ScannerModalProps) {
  const insets = useSafeAreaInsets();
  // Passing visible keeps a mounted but hidden reader from asking for the camera; the request
  // waits until it is opened.
  const { permission, ask } = useCameraAccess(visible);
  // One guard serves every opening: after a read accepted at 0 ms, a reader closed and reopened by
  // 500 ms still drops reads until 1500 ms.
  const [guard] = useState(() => createReadGuard(MODAL_REPEAT_MS));

  const onBarcode = (text: string) => {
    if (!guard.accept(Date.now())) return;
    clickTone();
    onCode(text);
  };

  // A system request to close, such as Android's back button, takes the same onClose as the cross.
  // The screen extends under the status bar, so the top inset keeps the title clear of it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="scanner-modal">
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable onPress={onClose} hitSlop={8} role="button" accessibilityLabel="Close scanner">
            <Ionicons name="close" size={24} color={colors.white} />
          </Pressable>
        </View>
        {permission.state === 'granted' ? (
          <LiveCamera style={styles.picture} barcodeTypes={SCAN_SYMBOLOGIES} onBarcode={onBarcode} />
        ) : (
          <CameraAccessPrompt dark onAllow={ask} style={styles.picture} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...type.title, color: colors.white, flex: 1, marginRight: 12 },
  picture: { flex: 1 },
});
