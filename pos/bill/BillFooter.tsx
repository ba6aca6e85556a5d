import { memo, useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { discountUnreadable } from '@/core/cart/discount';
import { useStore } from '@/core/store/useStore';
import { FooterBar } from '@/ui/FooterBar';
import { money } from '@/ui/format';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, textSize, type } from '@/ui/tokens';

import { metaText, pieceCount } from './billRules';
import { billTotals } from './billTotals';

export type BillFooterProps = {
  // The screen has finished opening: before, a charge could be a tap meant for the screen below.
  opened: boolean;
  holding: boolean;
  onHold: () => void;
  onCharge: () => void;
};

// The foot of the bill: what is on it, "Hold bill" and the charge button. It reads the bill
// itself, one draw behind a change of lines like the sums, so a tap draws its line first.
export const BillFooter = memo(function BillFooter({ opened, holding, onHold, onCharge }: BillFooterProps) {
  const cart = useDeferredValue(useStore((s) => s.cart));
  const discountRaw = useStore((s) => s.discountRaw);
  const totals = billTotals(cart, discountRaw);
  // A discount that is not a number is neither charged nor held as no discount.
  const discountBad = discountUnreadable(discountRaw);
  return (
    <FooterView
      meta={cart.length > 0 ? metaText(pieceCount(cart), totals.discount) : null}
      chargeLabel={`Charge ${money(totals.grand)}`}
      canCharge={cart.length > 0 && !discountBad && opened}
      holding={holding || discountBad}
      onHold={onHold}
      onCharge={onCharge}
    />
  );
});

type FooterViewProps = {
  // The meta row's left text; none while the bill is empty.
  meta: string | null;
  chargeLabel: string;
  canCharge: boolean;
  holding: boolean;
  onHold: () => void;
  onCharge: () => void;
};

const FooterView = memo(function FooterView({
  meta,
  chargeLabel,
  canCharge,
  holding,
  onHold,
  onCharge,
}: FooterViewProps) {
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
});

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
