import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, z } from '@/ui/tokens';

export type ChargeFooterProps = { label: string; enabled: boolean; ready: boolean; busy: boolean; onPress: () => void };

// The fixed foot of the payment screen. Filled only when nothing stands in the way; an outlined
// button still takes a tap, so the screen can say what is missing.
export function ChargeFooter({ label, enabled, ready, busy, onPress }: ChargeFooterProps) {
  const insets = useSafeAreaInsets();
  const ink = ready ? colors.white : z.text;
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  button: { height: 50, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: z.section, borderWidth: 1, borderColor: z.line },
  label: { fontSize: 16, fontWeight: '700' },
});
