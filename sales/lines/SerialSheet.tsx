/*
 * Lets the user gather serial numbers for one document line and hands the whole list back when the
 * footer button is pressed. Ticks, typed text and scanned codes all pass through the rules in
 * sheetRules, whose result replaces the picked list and the note together. Stock units are fetched
 * while a target is set, and a failed fetch still leaves typing and scanning usable. The picks
 * live in this component until then, so closing the sheet another way does not report them.
 */
import { readUnitPage } from '@/common/serials/unitPage';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, queryString, refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { ScannerModal } from '@/common/scanner';
import { InlineState } from '@/ui/states/InlineState';
import { IconBtn } from '@/ui/IconBtn';
import { Btn } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { DocSheet } from '@/ui/sheets/DocSheet';
import { addSerial, offersAdd, toggleSerial, unitsButtonLabel, unitsMatching, type SerialAdd } from './sheetRules';

/**
 * Compared by identity, not by content: the owner should keep the same object while the sheet is
 * open, because an equal but new one throws away the picks made so far.
 */
export type SerialTarget = { productId: string; name: string; serials: readonly string[] };

export type SerialSheetProps = {
  // The sheet shows while there is a line; a new target starts it afresh.
  target: SerialTarget | null;
  // The numbers picked on the document's other lines, which this line may not take.
  elsewhere: readonly string[];
  onClose: () => void;
  /**
   * Gets the full list, not just the additions, and it may be empty: the button stays enabled with
   * nothing picked, which is how a line's units can be cleared.
   */
  onDone: (serials: string[]) => void;
};

/**
 * Handed to refusalText along with the query's error, for the note under the search box.
 */
const UNITS_OFFLINE = 'Units in stock need a connection — type or scan the IMEI instead.';

/**
 * The response is requested as unknown and goes through readUnitPage before its rows are used, so
 * the sheet depends on that reader's shape and not on the raw body.
 */
async function unitsInStock(productId: string) {
  const page = readUnitPage(
    await api<unknown>(
      `/api/v1/serials${queryString([
        ['productId', productId],
        ['status', 'IN_STOCK'],
      ])}`,
    ),
  );
  return page.rows;
}

// The IMEI or serial numbers of the units a document line sells: picked from the units in
// stock, typed or scanned.
export function SerialSheet({ target, elsewhere, onClose, onDone }: SerialSheetProps) {
  const [seen, setSeen] = useState<SerialTarget | null>(null);
  // Counts openings. It goes into the query key, so reopening the sheet for the same product asks
  // under a new key and does not start from the list of the previous opening.
  const [showing, setShowing] = useState(0);
  const [picked, setPicked] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [note, setNote] = useState<string | null>(null);
  const [scanning, setScanning] = useState(false);
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the former line's picks do not flash up as they could with an effect. Recording
  // the target first ends the loop, since the second pass finds both equal. A change to null is
  // recorded too, which lets the same object open the sheet afresh later.
  if (target !== seen) {
    setSeen(target);
    if (target) {
      setShowing(showing + 1);
      // Starts from the units the line already has, so the list handed back includes them unless
      // the user removes them.
      setPicked([...target.serials]);
      setSearch('');
      setNote(null);
      setScanning(false);
    }
  }

  // Hooks must run on every render, even with the sheet closed, so a missing target becomes an
  // empty id and the query is switched off by its enabled condition.
  const productId = target?.productId ?? '';
  const units = useQuery({
    queryKey: queryKeys.unitsInStock(productId, showing),
    queryFn: () => unitsInStock(productId),
    enabled: target !== null && productId !== '',
  });
  // Undefined means still waiting and shows the loader. An error becomes an empty list instead, so
  // the loader ends while the input and scanner go on working.
  const loaded = units.isError ? [] : units.data;
  // A note from the latest pick hides the fetch error. Typing clears that note, and the fetch
  // error then shows again while the query is still failed.
  const shownNote = note ?? (units.isError ? refusalText(units.error, UNITS_OFFLINE) : null);

  // Every way of adding or ticking a unit ends here, so list, note and search text change
  // together. The search text stays when the rule does not report it cleared, leaving it there to
  // correct.
  const apply = (result: SerialAdd) => {
    setPicked(result.picked);
    setNote(result.note);
    if (result.cleared) setSearch('');
  };
  // Shared by the keyboard's done key, the Add link and the scanner, so a number is checked
  // against this line's picks and the other lines' in the same way however it arrives.
  const addTyped = (text: string) => apply(addSerial(picked, text, elsewhere));
  const listed = loaded ? unitsMatching(loaded, search) : [];

  return (
    <DocSheet
      visible={target !== null}
      title="IMEI / serial numbers"
      subtitle={target?.name}
      onClose={onClose}
      tall
      testID="doc-serial-sheet"
      footer={<Btn label={unitsButtonLabel(picked.length)} onPress={() => onDone(picked)} style={styles.wide} />}
    >
      {picked.length > 0 ? (
        <View style={styles.chips}>
          {picked.map((serial) => (
            <Pressable
              key={serial}
              role="button"
              accessibilityLabel={`Remove ${serial}`}
              onPress={() => setPicked(picked.filter((s) => s !== serial))}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{serial}</Text>
              <Ionicons name="close" size={14} color={colors.primary} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.searchRow}>
        <Ionicons name="search" size={18} color={z.muted} />
        <TextInput
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            // The note was about the text as it stood before this keystroke.
            setNote(null);
          }}
          onSubmitEditing={() => addTyped(search)}
          placeholder="Type or search an IMEI"
          placeholderTextColor={z.faint}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel="Type or search an IMEI"
          style={styles.input}
        />
        {offersAdd(loaded ?? [], search) ? (
          <Pressable role="button" onPress={() => addTyped(search)} hitSlop={8}>
            <Text style={styles.link}>Add</Text>
          </Pressable>
        ) : null}
        <IconBtn icon="barcode-outline" label="Scan IMEI" onPress={() => setScanning(true)} color={colors.primary} />
      </View>
      {shownNote ? <Text style={styles.note}>{shownNote}</Text> : null}
      {!loaded ? (
        <InlineState loading />
      ) : (
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {listed.length === 0 ? (
            <Text style={[type.caption, styles.empty]}>
              {loaded.length > 0 ? 'No unit matches.' : 'No units of this item in stock.'}
            </Text>
          ) : (
            listed.map((unit) => {
              // Matched by serial text rather than unit id, so a number that was typed or scanned
              // also ticks its row in the stock list.
              const on = picked.includes(unit.serial);
              return (
                <Pressable
                  key={unit.id}
                  role="checkbox"
                  aria-checked={on}
                  accessibilityLabel={unit.serial}
                  onPress={() => apply(toggleSerial(picked, unit.serial, elsewhere))}
                  style={styles.unit}
                >
                  <Ionicons name={on ? 'checkbox' : 'square-outline'} size={20} color={on ? colors.primary : z.muted} />
                  <View>
                    <Text style={type.body}>{unit.serial}</Text>
                    {unit.serial2 ? <Text style={type.caption}>{unit.serial2}</Text> : null}
                  </View>
                </Pressable>
              );
            })
          )}
        </ScrollView>
      )}
      <ScannerModal
        visible={scanning}
        title="Scan IMEI"
        onCode={(code) => {
          // Adds the code through the typed path, then closes the scanner, so a second unit means
          // opening it again. A refusal shows in the sheet underneath.
          addTyped(code);
          setScanning(false);
        }}
        onClose={() => setScanning(false)}
      />
    </DocSheet>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  chipText: { fontSize: textSize.label, fontWeight: '600', color: colors.primary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingLeft: 10,
  },
  input: { flex: 1, fontSize: textSize.body, color: z.text, paddingVertical: 8 },
  link: { fontSize: textSize.small, fontWeight: '700', color: colors.primary },
  note: { marginTop: 8, fontSize: textSize.label, color: colors.amber },
  list: { marginTop: 8 },
  empty: { paddingVertical: 16, textAlign: 'center' },
  unit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
});
