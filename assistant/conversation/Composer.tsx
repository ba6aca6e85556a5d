/*
 * Draws the input bar of the conversation and reports what the user does with it. It holds no text
 * of its own: the parent passes the text in, gets each change through onChange and acts on onSend
 * and onPhoto. Two flags steer it. While busy, both buttons are off and the send button shows a
 * spinner, but typing goes on; while unavailable, the field is locked as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Press } from '@/ui/Press';
import { TextInput } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

type Props = {
  /**
   * The parent must store what onChange gives it and pass it back, or the field will not keep what
   * is typed.
   */
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  onPhoto: () => void;
  busy: boolean;
  unavailable: boolean;
};

/**
 * The multiline field grows with its text from 40 up to this height and scrolls beyond it.
 */
const MAX_HEIGHT = 120;

// The photo button, the text and the send button; return sends instead of adding a line.
export function Composer({ text, onChange, onSend, onPhoto, busy, unavailable }: Props) {
  const insets = useSafeAreaInsets();
  // Text of spaces or line breaks alone counts as empty and turns the send button off.
  const empty = text.trim() === '';
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}>
      <Press
        onPress={onPhoto}
        disabled={busy || unavailable}
        accessibilityLabel="Attach a photo"
        role="button"
        style={styles.round}
      >
        <Ionicons name="camera-outline" size={22} color={z.muted} />
      </Press>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Ask me anything about your business…"
        placeholderTextColor={z.faint}
        editable={!unavailable}
        multiline
        submitBehavior="submit"
        blurOnSubmit
        returnKeyType="send"
        onSubmitEditing={onSend}
        style={[type.body, styles.field]}
        accessibilityLabel="Message"
      />
      <Press
        onPress={onSend}
        disabled={busy || empty || unavailable}
        accessibilityLabel="Send"
        role="button"
        style={[styles.round, styles.send, !busy && (empty || unavailable) && styles.dimmed]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Ionicons name="arrow-up" size={20} color={colors.white} />
        )}
      </Press>
    </View>
  );
}

/**
 * Aligning to the bottom keeps the 40-point buttons beside the last line as the field grows. The
 * bar's bottom padding is set in the component, as the larger of the safe area inset and 10: an
 * inset of 34 gives 34, none gives 10.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 8,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: colors.primary },
  // Nothing to send yet: the button is there, faint.
  dimmed: { opacity: 0.4 },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: MAX_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 9,
    paddingBottom: 9,
    borderRadius: radius.input,
    backgroundColor: z.page,
  },
});
