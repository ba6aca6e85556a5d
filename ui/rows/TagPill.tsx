/*
 * Draws a small tag whose text, icons and background take their colours from one tone, and lays
 * such tags out in a wrapping row. `TagPill` looks its tone up in a table, builds the content
 * once, and wraps it in a `Pressable` or a plain `View` depending on `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { colors, radius, z } from '../tokens';
import type { TagTone } from './tagTone';

/**
 * Typed as a `Record` over `TagTone`, so a tone added to that union fails the type check until it
 * gets its colours here.
 */
const LOOK: Record<TagTone, { ink: string; background: string }> = {
  plain: { ink: z.muted, background: colors.ink100 },
  primary: { ink: colors.primary, background: colors.primarySoft },
  green: { ink: colors.green, background: colors.greenSoft },
  amber: { ink: colors.amber, background: colors.amberSoft },
  danger: { ink: colors.danger, background: colors.dangerSoft },
};

export type TagPillProps = {
  text: string;
  tone?: TagTone;
  icon?: IconName;
  // A pill with a press opens something: it reads as a button under this label.
  onPress?: () => void;
  /**
   * Read out in place of `text`, and used just when the pill has an `onPress`.
   */
  label?: string;
  /**
   * Set apart from `onPress`: unlike the chevron of `Row`, it does not appear by itself on a
   * pressable pill.
   */
  chevron?: boolean;
  testID?: string;
};

// A small coloured tag under a line (its batch, units, warranty, size).
export function TagPill({ text, tone = 'plain', icon, onPress, label, chevron, testID }: TagPillProps) {
  const look = LOOK[tone];
  const body = (
    <>
      {icon ? <Ionicons name={icon} size={13} color={look.ink} /> : null}
      <Text style={[styles.text, { color: look.ink }]}>{text}</Text>
      {chevron ? <Ionicons name="chevron-down" size={12} color={look.ink} /> : null}
    </>
  );
  const style = [styles.tag, { backgroundColor: look.background }];
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  // `hitSlop` widens the touch area by 4 on each side without changing the drawn size.
  return (
    <Pressable
      style={style}
      onPress={onPress}
      role="button"
      accessibilityLabel={label ?? text}
      hitSlop={4}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

// The row the pills wrap in.
export function TagRow({ children, gap = 6 }: { children: React.ReactNode; gap?: number }) {
  // `gap` is the space above the whole row; the space between pills stays at the 6 set in
  // `styles.wrap`.
  return <View style={[styles.wrap, { marginTop: gap }]}>{children}</View>;
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.chip,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
