/*
 * Draws a sheet with one text row per unit and keeps the edits local until they are saved. Typing
 * stores the raw text; leaving a row or scanning a code normalises it, refuses repeats and starts
 * a stock lookup, whose result is shown under the row. Rows live both in state, for drawing, and
 * in a ref, for handlers that run before the next draw, so they must be written through writeRows.
 * Saving checks the whole list again, because a refused text can still be in a row, and then hands
 * over the serials before closing.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconBtn } from '@/ui/IconBtn';
import { Btn, Sheet } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { normaliseSerial } from '@/common/serials/serialList';
import { ScannerModal } from '@/common/scanner/ScannerModal';
import {
  nextEmptyRow,
  rowsFrom,
  saveLabel,
  savedSerials,
  serialRefusal,
  sheetSubtitle,
  type SerialCheck,
} from './serialSheetRules';
import { useSerialChecks } from './useSerialChecks';

export type SerialSheetProps = {
  visible: boolean;
  itemName: string;
  productId: string;
  /**
   * Rounded to a whole number of rows, at least 1.
   */
  quantity: number;
  /**
   * Read once when the sheet opens; serials beyond the row count are dropped and do not come back
   * on saving.
   */
  serials: readonly string[];
  // Normalised serials of every other line of the bill.
  takenElsewhere: readonly string[];
  /**
   * Null, undefined and 0 all leave the warranty out of the subtitle.
   */
  warrantyMonths?: number | null;
  /**
   * Only adds a word to the subtitle; saving with empty rows is still allowed.
   */
  required: boolean;
  onClose: () => void;
  /**
   * Receives normalised, non-empty serials in row order, just before onClose is called.
   */
  onSave: (serials: string[]) => void;
};

// The IMEI or serial number of every unit sold on one bill line, typed or scanned, each looked
// up in the stock register. Warnings never block saving; only repeats do.
export function SerialSheet(props: SerialSheetProps) {
  return (
    <Sheet visible={props.visible} onClose={props.onClose} testID="serial-sheet">
      {/* Mounted per opening: rows, lookups and the error start afresh each time. */}
      {props.visible ? <SerialSheetBody {...props} /> : null}
    </Sheet>
  );
}

function SerialSheetBody({
  itemName,
  productId,
  quantity,
  serials,
  takenElsewhere,
  warrantyMonths,
  required,
  onClose,
  onSave,
}: SerialSheetProps) {
  // The initialiser runs once per mount, so a change of serials or quantity while the sheet is
  // open does not overwrite what was typed.
  const [rows, setRows] = useState(() => rowsFrom(serials, quantity));
  const [error, setError] = useState('');
  // Index of the row the scanner fills; null keeps the scanner closed.
  const [target, setTarget] = useState<number | null>(null);
  const { checks, check } = useSerialChecks(productId);
  // Reads and writes between draws (several scans, a blur right after a change) see the newest rows.
  const latest = useRef(rows);

  const writeRows = (next: string[]) => {
    latest.current = next;
    setRows(next);
  };

  const put = (index: number, text: string) => writeRows(latest.current.map((row, i) => (i === index ? text : row)));

  // The row itself is left out of the comparison, otherwise leaving a row that already holds its
  // serial would be refused as a repeat.
  const refusalAt = (index: number, serial: string) =>
    serialRefusal(
      serial,
      latest.current.filter((_, i) => i !== index),
      takenElsewhere,
    );

  const typed = (index: number, text: string) => {
    setError('');
    put(index, text);
  };

  // On a refusal the raw text stays in the row. An empty row is never refused and starts no
  // lookup.
  const leave = (index: number) => {
    const serial = normaliseSerial(latest.current[index] ?? '');
    const refusal = refusalAt(index, serial);
    if (refusal) return setError(refusal);
    put(index, serial);
    setError('');
    check(serial);
  };

  // A code that arrives with no target row is ignored. On a refusal the target stays, so the next
  // code goes to the same row.
  const scanned = (code: string) => {
    if (target === null) return;
    const serial = normaliseSerial(code);
    const refusal = refusalAt(target, serial);
    if (refusal) return setError(refusal);
    put(target, serial);
    check(serial);
    setError('');
    // Reads the ref because rows still holds the texts of the last draw. The search starts at the
    // top: after filling index 2 of three rows with index 0 empty, the scanner moves back to index
    // 0.
    const next = nextEmptyRow(latest.current, target);
    setTarget(next < 0 ? null : next);
  };

  // An error keeps the sheet open and nothing is handed over.
  const save = () => {
    const result = savedSerials(latest.current, takenElsewhere);
    if ('error' in result) return setError(result.error);
    onSave(result.list);
    onClose();
  };

  // Counts refused and repeated texts too: "AB1234" and "ab-1234" make 2, although saving them
  // fails. A text that normalises to nothing is not counted.
  const entered = rows.filter((row) => normaliseSerial(row) !== '').length;

  return (
    <View>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={type.title} numberOfLines={1}>
            IMEI / serial · {itemName}
          </Text>
          <Text style={type.caption} testID="serial-sheet-subtitle">
            {sheetSubtitle(entered, rows.length, warrantyMonths, required)}
          </Text>
        </View>
        <IconBtn icon="close" label="Close" onPress={onClose} />
      </View>
      <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.rowLine}>
              <Text style={styles.unit}>{i + 1}</Text>
              <TextInput
                value={row}
                onChangeText={(text) => typed(i, text)}
                onBlur={() => leave(i)}
                placeholder="IMEI or serial number"
                placeholderTextColor={z.faint}
                autoCapitalize="characters"
                autoCorrect={false}
                accessibilityLabel={`IMEI or serial number of unit ${i + 1}`}
                testID={`serial-row-${i}`}
                style={styles.input}
              />
              <IconBtn icon="barcode-outline" label={`Scan IMEI for unit ${i + 1}`} onPress={() => setTarget(i)} />
            </View>
            <CheckNote check={checks[normaliseSerial(row)]} index={i} />
          </View>
        ))}
      </ScrollView>
      {error ? (
        <Text style={styles.error} testID="serial-sheet-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Btn label="Cancel" kind="secondary" onPress={onClose} style={styles.button} />
        <Btn label={saveLabel(entered)} icon="checkmark" onPress={save} style={styles.button} />
      </View>
      <ScannerModal
        visible={target !== null}
        title={`Scan IMEI · unit ${(target ?? 0) + 1}`}
        onCode={scanned}
        onClose={() => setTarget(null)}
      />
    </View>
  );
}

/**
 * Checks are keyed by normalised serial, so editing a row to a serial not looked up leaves check
 * undefined and the note disappears. A failed lookup shows nothing either.
 */
function CheckNote({ check, index }: { check: SerialCheck | undefined; index: number }) {
  if (!check || check.state === 'offline') return null;
  // With offline ruled out above, the last branch can only be a warning, the one state that
  // carries its own text.
  const [text, color] =
    check.state === 'checking'
      ? ['Checking…', z.muted]
      : check.state === 'ok'
        ? ['In stock', colors.green]
        : [check.text, colors.amber];
  return (
    <Text style={[styles.note, { color }]} testID={`serial-note-${index}`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 8 },
  headText: { flex: 1, gap: 2 },
  rows: { maxHeight: 380 },
  row: { paddingHorizontal: 8, paddingVertical: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unit: { width: 20, fontSize: textSize.label, fontWeight: '600', color: z.muted, textAlign: 'right' },
  input: {
    flex: 1,
    minWidth: 0,
    height: 42,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingHorizontal: 10,
    fontSize: textSize.body,
    color: z.text,
    backgroundColor: z.section,
  },
  note: { fontSize: textSize.caption, marginLeft: 28, marginTop: 2 },
  error: { color: colors.danger, fontSize: textSize.label, paddingHorizontal: 8, marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 8, paddingTop: 12 },
  button: { flex: 1 },
});
