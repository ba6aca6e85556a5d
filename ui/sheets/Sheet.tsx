/*
 * Fills `SheetFrame` with an optional title and the caller's children, adding side padding and
 * room for the bottom safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { z } from '../tokens';
import { SheetFrame } from './SheetFrame';

export type SheetProps = {
  visible: boolean;
  /**
   * Also names the dialog for screen readers, so a sheet without it has neither heading nor label.
   */
  title?: string;
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

// The plain bottom panel. It never hides itself: the caller's `visible` decides.
export function Sheet({ visible, title, onClose, children, testID }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      label={title}
      testID={testID}
      panelStyle={[styles.panel, { paddingBottom: insets.bottom + 12 }]}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </SheetFrame>
  );
}

/**
 * The panel's 12 and the title's 8 put the title 20 from the edge, level with sheet rows that pad
 * themselves by 8.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '700', color: z.text, paddingHorizontal: 8, marginBottom: 8 },
});
