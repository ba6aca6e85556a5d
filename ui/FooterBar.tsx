import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { z } from './tokens';

export type FooterBarProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

// The bar at the foot of a screen: a hairline above it, and clear of the home indicator below.
export function FooterBar({ children, style, testID }: FooterBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, style, { paddingBottom: Math.max(insets.bottom, 10) }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
});
