import { StyleSheet, View } from 'react-native';

import type { OrderLine } from '@/core/orders/orderTypes';
import { Btn, Sheet } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { radius, type, z } from '@/ui/tokens';

import { voidReasonReady } from './kotRules';

export type VoidDraft = { line: OrderLine; reason: string };

type VoidSheetProps = {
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
          <TextInput
            autoFocus
            value={draft.reason}
            onChangeText={onReason}
            placeholder="Reason"
            placeholderTextColor={z.faint}
            accessibilityLabel="Reason"
            style={styles.input}
          />
          <Btn label="Void line" kind="danger" onPress={onVoid} busy={busy} disabled={!voidReasonReady(draft.reason)} />
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  input: {
    fontSize: 15,
    color: z.text,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
