/*
 * Draws a date dialog with a box in which the date is typed as YYYY-MM-DD. The outer component
 * mounts the inner one only while visible, so the typed text and the error last for one opening.
 * OK and the return key run the same confirm step, which parses the text, checks it against the
 * limits and only then hands a Date to onPick. Closing is left to the caller, through the visible
 * prop.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DateDialogProps } from '@/platform/datePicker';

import { WebDialogFrame } from '../dialogs/WebDialogFrame';
import { Text, TextInput } from '../Text';

export type { DateDialogProps };

const pad = (n: number) => String(n).padStart(2, '0');
const asText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function readDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date rolls an impossible day over instead of failing: 2024-02-30 becomes 1 March, whose month
  // differs from the typed one, so the result is null.
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

// The browser build's stand-in for the system date dialog: a typed date, so tests can pick one.
export function DateDialog(props: DateDialogProps) {
  // Mounted afresh at each opening, so it starts from the value every time.
  return props.visible ? <OpenDateDialog {...props} /> : null;
}

function OpenDateDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DateDialogProps) {
  const [text, setText] = useState(() => asText(value));
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    const date = readDate(text);
    if (!date) return setError('Enter the date as YYYY-MM-DD.');
    // Compared as texts, whose padded month and day make four-digit years sort in date order. The
    // time of day drops out, so a limit set at 15:00 still admits its own day.
    if ((minimumDate && asText(date) < asText(minimumDate)) || (maximumDate && asText(date) > asText(maximumDate))) {
      return setError('That date is outside the allowed range.');
    }
    onPick(date);
  };

  return (
    <WebDialogFrame
      title="Pick a date"
      role="dialog"
      testID="date-dialog"
      onDismiss={onDismiss}
      actions={[
        { text: 'Cancel', onPress: onDismiss },
        { text: 'OK', onPress: confirm },
      ]}
    >
      <TextInput
        testID="date-dialog-input"
        value={text}
        onChangeText={(t) => {
          setText(t);
          setError(null);
        }}
        onSubmitEditing={confirm}
        placeholder="YYYY-MM-DD"
        autoFocus
        style={styles.input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </WebDialogFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  error: { marginTop: 8, fontSize: 13, color: '#c81e1e' },
});
