import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow, z } from '../tokens';

export type SheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  // The dialog's name for screen readers.
  label?: string;
  // The panel's own padding and height.
  panelStyle?: StyleProp<ViewStyle>;
  // Room under the grabber before the sheet's content.
  grabberGap?: number;
  backdropTestID?: string;
  testID?: string;
  children?: ReactNode;
};

// What every bottom sheet stands in: the modal layer, a backdrop that closes it, and the rounded
// panel with its grabber. It never hides itself: the caller's `visible` decides.
export function SheetFrame({
  visible,
  onClose,
  label,
  panelStyle,
  grabberGap = 10,
  backdropTestID = 'sheet-backdrop',
  testID,
  children,
}: SheetFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID={backdropTestID} />
        <View style={[styles.panel, panelStyle]} role="dialog" aria-label={label} testID={testID}>
          <View style={[styles.grabber, { marginBottom: grabberGap }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  panel: {
    backgroundColor: z.section,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    ...shadow.float,
  },
  grabber: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.ink200,
    marginTop: 8,
  },
});
