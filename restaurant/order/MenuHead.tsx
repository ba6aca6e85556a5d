/*
 * Draws the menu's search line and category chips, both controlled by the caller. Typing and
 * choosing are reported at once and nothing is filtered here. The one thing it translates is "no
 * category", which is null for the caller but needs a string value among the chips.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chips } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { radius, textSize, type, z } from '@/ui/tokens';

import type { MenuChip } from './menuRules';

type MenuHeadProps = {
  search: string;
  onSearch: (text: string) => void;
  chips: readonly MenuChip[];
  chosen: string | null;
  onChoose: (key: string | null) => void;
};

/**
 * Stands for "All" inside the chips: a null `chosen` becomes this on the way in, and this becomes
 * null again on the way out. No category key may equal it, or choosing that category would clear
 * the choice.
 */
const ALL = '';

// The head of the menu: the search line and the category chips. Memoised: a line added to the
// order does not draw it again.
export const MenuHead = memo(function MenuHead({ search, onSearch, chips, chosen, onChoose }: MenuHeadProps) {
  // Kept while `chips` is the same array, so a keystroke in the search does not build new options.
  // This helps only if the caller keeps that array between drawings.
  const options = useMemo(
    () => [{ value: ALL, label: 'All' }, ...chips.map((c) => ({ value: c.key, label: c.label }))],
    [chips],
  );
  // The clear button is there only while there is text to clear. Its icon is 18 wide and `hitSlop`
  // adds 8 on each side, which makes 34 to tap.
  return (
    <View style={styles.head}>
      <Text style={[type.overline, styles.title]}>Menu</Text>
      <View style={styles.search}>
        <Ionicons name="search" size={18} color={z.muted} />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder="Search the menu"
          placeholderTextColor={z.faint}
          accessibilityLabel="Search the menu"
          returnKeyType="search"
          style={styles.input}
        />
        {search ? (
          <Pressable onPress={() => onSearch('')} role="button" accessibilityLabel="Clear search" hitSlop={8}>
            <Ionicons name="close-circle" size={18} color={z.faint} />
          </Pressable>
        ) : null}
      </View>
      <Chips options={options} value={chosen ?? ALL} onChange={(value) => onChoose(value === ALL ? null : value)} />
    </View>
  );
});

const styles = StyleSheet.create({
  head: { marginTop: 18 },
  title: { paddingHorizontal: 16, marginBottom: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: z.line,
    backgroundColor: z.section,
  },
  input: { flex: 1, fontSize: textSize.body, color: z.text, paddingVertical: 0 },
});
