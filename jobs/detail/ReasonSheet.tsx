/*
 * Asks for a reason in a bottom sheet that keeps no state: the text, the busy flag and the open
 * state come in as props, and typing or pressing a button only calls back. The target opens the
 * sheet and picks its wording from the shared table.
 */
import { StyleSheet, View } from 'react-native';

import { DocSheet } from '@/ui/sheets/DocSheet';
import { Btn } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { radius, type, z } from '@/ui/tokens';

import { REASON_SHEET, type ReasonTarget } from './jobView';

export type ReasonSheetProps = {
  /**
   * Null means closed; there is no separate visible flag.
   */
  target: ReasonTarget | null;
  reason: string;
  onReason: (text: string) => void;
  busy: boolean;
  onSend: () => void;
  onClose: () => void;
};

// Why a job is cancelled or handed back unrepaired; the reason may be left empty.
export function ReasonSheet({ target, reason, onReason, busy, onSend, onClose }: ReasonSheetProps) {
  // The hook-free lookup runs even while closed, so a null target borrows the CANCELLED wording to
  // keep words defined.
  const words = REASON_SHEET[target ?? 'CANCELLED'];
  return (
    <DocSheet
      visible={target !== null}
      title={words.title}
      onClose={onClose}
      footer={<Btn label={words.button} kind="danger" busy={busy} onPress={onSend} style={styles.button} />}
      testID="reason-sheet"
    >
      <View style={styles.body}>
        <Text style={type.label}>{words.label}</Text>
        <TextInput
          value={reason}
          onChangeText={onReason}
          placeholder="Reason"
          placeholderTextColor={z.faint}
          multiline
          accessibilityLabel={words.label}
          style={styles.box}
        />
      </View>
    </DocSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8, paddingVertical: 12 },
  box: {
    ...type.body,
    minHeight: 80,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    padding: 10,
  },
  button: { flex: 1 },
});
