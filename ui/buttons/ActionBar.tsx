/*
 * Lays out a row of actions that share the width by flex. A primary item goes through Press, which
 * brings the spring, the haptic and its own dimming. An ordinary item is a plain Pressable that
 * tints while held and plays no haptic. The label doubles as the React key, so labels within one
 * bar have to differ.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../iconName';
import { Press } from '../Press';
import { Text } from '../Text';
import { colors, z } from '../tokens';

export type ActionBarItem = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Picks the filled, wider button. With one primary and two ordinary items the width splits into
   * 3.6 shares: 360 points left after gaps and padding become 160, 100 and 100.
   */
  primary?: boolean;
};

// Wide primary actions take 1.6 shares of the width, ordinary ones one share.
export const PRIMARY_SHARE = 1.6;

// The foot of a detail screen: print, share, pay and the like.
export function ActionBar({ actions }: { actions: readonly ActionBarItem[] }) {
  // The bottom inset replaces the 8 points of padding instead of adding to them: an inset of 34
  // gives 34, an inset of 0 gives 8.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]} testID="action-bar">
      {actions.map((a) =>
        a.primary ? (
          <Press
            key={a.label}
            onPress={a.onPress}
            disabled={a.disabled}
            role="button"
            accessibilityLabel={a.label}
            style={[styles.primary, { flex: PRIMARY_SHARE }]}
          >
            <Ionicons name={a.icon} size={18} color={colors.white} />
            {/* A long label takes a second line rather than being cut. */}
            <Text style={styles.primaryLabel} numberOfLines={2}>
              {a.label}
            </Text>
          </Press>
        ) : (
          <Pressable
            key={a.label}
            onPress={a.onPress}
            disabled={a.disabled}
            role="button"
            accessibilityLabel={a.label}
            aria-disabled={a.disabled}
            style={({ pressed }) => [styles.item, pressed && styles.pressed, a.disabled && styles.disabled]}
          >
            <Ionicons name={a.icon} size={21} color={z.text} />
            <Text style={styles.label} numberOfLines={1}>
              {a.label}
            </Text>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The flex of 1 on an ordinary item is the share that PRIMARY_SHARE is measured against, so
 * changing either one shifts the ratio. The primary label may shrink, which lets it wrap beside
 * the icon; two lines of 17 make 34 and fit the height of 46.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingTop: 8,
    paddingHorizontal: 8,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3, paddingVertical: 6, borderRadius: 10 },
  pressed: { backgroundColor: z.pressed },
  disabled: { opacity: 0.4 },
  label: { fontSize: 11.5, fontWeight: '600', color: z.text },
  primary: {
    height: 46,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  primaryLabel: {
    flexShrink: 1,
    fontSize: 14,
    lineHeight: 17,
    fontWeight: '700',
    color: colors.white,
    textAlign: 'center',
  },
});
