/*
 * Asks for a reason before a line is voided. The draft does two jobs: being non-null opens the
 * sheet, and it carries the line and the reason typed so far. Typing goes out through onReason and
 * must come back in the next draft, whose reason voidReasonReady then checks to enable the button.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '@/core/orders/orderTypes';
import { SmallInput } from '@/ui/form/SmallInput';
import { Btn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { voidReasonReady } from './kotRules';

export type VoidDraft = { line: OrderLine; reason: string };

type VoidSheetProps = {
  /**
   * Null means closed: the title and the body are left out then, since both read from the draft.
   */
  draft: VoidDraft | null;
  onReason: (reason: string) => void;
  onVoid: () => void;
  busy: boolean;
  onClose: () => void;
};

// Voiding a line that went to the kitchen: it takes a reason.
export function VoidSheet({ draft, onReason, onVoid, busy, onClose }: VoidSheetProps) {
  return (
    <Sheet
      visible={draft !== null}
      title={draft ? `Void ${draft.line.name}` : undefined}
      onClose={onClose}
      testID="void-sheet"
    >
      {draft ? (
        <View style={styles.body}>
          <Text style={type.caption}>
            This line already went to the kitchen. The void is recorded with your name and reason.
          </Text>
          <SmallInput
            keyboardType="default"
            autoFocus
            value={draft.reason}
            onChangeText={onReason}
            placeholder="Reason"
          />
          <Btn label="Void line" kind="danger" onPress={onVoid} busy={busy} disabled={!voidReasonReady(draft.reason)} />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
});
