import { Pressable, StyleSheet, View } from 'react-native';

import { FooterBar } from '@/ui/FooterBar';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, textSize, type } from '@/ui/tokens';

export type BillFooterProps = {
  // The meta row's left text; none while the bill is empty.
  meta: string | null;
  chargeLabel: string;
  canCharge: boolean;
  holding: boolean;
  onHold: () => void;
  onCharge: () => void;
};

// The foot of the bill: what is on it, "Hold bill" and the charge button.
export function BillFooter({ meta, chargeLabel, canCharge, holding, onHold, onCharge }: BillFooterProps) {
  return (
    <FooterBar testID="bill-footer">
      {meta !== null ? (
        <View style={styles.meta}>
          <Text style={type.label} testID="bill-meta">
            {meta}
          </Text>
          <Pressable
            onPress={onHold}
            disabled={holding}
            hitSlop={8}
            role="link"
            aria-disabled={holding}
            accessibilityLabel="Hold bill"
          >
            <Text style={[styles.hold, holding && styles.inert]}>Hold bill</Text>
          </Pressable>
        </View>
      ) : null}
      <Press
        style={styles.charge}
        onPress={onCharge}
        disabled={!canCharge}
        haptic="medium"
        role="button"
        accessibilityLabel={chargeLabel}
      >
        <Text style={styles.chargeText}>{chargeLabel}</Text>
      </Press>
    </FooterBar>
  );
}

const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  hold: { fontSize: textSize.small, fontWeight: '600', color: colors.primary },
  inert: { opacity: 0.45 },
  charge: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chargeText: { fontSize: textSize.title, fontWeight: '700', color: colors.white },
});
