import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { colors, shadow, z } from '../tokens';

export type SheetProps = {
  visible: boolean;
  title?: string;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

// The plain bottom panel. It never hides itself: the caller's `visible` decides.
export function Sheet({ visible, title, onClose, children, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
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
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="sheet-backdrop" />
        <View
          style={[styles.panel, { paddingBottom: insets.bottom + 12 }]}
          testID={testID}
          role="dialog"
          aria-label={title}
        >
          <View style={styles.grabber} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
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
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 12,
    ...shadow.float,
  },
  grabber: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.ink200,
    marginTop: 8,
    marginBottom: 10,
  },
  title: { fontSize: 16, fontWeight: '700', color: z.text, paddingHorizontal: 8, marginBottom: 8 },
});
