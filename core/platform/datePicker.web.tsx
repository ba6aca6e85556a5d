/*
 * Asks for a date as typed text and hands it over as a local `Date`. The text starts from the
 * given value, is parsed and range-checked on OK or submit, and reaches `onPick` only if both
 * checks pass; otherwise an error shows and the dialog stays. Whether it is open is up to the
 * caller through `visible`, as nothing here closes it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { DateDialogProps } from './datePicker';

export type { DateDialogProps };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, not `toISOString`, which converts to UTC and could shift the day.
 * Months count from 0, so March (2) is written "03".
 */
const asText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function readDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // `Date` rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, whose month
  // no longer matches, so the result is null. Years 0000 to 0099 fail too, since the constructor
  // maps them to 1900 to 1999.
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

// The browser build's stand-in for the system date dialog: a typed date, so tests can pick one.
export function DateDialog(props: DateDialogProps) {
  // Mounted afresh at each opening, so it starts from the value every time.
  return props.visible ? <OpenDateDialog {...props} /> : null;
}

function OpenDateDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DateDialogProps) {
  // The initial text is computed only at mount; a later change of `value` does not replace what
  // has been typed.
  const [text, setText] = useState(() => asText(value));
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    const date = readDate(text);
    if (!date) return setError('Enter the date as YYYY-MM-DD.');
    // Year-first, zero-padded texts sort as dates do, so both limits are inclusive and their time
    // of day is ignored: a minimum of 10 May at 15:00 still admits 10 May, although the typed date
    // is midnight.
    if ((minimumDate && asText(date) < asText(minimumDate)) || (maximumDate && asText(date) > asText(maximumDate))) {
      return setError('That date is outside the allowed range.');
    }
    // The date handed over is local midnight; the time of day in `value` is not carried over.
    onPick(date);
  };

  // The backdrop, Cancel and the modal's close request all lead to `onDismiss`, while a press on
  // the card itself is absorbed by its own Pressable.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="date-dialog-backdrop">
        <Pressable style={styles.card} role="dialog" aria-label="Pick a date" testID="date-dialog">
          <Text style={styles.title}>Pick a date</Text>
          <TextInput
            testID="date-dialog-input"
            value={text}
            onChangeText={(t) => {
              setText(t);
              // An error describes the text as last confirmed, so any edit clears it until the
              // next attempt.
              setError(null);
            }}
            onSubmitEditing={confirm}
            placeholder="YYYY-MM-DD"
            autoFocus
            style={styles.input}
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable role="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '700', color: '#111' },
  input: { marginTop: 12, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  error: { marginTop: 8, fontSize: 13, color: '#c81e1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a56db' },
});
