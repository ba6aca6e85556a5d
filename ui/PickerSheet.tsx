/*
 * Shows a bottom sheet for choosing one option from a list, with optional search, create and clear
 * entries. The caller owns the visibility and the chosen value; the sheet holds only the search
 * text. Typing narrows the options through `filterPickerOptions`, and a press reports an id, or
 * null from the clear entry, through `onChange`. The check mark moves only when the caller passes
 * the new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { filterPickerOptions, PICKER_SEARCH_ABOVE, type PickerOption } from './pickerFilter';
import { Text, TextInput } from './Text';
import { SheetFrame } from './sheets/SheetFrame';
import { colors, radius } from './tokens';

/**
 * Passed on so that callers can import the option type together with the sheet.
 */
export type { PickerOption };

export type PickerSheetProps = {
  visible: boolean;
  title: string;
  options: readonly PickerOption[];
  /**
   * Null means nothing is chosen and checks the clear entry, if shown. An id that no option has
   * leaves everything unchecked.
   */
  value: string | null;
  /**
   * Called by the backdrop, the close button and the back button, but not by a pick.
   */
  onClose: () => void;
  /**
   * Gets null only from the clear entry, so a caller that leaves `allowClear` off receives just
   * ids.
   */
  onChange: (id: string | null) => void;
  /**
   * Shown when no rows are left and no search is typed; a search of spaces alone counts as none.
   */
  emptyText?: string;
  allowClear?: boolean;
  clearLabel?: string;
  /**
   * Its presence is what makes the create entry appear.
   */
  onCreate?: () => void;
  createLabel?: string;
};

// The searchable one-of-many picker. It never closes itself: the caller hides it in its handlers.
export function PickerSheet({
  visible,
  title,
  options,
  value,
  onClose,
  onChange,
  emptyText = 'Nothing to choose from yet.',
  allowClear = false,
  clearLabel = 'None',
  onCreate,
  createLabel = 'Add new',
}: PickerSheetProps) {
  const insets = useSafeAreaInsets();
  // Follows rotation and window resizing. The panel may take 80% of it, so a window 800 high
  // allows a sheet of up to 640.
  const { height } = useWindowDimensions();
  // Kept while hidden, so reopening shows the last search.
  const [search, setSearch] = useState('');
  // Worked out on each render from the full options, so deleting search text brings rows back.
  const shown = filterPickerOptions(options, search);
  // Counts all the options and not the rows left by the search. With eight options narrowed to
  // one, the box stays and the user can go on typing.
  const searchable = options.length > PICKER_SEARCH_ABOVE;

  // The create and clear entries sit above the list, so a search does not hide them and they do
  // not scroll away with the rows. The list gets `value` as `extraData` because the rows' check
  // marks depend on it while the row data does not. Taps are let through while the keyboard is up,
  // so the first tap on a row picks it instead of only closing the keyboard.
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      label={title}
      grabberGap={0}
      backdropTestID="picker-backdrop"
      panelStyle={[styles.panel, { maxHeight: height * 0.8, paddingBottom: insets.bottom + 12 }]}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={onClose} hitSlop={10} role="button" accessibilityLabel="Close">
          <Ionicons name="close" size={22} color={colors.ink500} />
        </Pressable>
      </View>
      {searchable ? (
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={colors.ink400} />
          <TextInput
            autoFocus
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            placeholderTextColor={colors.ink400}
            style={styles.searchInput}
            accessibilityLabel="Search"
          />
        </View>
      ) : null}
      {onCreate ? (
        <Pressable onPress={onCreate} role="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
          <Ionicons name="add-circle" size={20} color={colors.primary} />
          <Text style={styles.create}>{createLabel}</Text>
        </Pressable>
      ) : null}
      {allowClear ? (
        <Pressable
          onPress={() => onChange(null)}
          role="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[styles.muted, styles.grow]}>{clearLabel}</Text>
          {value === null ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="picker-check" /> : null}
        </Pressable>
      ) : null}
      {/* Item lists can be catalogue-sized, so rows are virtualised. */}
      <FlatList
        style={styles.list}
        data={shown}
        extraData={value}
        keyExtractor={(o) => o.id}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        ListEmptyComponent={
          <Text style={[styles.muted, styles.none]}>{search.trim() ? 'No matches.' : emptyText}</Text>
        }
        renderItem={({ item: o }) => (
          <Pressable
            onPress={() => onChange(o.id)}
            role="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.grow}>
              <Text style={styles.name}>{o.name}</Text>
              {o.hint ? <Text style={styles.hint}>{o.hint}</Text> : null}
            </View>
            {o.id === value ? (
              <Ionicons name="checkmark" size={20} color={colors.primary} testID="picker-check" />
            ) : null}
          </Pressable>
        )}
      />
    </SheetFrame>
  );
}

/**
 * The list stops at 380 high and scrolls from there, within the limit set on the whole panel.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.ink900 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.input,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  searchInput: { flex: 1, fontSize: 15, color: colors.ink900, paddingVertical: 9 },
  list: { maxHeight: 380 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.bg },
  grow: { flex: 1 },
  create: { fontSize: 15, fontWeight: '700', color: colors.primary },
  muted: { fontSize: 15, color: colors.ink500 },
  none: { textAlign: 'center', paddingVertical: 24 },
  name: { fontSize: 15, color: colors.ink900 },
  hint: { fontSize: 12.5, color: colors.ink500, marginTop: 2 },
});
