/*
 * Lets the user build a list of serials from a text field or a scanner, while the caller owns the
 * list. Typed and scanned text take the same path: addSerials works out the next list and a note,
 * and the whole new list goes out through onChange. The caller has to pass that list back as
 * value, since the chips and counts are drawn from value. A ref holds the newest list in between,
 * so additions that come faster than renders build on each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconBtn } from '@/ui/IconBtn';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';
import { ScannerModal } from '@/common/scanner/ScannerModal';
import { addSerials } from './serialList';

// What SerialInput needs of the full-screen camera reader.
export type SerialScannerProps = {
  visible: boolean;
  title: string;
  /**
   * May be called several times while the reader is open; onClose is what hides it, so a run of
   * units can be read in one go.
   */
  onCode: (code: string) => void;
  onClose: () => void;
};

export type SerialInputProps = {
  label?: string;
  value: string[];
  /**
   * Gets the complete next list, not just the change. It is also called when the text held only
   * repeats or refused pieces, and then the contents are the same as before.
   */
  onChange: (list: string[]) => void;
  // How many serials the line needs.
  need?: number;
  // The camera reader; tests may pass a stand-in.
  Scanner?: ComponentType<SerialScannerProps>;
  testID?: string;
};

// The IMEI / serial list editor: typed, pasted or scanned serials, each once, as chips.
export function SerialInput({
  label = 'IMEI / serial numbers',
  value,
  onChange,
  need,
  Scanner = ScannerModal,
  testID = 'serial-input',
}: SerialInputProps) {
  const [text, setText] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const [scanning, setScanning] = useState(false);
  // Several scans may land before the caller passes the new list back.
  const latest = useRef(value);
  // Takes over the caller's list whenever it changes, such as after a chip was removed.
  useEffect(() => {
    latest.current = value;
  }, [value]);

  // False when the text held no serial at all: then nothing changes, not even the note.
  const add = (input: string): boolean => {
    const added = addSerials(latest.current, input);
    if (!added) return false;
    // Moved on before onChange, without waiting for a render. With AAAA1 in the list, quick scans
    // of BBBB2 and CCCC3 give AAAA1, BBBB2 and then all three; starting from value, the second
    // scan would drop BBBB2.
    latest.current = added.list;
    setNote(added.note);
    onChange(added.list);
    return true;
  };

  const addTyped = () => {
    // Text made of separators alone stays in the field. Text with a piece in it is cleared, even
    // if that piece was refused and just the note tells of it.
    if (add(text)) setText('');
  };

  // With need 3 and two serials the head reads "2 of 3" in amber; it turns plain at exactly 3, and
  // a fourth makes it amber again. With no need, or 0, it is just the count.
  const counted = typeof need === 'number' && need > 0;
  const countText = counted ? `${value.length} of ${need}` : String(value.length);
  const scanTitle = `Scan IMEIs · ${value.length}${typeof need === 'number' && need !== 0 ? ` of ${need}` : ''} — close when done`;

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Text style={type.label}>{label}</Text>
        <Text
          testID={`${testID}-count`}
          style={[type.label, counted && value.length !== need ? { color: colors.amber } : null]}
        >
          {countText}
        </Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          testID={`${testID}-field`}
          value={text}
          onChangeText={setText}
          onSubmitEditing={addTyped}
          submitBehavior="submit"
          returnKeyType="done"
          placeholder="Type or paste, then add"
          placeholderTextColor={z.faint}
          accessibilityLabel={label}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.field}
        />
        <IconBtn icon="add" label="Add serial" onPress={addTyped} />
        <IconBtn icon="barcode-outline" label="Scan IMEIs" color={colors.primary} onPress={() => setScanning(true)} />
      </View>
      {note ? <Text style={[type.caption, { color: colors.amber }]}>{note}</Text> : null}
      {value.length > 0 ? (
        <View style={styles.chips}>
          {value.map((serial) => (
            <View key={serial} style={styles.chip}>
              <Text style={styles.chipText}>{serial}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`Remove ${serial}`}
                hitSlop={8}
                onPress={() => onChange(latest.current.filter((s) => s !== serial))}
              >
                <Ionicons name="close" size={14} color={z.muted} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Scanner
        visible={scanning}
        title={scanTitle}
        onCode={(code) => void add(code)}
        onClose={() => setScanning(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  field: {
    flex: 1,
    fontSize: textSize.body,
    color: z.text,
    fontVariant: ['tabular-nums'],
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    backgroundColor: z.section,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    paddingRight: 8,
    paddingVertical: 5,
    borderRadius: radius.chip,
    borderWidth: 1,
    borderColor: z.line,
    backgroundColor: z.section,
  },
  chipText: { fontSize: textSize.label, fontWeight: '600', color: z.text, fontVariant: ['tabular-nums'] },
});
