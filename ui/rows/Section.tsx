/*
 * Stacks an optional heading line over a bordered band that holds the children. The heading link
 * lives inside the heading line, so an `action` given without a `title` is not drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { colors, type, z } from '../tokens';

export type SectionProps = {
  title?: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
  /**
   * Drops the band's 4 pt of padding above and below, so the children touch its hairlines.
   */
  flush?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A white band of rows between hairlines, with an optional heading and heading link.
export function Section({ title, action, onAction, children, flush = false, style }: SectionProps) {
  // The top margin is 18 with a heading and 10 without. The caller's `style` comes later in the
  // array, so a `marginTop` there replaces either one.
  return (
    <View style={[{ marginTop: title ? 18 : 10 }, style]}>
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {action ? (
            <Pressable onPress={onAction} hitSlop={8} role="link">
              <Text style={styles.action}>{action}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.band, !flush && styles.padded]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  title: { ...type.overline },
  action: { fontSize: 13.5, fontWeight: '600', color: colors.primary },
  band: {
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
  padded: { paddingVertical: 4 },
});
