/*
 * Builds a button on top of Press, with the kind choosing its colours and the busy flag swapping
 * icon and label for a spinner. Busy is handed to Press as disabled, so a running action cannot be
 * started again by a tap and the button is dimmed as well. The caller owns the flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../iconName';
import { Press } from '../Press';
import { Text } from '../Text';
import { colors, z } from '../tokens';

export type BtnKind = 'primary' | 'secondary' | 'ghost' | 'danger';

export type BtnProps = {
  label: string;
  /**
   * Without a handler an enabled button still springs and plays its haptic, since Press does both
   * by itself.
   */
  onPress?: () => void;
  icon?: IconName;
  kind?: BtnKind;
  busy?: boolean;
  // Said beside the spinner while busy ("Finding…"); without it the spinner shows alone.
  busyLabel?: string;
  disabled?: boolean;
  /**
   * Comes last in the style array, so it overrides the button's own height, padding or colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The ink colours the label, the icon and the spinner alike. A kind without a border entry gets no
 * border style at all.
 */
const KINDS: Record<BtnKind, { background: string; ink: string; border?: string }> = {
  primary: { background: colors.primary, ink: colors.white },
  danger: { background: colors.danger, ink: colors.white },
  ghost: { background: 'transparent', ink: colors.primary },
  secondary: { background: z.section, ink: z.text, border: z.line },
};
/**
 * Used when a kind outside the union arrives at run time, for example through a cast.
 */
const UNLISTED = { background: z.section, ink: z.text };

export function Btn({
  label,
  onPress,
  icon,
  kind = 'primary',
  busy = false,
  busyLabel,
  disabled = false,
  style,
  testID,
}: BtnProps) {
  const look = KINDS[kind] ?? UNLISTED;
  return (
    <Press
      onPress={onPress}
      disabled={disabled || busy}
      role="button"
      accessibilityLabel={label}
      aria-busy={busy}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: look.background },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
    >
      {busy ? (
        <>
          <ActivityIndicator color={look.ink} testID="btn-spinner" />
          {busyLabel ? <Text style={[styles.label, { color: look.ink }]}>{busyLabel}</Text> : null}
        </>
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={18} color={look.ink} /> : null}
          <Text style={[styles.label, { color: look.ink }]}>{label}</Text>
        </>
      )}
    </Press>
  );
}

/**
 * The fixed height keeps the button equally tall whether it shows a spinner or a label.
 */
const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 10,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 15, fontWeight: '700' },
});
