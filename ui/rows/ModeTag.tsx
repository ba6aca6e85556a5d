/*
 * Draws an icon beside a short text inside a hairline-bordered pill, both in the muted colour,
 * with no state and no press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { radius, z } from '../tokens';

export type ModeTagProps = { icon: IconName; text: string };

// A small pill naming how an item is tracked ("3 sizes", "Batches", "IMEI", a rack code).
export function ModeTag({ icon, text }: ModeTagProps) {
  return (
    <View style={styles.tag}>
      <Ionicons name={icon} size={11} color={z.muted} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content; in a column parent the default
 * stretch would pull it across the full width.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
    backgroundColor: z.page,
  },
  text: { fontSize: 10.5, fontWeight: '700', color: z.muted },
});
