/*
 * Draws a tinted circle holding the letters `monogram` makes of the name, so a missing or blank
 * name shows "?".
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../tokens';
import { monogram } from './monogram';

export type InitialsProps = { name?: string | null; size?: number; tint?: string };

// The round monogram of a person or party.
export function Initials({ name, size = 40, tint = colors.primary }: InitialsProps) {
  // Radius and letters scale with `size`: 40 gives a radius of 20 and a 15.2 font.
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.letters, { color: tint, fontSize: size * 0.38 }]}>{monogram(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  letters: { fontWeight: '700' },
});
