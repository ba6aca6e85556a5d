/*
 * Shows how many digits have been typed as a row of `PIN_MAX` dots, styled by `dotLook`, and gives
 * screen readers the count but not the digits.
 */
import { StyleSheet, View } from 'react-native';

import { colors, z } from '@/ui/tokens';

import { dotLook, PIN_MAX } from './staffRules';

/**
 * Counted from 1, so the number 4 stands for the fourth digit, not the fifth.
 */
const DOTS = Array.from({ length: PIN_MAX }, (_, i) => i + 1);

// One dot per digit typed; the PIN itself is never drawn.
export function PinDots({ pin }: { pin: string }) {
  return (
    <View style={styles.row} testID="pin-dots" accessibilityLabel={`${pin.length} of ${PIN_MAX} digits`}>
      {DOTS.map((i) => {
        const { filled, faint } = dotLook(pin, i);
        return (
          <View
            key={i}
            testID={filled ? 'pin-dot-filled' : 'pin-dot'}
            style={[styles.dot, filled && styles.filled, faint && styles.faint]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginTop: 20 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: z.faint },
  filled: { backgroundColor: colors.primary, borderColor: colors.primary },
  faint: { opacity: 0.35 },
});
