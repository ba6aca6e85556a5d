/*
 * Lists options in a scrolling sheet and ticks the one whose value equals the current `value`. A
 * press passes the option's value to `onSelect` and does nothing more: the owner stores the choice
 * and sets `visible`. `onClose` is handed to the sheet around the list for its own ways of
 * closing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, type, z } from '../tokens';
import { Sheet } from './Sheet';

/**
 * `value` is both the React key and what is compared for the tick, so it must be unique in the
 * list.
 */
export type Option = { value: string; label: string; hint?: string };

export type OptionSheetProps = {
  visible: boolean;
  title: string;
  options: readonly Option[];
  /**
   * Null, undefined or a value not in the list leaves each row unticked.
   */
  value?: string | null;
  /**
   * Called for a press on the already selected row too.
   */
  onSelect: (value: string) => void;
  onClose: () => void;
};

// A single-choice list; the caller closes it.
export function OptionSheet({ visible, title, options, value, onSelect, onClose }: OptionSheetProps) {
  // With `handled`, a tap on a row while the keyboard is open selects it at once; by default that
  // first tap would just dismiss the keyboard.
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {options.map((o) => {
          const selected = o.value === value;
          return (
            <Pressable
              key={o.value}
              role="button"
              aria-selected={selected}
              onPress={() => onSelect(o.value)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.text}>
                <Text style={[type.body, selected && styles.selected]}>{o.label}</Text>
                {o.hint ? <Text style={type.caption}>{o.hint}</Text> : null}
              </View>
              {selected ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="option-check" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 460 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderRadius: 10,
  },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1 },
  selected: { color: colors.primary, fontWeight: '600' },
});
