/*
 * Draws one pressable row of fixed height for a pick list and exports that height for the list's
 * own layout sums. The row holds no state: the caller decides what is ticked and what a press
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

export type PickRowProps = {
  icon: IconName;
  title: string;
  /**
   * Null, undefined and an empty string all leave the subtitle out; the row height stays the same.
   */
  subtitle?: string | null;
  ticked?: boolean;
  // Draws the title in the primary tone without a tick (an action row).
  primary?: boolean;
  onPress: () => void;
  testID?: string;
};

// One choice of a pick list: glyph, title, optional subtitle, and a checkmark when ticked.
export function PickRow({ icon, title, subtitle, ticked = false, primary = false, onPress, testID }: PickRowProps) {
  // Being ticked colours the title but not the glyph, which follows primary alone.
  const tone = ticked || primary ? colors.primary : z.text;
  return (
    <Pressable
      role="button"
      aria-selected={ticked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={primary ? colors.primary : z.muted} />
      <View style={styles.text}>
        <Text style={[type.body, { color: tone }, ticked && styles.ticked]} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={type.caption}>{subtitle}</Text> : null}
      </View>
      {ticked ? <Ionicons name="checkmark" size={20} color={colors.primary} testID="pick-check" /> : null}
    </Pressable>
  );
}

/**
 * CustomerSheet computes offsets from this without measuring, so row 10 is taken to start at 560.
 * Extra margin between rows or a height set elsewhere would make those offsets wrong.
 */
export const PICK_ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: PICK_ROW_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1 },
  ticked: { fontWeight: '600' },
});
