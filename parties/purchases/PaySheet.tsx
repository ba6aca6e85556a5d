/*
 * Draws the sheet that records a payment against a purchase bill, without holding any state of its
 * own. Each box shows its value from the form it is given and reports an edit through onChange, so
 * the owner must merge the change and pass the form back for it to appear. The amount is read
 * again from the typed text on every render, and it both labels the record button and decides
 * whether it can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/form/AmountField';
import { money } from '@/ui/format';
import { Btn, FormChoice, FormDate, FormInput, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { BILL_PAYMENT_METHODS, payAmount, type BillPaymentMethod, type PayForm } from './billView';
import type { PurchaseBill } from './purchaseBillRecord';

type Props = {
  bill: PurchaseBill;
  visible: boolean;
  form: PayForm;
  /**
   * Carries just the member that was edited, so replacing the form with it would lose the others.
   */
  onChange: (change: Partial<PayForm>) => void;
  onRecord: () => void;
  busy: boolean;
  onClose: () => void;
};

// Money paid to the supplier against this bill; the server takes or refuses the amount.
export function PaySheet({ bill, visible, form, onChange, onRecord, busy, onClose }: Props) {
  // Anything not above zero, NaN included, keeps the button disabled.
  const amount = payAmount(form.amountText);
  return (
    <Sheet visible={visible} title={`Pay ${bill.vendor.name}`} onClose={onClose} testID="pay-sheet">
      <Text style={[type.caption, styles.balance]}>{`Balance ${money(bill.balanceDue)}`}</Text>
      <AmountField
        label="Amount"
        required
        value={form.amountText}
        onChangeText={(amountText) => onChange({ amountText })}
        testID="pay-amount"
      />
      <FormChoice
        label="Paid from"
        options={BILL_PAYMENT_METHODS}
        value={form.method}
        onChange={(method) => onChange({ method: method as BillPaymentMethod })}
      />
      <FormDate label="Date" value={form.date} onChange={(date) => onChange({ date })} />
      <FormInput
        label="Reference"
        value={form.reference}
        onChangeText={(reference) => onChange({ reference })}
        placeholder="Optional"
        last
      />
      <View style={styles.foot}>
        <Btn label={`Record ${money(amount)}`} onPress={onRecord} busy={busy} disabled={!(amount > 0)} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  balance: { paddingHorizontal: 8, marginBottom: 4 },
  foot: { paddingHorizontal: 8, paddingTop: 12 },
});
