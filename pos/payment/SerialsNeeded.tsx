/*
 * Lists the bill lines that still lack serial numbers, inside one pressable block. A tap anywhere
 * on the block calls the same onPress, which is not told which line was touched; going back to the
 * bill is left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';

import type { SerialGap } from '../rules/retailRules';

// Lines still short of their IMEI or serial numbers; they are entered on the bill screen.
export function SerialsNeeded({ gaps, onPress }: { gaps: readonly SerialGap[]; onPress: () => void }) {
  // There is no empty state: with no gaps the title and link would still show, so the caller
  // decides when to render this. A gap with have 1 and need 2 reads "Phone · 1/2", and g.key must
  // be unique within the list.
  return (
    <Section title="IMEI / serial needed">
      <Pressable onPress={onPress} role="button" style={({ pressed }) => [styles.block, pressed && styles.pressed]}>
        <Ionicons name="phone-portrait-outline" size={20} color={colors.danger} />
        <View style={styles.lines}>
          {gaps.map((g) => (
            <Text key={g.key} style={type.body}>{`${g.name} · ${g.have}/${g.need}`}</Text>
          ))}
          <Text style={styles.link}>Back to the bill to enter them</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={z.faint} />
      </Pressable>
    </Section>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: z.pressed },
  lines: { flex: 1, gap: 2 },
  link: { fontSize: textSize.label, fontWeight: '600', color: colors.primary, marginTop: 2 },
});
