/*
 * Draws a square product thumbnail, choosing between a remote image and a tinted box with the
 * name's initials, both cut to the same size and rounded corners.
 */
import { Image, StyleSheet, View } from 'react-native';

import { initials } from '../format';
import { Text } from '../Text';
import { colors } from '../tokens';

export type ThumbProps = { uri: string | null; name: string; size?: number };

// The product's picture, else its initials on a tinted square.
export function Thumb({ uri, name, size = 44 }: ThumbProps) {
  const box = { width: size, height: size };
  // An empty address counts as no picture, just like null, so it also falls through to the
  // initials.
  if (uri) {
    return <Image testID="thumb-image" source={{ uri }} style={[styles.square, styles.loading, box]} />;
  }
  // The letters scale with the box: the default size of 44 gives a font size of 14.08.
  return (
    <View testID="thumb-initials" style={[styles.square, styles.tinted, box]}>
      <Text style={[styles.initials, { fontSize: size * 0.32 }]}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 10, overflow: 'hidden' },
  loading: { backgroundColor: colors.ink100 },
  tinted: { backgroundColor: colors.primarySoft, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.primary, fontWeight: '700' },
});
