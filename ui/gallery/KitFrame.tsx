import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { z } from '../tokens';

// Flat kit pieces are full-width bands on the page colour; this lets them run edge to edge of a gallery card.
export function KitFrame({ children, height }: { children: ReactNode; height?: ViewStyle['height'] }) {
  return <View style={[styles.frame, height !== undefined && { height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: -14, backgroundColor: z.page, overflow: 'hidden', paddingBottom: 12 },
});
