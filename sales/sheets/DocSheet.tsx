/*
 * Slides a panel up from the bottom of the screen over a dimmed backdrop, inside a transparent
 * modal. The backdrop, the close button and the platform's own close request all just call
 * `onClose`, so the sheet stays up until its owner passes `visible` as false. The window's height
 * caps the panel, and the safe-area inset pads whichever part ends up lowest.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn } from '@/ui/IconBtn';
import { Text } from '@/ui/Text';
import { colors, shadow, type, z } from '@/ui/tokens';

export type DocSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  /**
   * Drawn in a plain view that does not scroll, so content that can outgrow the sheet must bring
   * its own scrolling.
   */
  children?: ReactNode;
  // A row of buttons under the body.
  footer?: ReactNode;
  // Up to 90% of the screen's height in place of 80%.
  tall?: boolean;
  testID?: string;
};

// The bottom sheet of the sales screens: a head with its close button, a body that shrinks to
// the room left, and a footer of buttons. It never hides itself; its owner sets `visible`.
export function DocSheet({ visible, title, subtitle, onClose, children, footer, tall, testID }: DocSheetProps) {
  const insets = useSafeAreaInsets();
  // Read through a hook so the cap follows a rotation or resize: a window 800 high allows 640, or
  // 720 when `tall`.
  const { height } = useWindowDimensions();
  // Goes on once, to the footer when there is one and to the panel otherwise; an inset of 34 gives
  // 46.
  const bottom = insets.bottom + 12;
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID="sheet-backdrop" />
        <View
          style={[styles.panel, { maxHeight: height * (tall ? 0.9 : 0.8) }, !footer && { paddingBottom: bottom }]}
          role="dialog"
          aria-label={title}
          testID={testID}
        >
          <View style={styles.grabber} />
          <View style={styles.head}>
            <View style={styles.titles}>
              <Text style={type.title} numberOfLines={1}>
                {title}
              </Text>
              {subtitle ? <Text style={type.caption}>{subtitle}</Text> : null}
            </View>
            <IconBtn icon="close" label="Close" onPress={onClose} />
          </View>
          <View style={styles.body}>{children}</View>
          {footer ? <View style={[styles.footer, { paddingBottom: bottom }]}>{footer}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` holds the panel to the bottom edge. React Native views do not shrink by default, so
 * at the height cap only the body gives way, while the head and footer keep their size.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  panel: {
    backgroundColor: z.section,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    ...shadow.float,
  },
  grabber: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.ink200,
    marginTop: 8,
    marginBottom: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, gap: 8 },
  titles: { flex: 1, gap: 2 },
  body: { flexShrink: 1, paddingHorizontal: 16 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
});
