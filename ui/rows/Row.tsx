/*
 * Draws one line of a list: an optional glyph, a title with its subtitle, a value column, a
 * caller's own element and a chevron. The content is built once and then wrapped either in a
 * `Pressable` or in a plain `View`, depending on whether `onPress` was given. Both wrappers share
 * the same base style and `testID`, so a row keeps its layout when it gains or loses its press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { colors, type, z } from '../tokens';

export type RowProps = {
  icon?: IconName;
  iconColor?: string;
  title: string;
  // Lines the title may take before it is cut (one unless said).
  titleLines?: number;
  subtitle?: string;
  value?: string | number;
  valueSub?: string;
  onPress?: () => void;
  chevron?: boolean;
  /**
   * Colours the title and the glyph alike, and wins over `iconColor`.
   */
  danger?: boolean;
  last?: boolean;
  /**
   * Sits between the value column and the chevron; the title block flexes, so it is the part that
   * gives up width.
   */
  right?: ReactNode;
  testID?: string;
};

export function Row({
  icon,
  iconColor = z.muted,
  title,
  titleLines = 1,
  subtitle,
  value,
  valueSub,
  onPress,
  chevron,
  danger,
  last,
  right,
  testID,
}: RowProps) {
  // An explicit `chevron` wins and an absent one follows `onPress`, so `chevron={false}` hides the
  // arrow on a row that still takes presses.
  const showChevron = chevron ?? !!onPress;
  // Tested against undefined and null, not for truth, so a value of 0 is still shown as "0".
  const hasValue = value !== undefined && value !== null;
  const content = (
    <>
      {icon ? (
        <View style={styles.glyph}>
          <Ionicons name={icon} size={20} color={danger ? colors.danger : iconColor} />
        </View>
      ) : null}
      <View style={[styles.main, !last && styles.separator]} testID={last ? undefined : 'row-separator'}>
        <View style={styles.titles}>
          <Text style={[type.body, danger && styles.danger]} numberOfLines={titleLines}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={type.caption} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {hasValue || valueSub ? (
          <View style={styles.values}>
            {hasValue ? <Text style={type.bodyStrong}>{String(value)}</Text> : null}
            {valueSub ? <Text style={type.caption}>{valueSub}</Text> : null}
          </View>
        ) : null}
        {right}
        {showChevron ? <Ionicons name="chevron-forward" size={18} color={z.faint} /> : null}
      </View>
    </>
  );

  // Only a row that does something reacts to touch.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The hairline belongs to `main`, not to `row`, so it starts where the title does: 16 in without a
 * glyph, 16 + 28 = 44 in with one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  pressed: { backgroundColor: z.pressed },
  glyph: { width: 28 },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 8,
    paddingRight: 16,
    gap: 8,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  titles: { flex: 1 },
  values: { alignItems: 'flex-end' },
  danger: { color: colors.danger },
});
