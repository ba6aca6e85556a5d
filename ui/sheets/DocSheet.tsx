import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconBtn } from '../IconBtn';
import { Text } from '../Text';
import { SheetFrame } from './SheetFrame';
import { type, z } from '../tokens';

export type DocSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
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
  const { height } = useWindowDimensions();
  const bottom = insets.bottom + 12;
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      label={title}
      testID={testID}
      grabberGap={4}
      panelStyle={[{ maxHeight: height * (tall ? 0.9 : 0.8) }, !footer && { paddingBottom: bottom }]}
    >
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
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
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
