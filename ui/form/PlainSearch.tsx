/*
 * Draws a rounded search box that leaves the filtering to its caller. Each keystroke, and an empty
 * string from the clear cross, goes out through the same onChangeText, so one handler covers both
 * typing and clearing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '@/ui/Text';
import { radius, z } from '@/ui/tokens';

/**
 * Without a placeholder the box shows no prompt, but its accessibility label falls back to
 * "Search".
 */
export type PlainSearchProps = { value: string; onChangeText: (text: string) => void; placeholder?: string };

// A small search field inside a sheet or a page: a search glyph, the text and a clear cross.
export function PlainSearch({ value, onChangeText, placeholder }: PlainSearchProps) {
  // The cross goes by the raw text, so even a single blank brings it up.
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={17} color={z.faint} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={z.faint}
        accessibilityLabel={placeholder ?? 'Search'}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.field}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChangeText('')} role="button" accessibilityLabel="Clear search" hitSlop={8}>
          <Ionicons name="close-circle" size={17} color={z.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: radius.input,
    backgroundColor: z.page,
  },
  field: { flex: 1, minWidth: 0, fontSize: 15, color: z.text, paddingVertical: 8 },
});
