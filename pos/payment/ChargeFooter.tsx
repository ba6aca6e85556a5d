/*
 * Draws the payment screen's charge button inside a FooterBar and keeps no state of its own. The
 * parent passes the label and three flags: enabled and busy decide whether a tap reaches onPress,
 * while ready decides just the look. While busy, a spinner takes the place of the icon and label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { FooterBar } from '@/ui/FooterBar';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

/**
 * enabled and ready are independent. With enabled true and ready false the button is outlined yet
 * still calls onPress; busy blocks the tap whatever the other two say.
 */
export type ChargeFooterProps = { label: string; enabled: boolean; ready: boolean; busy: boolean; onPress: () => void };

// The fixed foot of the payment screen. Filled only when nothing stands in the way; an outlined
// button still takes a tap, so the screen can say what is missing.
export function ChargeFooter({ label, enabled, ready, busy, onPress }: ChargeFooterProps) {
  // Spinner, icon and label share this colour so they stay readable on either background: white on
  // the filled button, z.text on the outlined one.
  const ink = ready ? colors.white : z.text;
  return (
    <FooterBar>
      <Press
        onPress={onPress}
        disabled={!enabled || busy}
        haptic="medium"
        role="button"
        accessibilityLabel={label}
        aria-busy={busy}
        testID="charge-button"
        style={[styles.button, ready ? styles.filled : styles.outlined]}
      >
        {busy ? (
          <ActivityIndicator color={ink} testID="charge-spinner" />
        ) : (
          <>
            <Ionicons name="checkmark" size={20} color={ink} />
            <Text style={[styles.label, { color: ink }]}>{label}</Text>
          </>
        )}
      </Press>
    </FooterBar>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: z.section, borderWidth: 1, borderColor: z.line },
  label: { fontSize: textSize.title, fontWeight: '700' },
});
