/*
 * Shows a short introduction and a list of example prompts taken from ASSISTANT_EXAMPLES. Pressing
 * a row hands its exact text to onPrompt, and what happens with it is up to the parent. The
 * component keeps no state, and disabled turns off all the rows at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { ASSISTANT_EXAMPLES } from './prompts';

// A conversation not yet begun: what the assistant can do, with prompts to start from.
export function EmptyThread({ disabled, onPrompt }: { disabled: boolean; onPrompt: (text: string) => void }) {
  // The prompt text is also the key of its row, so the examples have to differ from each other.
  // Each row but the last draws a line under itself: with four prompts, indexes 0 to 2 have one
  // and index 3 does not.
  return (
    <View style={styles.frame}>
      <View style={styles.tile}>
        <Ionicons name="sparkles" size={26} color={colors.primary} />
      </View>
      <Text style={[type.title, styles.center]}>Ask me anything about your business</Text>
      <Text style={[type.caption, styles.center]}>
        Sales, stock, dues — or tell me to add an item, make an invoice, record an expense, download a report.
      </Text>
      <View style={styles.list}>
        {ASSISTANT_EXAMPLES.map((prompt, i) => (
          <Press
            key={prompt}
            onPress={() => onPrompt(prompt)}
            disabled={disabled}
            style={[styles.row, i < ASSISTANT_EXAMPLES.length - 1 && styles.rule]}
            accessibilityLabel={prompt}
            role="button"
          >
            <Ionicons name="chatbubble-ellipses-outline" size={17} color={colors.primary} />
            <Text style={[type.body, styles.prompt]}>{prompt}</Text>
            <Ionicons name="arrow-forward" size={16} color={z.faint} />
          </Press>
        ))}
      </View>
    </View>
  );
}

/**
 * The tile is a circle because its radius of 28 is half its side of 56; change them together. The
 * list stretches to the full width although the frame centres its children, and flex on the prompt
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', gap: 8, paddingTop: 16 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  center: { textAlign: 'center', paddingHorizontal: 16 },
  list: {
    alignSelf: 'stretch',
    marginTop: 12,
    backgroundColor: z.section,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  prompt: { flex: 1 },
});
