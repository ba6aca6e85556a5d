/*
 * Draws the small rounded labels of a repair job. Both exported chips go through one shared pill,
 * which takes its text and two colours from them; a status gets its words and tone from the job
 * vocabulary.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/tokens';

import { jobTone, statusLabel } from './jobVocabulary';

function Pill({ text, color, tint }: { text: string; color: string; tint: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

// A job's status as a pill in its tone.
export function JobStatusChip({ status }: { status: string }) {
  const tone = jobTone(status);
  return <Pill text={statusLabel(status)} color={tone.color} tint={tone.tint} />;
}

export function WarrantyChip() {
  return <Pill text="Warranty" color={colors.green} tint={colors.greenSoft} />;
}

/**
 * Flex-start keeps a pill as wide as its text in a column.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 11, fontWeight: '700', letterSpacing: 0.3 },
});
