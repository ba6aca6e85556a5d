/*
 * Draws a round 44 by 44 button around an icon, with an optional badge in its top right corner.
 * The label is not drawn; it goes to screen readers as the button's name, and `badgeText` turns
 * the badge value into what the corner shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { badgeText, type BadgeValue } from './badgeText';
import type { IconName } from './iconName';
import { Text } from './Text';
import { colors, z } from './tokens';

export type IconBtnProps = {
  icon: IconName;
  label: string;
  onPress?: () => void;
  badge?: BadgeValue;
  /**
   * Tints the icon only; the badge keeps its own colours.
   */
  color?: string;
  // Drawn faint; takes no press.
  disabled?: boolean;
  testID?: string;
};

// The round icon button of the app bar and other compact places.
export function IconBtn({ icon, label, onPress, badge, color = z.text, disabled, testID }: IconBtnProps) {
  // Null draws no badge, empty text a bare 16 by 16 dot, and other text a pill that widens to fit
  // it.
  const text = badgeText(badge);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      role="button"
      accessibilityLabel={label}
      hitSlop={4}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={22} color={color} />
      {text !== null ? (
        <View style={styles.badge} testID="badge">
          {text ? <Text style={styles.badgeText}>{text}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: z.pressed },
  disabled: { opacity: 0.35 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 9.5, fontWeight: '800' },
});
