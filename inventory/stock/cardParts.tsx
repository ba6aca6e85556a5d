/*
 * Holds the shared look of the stock cards: a padded, titled band, a small state word, and the
 * colour for each tone. Callers decide on a tone elsewhere and look its colour up here, so a new
 * `StatusTone` must get an entry before the map compiles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize } from '@/ui/tokens';

import type { StatusTone } from './unitStatus';

export const TONE_COLOURS: Record<StatusTone, string> = {
  green: colors.green,
  blue: colors.blue,
  amber: colors.amber,
  danger: colors.danger,
};

// A titled band whose content is padded.
export function Card({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <Section title={title} flush>
        <View style={styles.body}>{children}</View>
      </Section>
    </View>
  );
}

// A small bold state word in capitals.
export function Status({ text, tone }: { text: string; tone: StatusTone | null }) {
  // The capitals are in the text itself, so tests look for `EXPIRED`, not `Expired`. A null tone
  // takes the neutral ink.
  return (
    <Text style={[styles.status, { color: tone ? TONE_COLOURS[tone] : colors.ink500 }]}>{text.toUpperCase()}</Text>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  status: { fontSize: textSize.overline, fontWeight: '700', letterSpacing: 0.4 },
});
