/*
 * Shows the payment sheet and keeps no state of its own: the text in every box lives in the
 * caller's draft. Each edit hands a complete new draft to `onChange`, and the sheet is drawn again
 * from what comes back. Rules about amounts come from `moneyRules`; recording and closing are left
 * to the callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { SmallInput } from '@/ui/form/SmallInput';
import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';
import type { SplitPayment } from '@/core/orders/orderTypes';
import { Banner, Btn, Sheet } from '@/ui/kit';
import type { IconName } from '@/ui/iconName';
import { money } from '@/ui/format';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { radius, textSize, type, z } from '@/ui/tokens';

import { SETTLE_METHODS, digitsAndPoints, unreadablePayment, wholeIn, type SettleDraft } from './moneyRules';

const SETTLE_NOTE =
  "Leave everything blank to put the bill on the customer's credit (named customers only). Bills first if not billed yet.";

/**
 * Keyed by every payment method, so adding one to the type fails to compile until it has an icon.
 */
const ICONS: Record<SplitPayment['method'], IconName> = {
  CASH: 'cash-outline',
  UPI: 'qr-code-outline',
  CARD: 'card-outline',
};

type SettleSheetProps = {
  /**
   * Null means closed. The boxes hold text, not numbers, so that half-typed amounts survive.
   */
  draft: SettleDraft | null;
  /**
   * Stands in the title and is the amount a press on a method's label fills in.
   */
  due: number;
  // Said over the boxes when the due moved as the payment was being recorded.
  notice: string | null;
  // "Swiggy" or "Zomato" for an aggregator's order.
  aggregator: string | null;
  /**
   * Typing changes one box and keeps the others. Pressing a label replaces them all: with ₹250
   * due, UPI gives blank, 250, blank.
   */
  onChange: (draft: SettleDraft) => void;
  onRecord: () => void;
  /**
   * Takes no amounts, so its button stays usable while a box is unreadable; only `busy` disables
   * it.
   */
  onAggregator: () => void;
  busy: boolean;
  onClose: () => void;
};

// Taking the payment: cash, UPI and card, any mix of them, or nothing for the customer's credit.
export function SettleSheet({
  draft,
  due,
  notice,
  aggregator,
  onChange,
  onRecord,
  onAggregator,
  busy,
  onClose,
}: SettleSheetProps) {
  // One unreadable box is enough to block recording: "200.0." does, even with the other two in
  // order. A blank box is no error, since all blank stands for credit.
  const wrong = draft !== null && SETTLE_METHODS.some((m) => unreadablePayment(draft[m]));
  return (
    <Sheet visible={draft !== null} title={`Settle · ${money(due)}`} onClose={onClose} testID="settle-sheet">
      {draft ? (
        <View style={styles.body}>
          {notice ? <Banner tone="warn" text={notice} testID="settle-notice" /> : null}
          {SETTLE_METHODS.map((method) => (
            <View key={method} style={styles.row}>
              <Press
                onPress={() => onChange(wholeIn(method, due))}
                role="button"
                accessibilityLabel={`Whole amount in ${method.toLowerCase()}`}
                style={styles.method}
              >
                <Ionicons name={ICONS[method]} size={18} color={z.text} />
                <Text style={styles.methodLabel}>{method}</Text>
              </Press>
              <SmallInput
                value={draft[method]}
                onChangeText={(text) => onChange({ ...draft, [method]: digitsAndPoints(text) })}
                placeholder="0"
                keyboardType="decimal-pad"
                error={unreadablePayment(draft[method]) ? AMOUNT_UNREADABLE : null}
                style={styles.amount}
              />
            </View>
          ))}
          <Text style={type.caption}>{SETTLE_NOTE}</Text>
          {aggregator ? (
            <Btn
              label={`Paid by ${aggregator} (payout later)`}
              icon="globe-outline"
              kind="secondary"
              onPress={onAggregator}
              disabled={busy}
            />
          ) : null}
          <Btn label="Record payment" onPress={onRecord} busy={busy} disabled={wrong} />
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * Rows align at the top, so an error in an amount box does not shift the method's button.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  method: {
    width: 84,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: z.line,
  },
  methodLabel: { fontSize: textSize.label, fontWeight: '700', color: z.text },
  amount: { flex: 1 },
});
