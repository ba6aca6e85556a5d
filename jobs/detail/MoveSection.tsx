/*
 * Draws a wrapping row of pills from the statuses the caller allows and reports the pressed one
 * through `onMove`, holding no state itself. `pillOf` turns a status into its text and look, and
 * `LOOKS` turns the look into colours.
 */
import { StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import type { JobCardStatus } from '../jobVocabulary';
import { pillOf, type PillLook } from './jobView';

export type MoveSectionProps = {
  moves: readonly JobCardStatus[];
  // The move being sent; every pill waits until its reload has ended.
  sending: JobCardStatus | null;
  /**
   * Disables all pills together, while `sending` only changes the wording of one. With `busy` true
   * and `sending` null they are all disabled under their usual texts.
   */
  busy: boolean;
  /**
   * Adds the caption only; it neither hides nor disables a pill.
   */
  billFirst: boolean;
  onMove: (to: JobCardStatus) => void;
};

/**
 * Keyed by `PillLook`, so a look added there without colours here does not compile. Filled looks
 * repeat their background as the border, which keeps them the same size as the plain one.
 */
const LOOKS: Record<PillLook, { background: string; ink: string; border: string }> = {
  plain: { background: z.section, ink: z.text, border: z.line },
  primary: { background: colors.primary, ink: colors.white, border: colors.primary },
  danger: { background: colors.dangerSoft, ink: colors.danger, border: colors.dangerSoft },
};

// The statuses the job may move to, one pill each.
export function MoveSection({ moves, sending, busy, billFirst, onMove }: MoveSectionProps) {
  // Leaves before the caption too, so `billFirst` shows nothing when there are no moves.
  if (moves.length === 0) return null;
  return (
    <Section title="Move to">
      <View style={styles.pills} testID="job-moves">
        {moves.map((to) => {
          const pill = pillOf(to);
          const look = LOOKS[pill.look];
          return (
            <Press
              key={to}
              onPress={() => onMove(to)}
              disabled={busy}
              role="button"
              accessibilityLabel={pill.text}
              style={[styles.pill, { backgroundColor: look.background, borderColor: look.border }]}
            >
              <Text style={[styles.text, { color: look.ink }]}>{sending === to ? 'Saving…' : pill.text}</Text>
            </Press>
          );
        })}
      </View>
      {billFirst ? (
        <Text style={[type.caption, styles.caption]}>Bill the repair first, then mark it delivered.</Text>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: 14, paddingVertical: 8 },
  text: { ...type.bodyStrong, fontSize: 14 },
  caption: { paddingHorizontal: 16, paddingBottom: 10 },
});
