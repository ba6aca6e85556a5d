/*
 * Draws a filled button in one of two sizes on top of Press, with the medium haptic. Loading
 * reaches Press as disabled and also swaps icon and label for a spinner. The caller owns the
 * loading flag and has to clear it before the button takes taps again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius } from '../tokens';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  size?: 'lg' | 'md';
  /**
   * Typed from the icon set's own glyph map, so an unknown name fails to compile.
   */
  icon?: keyof typeof Ionicons.glyphMap;
  disabled?: boolean;
  loading?: boolean;
};

/**
 * A minimum height, unlike a fixed one, lets the button grow when enlarged text needs more room.
 */
const SIZES = {
  lg: { minHeight: 50, font: 15.5, icon: 18 },
  md: { minHeight: 42, font: 14, icon: 16 },
} as const;

// The older kit's filled button; inert while loading, so its action cannot run twice.
export function Button({ label, onPress, size = 'lg', icon, disabled = false, loading = false }: ButtonProps) {
  const s = SIZES[size];
  return (
    <Press
      haptic="medium"
      disabled={disabled || loading}
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={[styles.button, { minHeight: s.minHeight }]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" color={colors.white} />
      ) : (
        <View style={styles.content}>
          {icon ? <Ionicons name={icon} size={s.icon} color={colors.white} /> : null}
          <Text style={[styles.label, { fontSize: s.font }]}>{label}</Text>
        </View>
      )}
    </Press>
  );
}

/**
 * The row direction sits on the inner content view; the button itself just centres its single
 * child, be it content or spinner.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.primary,
    borderRadius: radius.input,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.white, fontWeight: '700' },
});
