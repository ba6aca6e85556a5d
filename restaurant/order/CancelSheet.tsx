/*
 * Asks for a reason before an order is cancelled. The caller holds the text, so `onCancel` passes
 * none.
 */
import { StyleSheet, View } from 'react-native';

import { SmallInput } from '@/ui/form/SmallInput';
import { Btn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { voidReasonReady } from './kotRules';

type CancelSheetProps = {
  visible: boolean;
  reason: string;
  onReason: (reason: string) => void;
  onCancel: () => void;
  busy: boolean;
  onClose: () => void;
};

// Cancelling the order, with a reason.
export function CancelSheet({ visible, reason, onReason, onCancel, busy, onClose }: CancelSheetProps) {
  // The body is mounted only while the sheet is visible, so the reason field is new, and takes the
  // focus, at each opening. The button waits for `voidReasonReady`: ' a ' is refused, ' a b' is
  // accepted.
  return (
    <Sheet visible={visible} title="Cancel this order" onClose={onClose} testID="cancel-sheet">
      {visible ? (
        <View style={styles.body}>
          <Text style={type.caption}>
            Every line is voided and the table is freed. Billed orders must have their invoice cancelled first (web →
            Sales → Invoices).
          </Text>
          <SmallInput keyboardType="default" autoFocus value={reason} onChangeText={onReason} placeholder="Reason" />
          <Btn label="Cancel order" kind="danger" onPress={onCancel} busy={busy} disabled={!voidReasonReady(reason)} />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
});
