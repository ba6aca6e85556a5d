import { StyleSheet } from 'react-native';

import { Text } from '../Text';

export type StatusTextProps = { text: string; color: string };

// The small coloured status word under amounts and at the right of document rows.
export function StatusText({ text, color }: StatusTextProps) {
  return <Text style={[styles.status, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  status: { fontSize: 11, fontWeight: '700', letterSpacing: 0.4, marginTop: 4 },
});
