/*
 * Lays out a screen's body on the page background, in a scroll view by default or a plain view
 * when `scroll` is false.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { z } from './tokens';

export type PageProps = {
  children?: ReactNode;
  scroll?: boolean;
  bottomPad?: number;
  /**
   * Used only when the page scrolls; the plain view ignores it.
   */
  refresh?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
};

// The body of a flat screen. Taps reach controls even while the keyboard is up.
export function Page({ children, scroll = true, bottomPad = 24, refresh, style }: PageProps) {
  // `style` comes last, so here it can override the bottom padding; in the scrolling form that
  // padding sits on the content instead.
  if (!scroll) return <View style={[styles.page, { paddingBottom: bottomPad }, style]}>{children}</View>;
  return (
    <ScrollView
      style={[styles.page, style]}
      contentContainerStyle={{ paddingBottom: bottomPad }}
      keyboardShouldPersistTaps="handled"
      refreshControl={refresh}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
});
