/*
 * Edits a voucher that its parent owns: the form comes in as a prop, and each edit goes out
 * through change as a function from the old form to the new one. The line rules, such as emptying
 * the credit when a debit is typed, live in the voucherForm functions called here. The balance
 * text is worked out again from the form on each render. Posting is not done here.
 */
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/form/AmountField';
import { Btn, FormDate, FormGroup, FormInput, FormSelect } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type } from '@/ui/tokens';

import { JOURNAL_KINDS, type Account, type JournalKind } from './accountingTypes';
import {
  addLine,
  balanceText,
  chooseAccount,
  mayRemoveLines,
  removeLine,
  typeCredit,
  typeDebit,
  type VoucherForm,
} from './voucherForm';

type Props = {
  form: VoucherForm;
  // Every change is an update of the form as it then stands, so quick edits add up.
  change: (update: (form: VoucherForm) => VoucherForm) => void;
  accounts: readonly Account[];
};

// The journal voucher: its date, type and narration, then its lines and whether they balance.
export function JournalTab({ form, change, accounts }: Props) {
  // An account with code 1001 and name Cash is offered as "1001 · Cash"; one with an empty code
  // shows the name alone.
  const options = accounts.map((a) => ({ id: a.id, name: a.code ? `${a.code} · ${a.name}` : a.name }));
  // Text and colour at the foot come from this one result, so they agree. A new voucher has a
  // difference of 0 and so starts as balanced, in green.
  const balance = balanceText(form);
  // Uses the same limit as removeLine, which returns the form unchanged at two lines, so no button
  // is shown that would do nothing.
  const removable = mayRemoveLines(form);
  return (
    <>
      <FormGroup>
        <FormDate label="Date" required value={form.date} onChange={(date) => change((f) => ({ ...f, date }))} />
        <FormSelect
          label="Type"
          options={JOURNAL_KINDS}
          value={form.kind}
          onChange={(kind) => {
            // An empty choice is ignored because a voucher must have a kind. The cast holds since
            // the options are JOURNAL_KINDS itself.
            if (kind) change((f) => ({ ...f, kind: kind as JournalKind }));
          }}
        />
        <FormInput
          label="Narration"
          required
          value={form.memo}
          onChangeText={(memo) => change((f) => ({ ...f, memo }))}
          placeholder="What is this entry for?"
          last
          testID="voucher-memo"
        />
      </FormGroup>
      {form.lines.map((line, i) => (
        <FormGroup key={line.key} title={`Line ${i + 1}`}>
          <FormSelect
            label="Account"
            options={options}
            value={line.accountId}
            onChange={(id) => change((f) => chooseAccount(f, line.key, id))}
            placeholder="Pick an account"
            testID={`voucher-account-${i + 1}`}
          />
          <View style={styles.amounts}>
            <View style={styles.amount}>
              <AmountField
                label="Debit"
                value={line.debit}
                onChangeText={(text) => change((f) => typeDebit(f, line.key, text))}
                last
                testID={`voucher-debit-${i + 1}`}
              />
            </View>
            <View style={styles.amount}>
              <AmountField
                label="Credit"
                value={line.credit}
                onChangeText={(text) => change((f) => typeCredit(f, line.key, text))}
                last
                testID={`voucher-credit-${i + 1}`}
              />
            </View>
          </View>
          {removable ? (
            <View style={styles.remove}>
              <Btn
                label="Remove line"
                kind="ghost"
                icon="trash-outline"
                onPress={() => change((f) => removeLine(f, line.key))}
              />
            </View>
          ) : null}
        </FormGroup>
      ))}
      <View style={styles.foot}>
        <Btn label="Add line" kind="secondary" icon="add" onPress={() => change(addLine)} />
        <Text
          style={[type.bodyStrong, { color: balance.balanced ? colors.green : colors.amber }]}
          testID="voucher-balance"
        >
          {balance.text}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  amounts: { flexDirection: 'row' },
  amount: { flex: 1 },
  remove: { alignItems: 'flex-start', paddingHorizontal: 8, paddingBottom: 8 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
});
