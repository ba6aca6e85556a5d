/*
 * Draws a search box and, while its text is more than blanks, the matches it is given followed by
 * a row for a one-off item. It neither searches nor keeps the text: each keystroke goes out
 * through onChangeText, and the caller answers with a new value and new matches. A tap on a match
 * returns that match, while return, scan and the one-off row are bare signals that the caller
 * resolves from what it already holds. Nothing here clears the box after a pick; that is left to
 * the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Thumb } from '../cards/Thumb';
import { IconBtn } from '../IconBtn';
import type { IconName } from '../iconName';
import { Text, TextInput } from '../Text';
import { colors, radius, textSize, type, z } from '../tokens';

// What a match shows: its picture and name, and the caption the screen gives it.
export type ItemMatch = { id: string; name: string; imageUrl?: string | null };

/**
 * Generic in the match, so captionOf and onPick receive the caller's full record rather than just
 * the fields drawn here.
 */
export type ItemSearchProps<T extends ItemMatch> = {
  value: string;
  onChangeText: (text: string) => void;
  // Return pressed in the box: the first match, or the text as a one-off line.
  onSubmit: () => void;
  /**
   * Doubles as the box's accessibility label, since no caption is drawn.
   */
  placeholder: string;
  onScan: () => void;
  // Said under the box (a scan that found nothing).
  note: string | null;
  /**
   * Drawn in the order given, and hidden while the box is blank even if the list still holds
   * items. Ids must be unique, as they key the rows.
   */
  matches: readonly T[];
  captionOf: (match: T) => string;
  onPick: (match: T) => void;
  /**
   * Passes no text: the caller reads its own value, which may still have blanks at its ends, as
   * the trimming here is for display only.
   */
  onOneOff: () => void;
  matchIcon?: IconName;
  matchesTestID?: string;
};

// The item search of a document's lines: a box with clear and scan, and under it the catalogue's
// matches with a last row that adds the typed text as a one-off item.
export function ItemSearch<T extends ItemMatch>({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  onScan,
  note,
  matches,
  captionOf,
  onPick,
  onOneOff,
  matchIcon = 'add-circle-outline',
  matchesTestID,
}: ItemSearchProps<T>) {
  // Decides whether the list shows and is what the one-off row quotes, so " tea " is offered as
  // “tea”. The clear button goes by the untrimmed value: a box of three blanks shows the button
  // but no list.
  const trimmed = value.trim();
  return (
    <>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={z.muted} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={placeholder}
          placeholderTextColor={z.faint}
          accessibilityLabel={placeholder}
          returnKeyType="done"
          autoCorrect={false}
          style={styles.searchInput}
        />
        {value ? <IconBtn icon="close-circle" label="Clear" onPress={() => onChangeText('')} color={z.faint} /> : null}
        <IconBtn icon="barcode-outline" label="Scan to add" onPress={onScan} color={colors.primary} />
      </View>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {trimmed ? (
        <View style={styles.matches} testID={matchesTestID}>
          {matches.map((p) => (
            <Pressable
              key={p.id}
              role="button"
              accessibilityLabel={`Add ${p.name}`}
              onPress={() => onPick(p)}
              style={({ pressed }) => [styles.match, pressed && styles.pressed]}
            >
              <Thumb uri={p.imageUrl ?? null} name={p.name} size={36} />
              <View style={styles.matchText}>
                <Text style={type.body} numberOfLines={1}>
                  {p.name}
                </Text>
                <Text style={type.caption} numberOfLines={1}>
                  {captionOf(p)}
                </Text>
              </View>
              <Ionicons name={matchIcon} size={22} color={colors.primary} />
            </Pressable>
          ))}
          <Pressable
            role="button"
            onPress={onOneOff}
            style={({ pressed }) => [styles.match, pressed && styles.pressed]}
          >
            <Ionicons name="create-outline" size={20} color={colors.primary} />
            <Text style={[type.body, styles.matchText]}>{`Add \u201c${trimmed}\u201d as a one-off item`}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.input,
    paddingLeft: 10,
  },
  searchInput: { flex: 1, fontSize: textSize.body, color: z.text, paddingVertical: 9 },
  note: { fontSize: textSize.label, color: colors.amber },
  matches: { borderWidth: StyleSheet.hairlineWidth, borderColor: z.line, borderRadius: radius.input },
  match: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  pressed: { backgroundColor: z.pressed },
  matchText: { flex: 1 },
});
