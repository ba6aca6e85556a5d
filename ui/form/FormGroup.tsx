/*
 * Stacks one section of a form: heading, rows on a band, footnote.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';

export type FormGroupProps = { title?: string; children?: ReactNode; footer?: string };

// A white band of field rows, with an optional heading and footnote.
export function FormGroup({ title, children, footer }: FormGroupProps) {
  // An empty title counts as none, which also narrows the gap above from 18 to 10.
  return (
    <View style={{ marginTop: title ? 18 : 10 }}>
      {title ? <Text style={[type.overline, styles.title]}>{title}</Text> : null}
      <View style={styles.band}>{children}</View>
      {footer ? <Text style={[type.caption, styles.footer]}>{footer}</Text> : null}
    </View>
  );
}

/**
 * The band draws its own top and bottom edges, so its bottom row should be marked last, or that
 * row's separator doubles the lower line.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, marginBottom: 8 },
  band: {
    backgroundColor: z.section,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
  footer: { paddingHorizontal: 16, marginTop: 6 },
});
