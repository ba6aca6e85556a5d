/*
 * Edits a bill discount held by the caller as a kind and a text value. The value stays text while
 * it is typed, so a half-typed number is not lost. Applying and removing are separate calls, and
 * neither passes the draft along.
 */
import { StyleSheet, View } from 'react-native';

import { SmallInput } from '@/ui/form/SmallInput';
import { AMOUNT_UNREADABLE } from '@/ui/form/numbers';
import { Chip } from '@/ui/buttons/Chip';
import { Btn, Sheet } from '@/ui/kit';

import { digitsAndPoints, unreadable, type DiscountDraft } from './moneyRules';

type DiscountSheetProps = {
  draft: DiscountDraft | null;
  onChange: (draft: DiscountDraft) => void;
  onApply: () => void;
  onRemove: () => void;
  busy: boolean;
  onClose: () => void;
};

// The bill discount, as a percentage or an amount.
export function DiscountSheet({ draft, onChange, onApply, onRemove, busy, onClose }: DiscountSheetProps) {
  // A closed sheet has nothing to judge, so it counts as not wrong. While this is true the field
  // shows the error and Apply is off; Remove does not depend on the value and still works.
  const wrong = draft !== null && unreadable(draft.value);
  // Switching the kind leaves the value alone: 10 typed as "% off" becomes ₹10 off after a tap on
  // the other chip. While busy both buttons are held, so a removal cannot start during an apply.
  return (
    <Sheet visible={draft !== null} title="Bill discount" onClose={onClose} testID="discount-sheet">
      {draft ? (
        <View style={styles.body}>
          <View style={styles.chips}>
            <Chip
              label="% off"
              selected={draft.type === 'PERCENT'}
              onPress={() => onChange({ ...draft, type: 'PERCENT' })}
            />
            <Chip
              label="₹ off"
              selected={draft.type === 'FIXED'}
              onPress={() => onChange({ ...draft, type: 'FIXED' })}
            />
          </View>
          <SmallInput
            autoFocus
            value={draft.value}
            onChangeText={(text) => onChange({ ...draft, value: digitsAndPoints(text) })}
            placeholder="0"
            keyboardType="decimal-pad"
            error={wrong ? AMOUNT_UNREADABLE : null}
          />
          <View style={styles.buttons}>
            <Btn label="Remove" kind="ghost" onPress={onRemove} disabled={busy} />
            <Btn label="Apply" onPress={onApply} busy={busy} disabled={wrong} style={styles.apply} />
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  apply: { flex: 1 },
});
