/*
 * Shows the two ways to split an order's bill and reports every choice as a whole new draft
 * through onChange. It holds no state itself, so the caller must store that draft and pass it back
 * for a tap to show. The rows, the ticks and the Split button's readiness are worked out from the
 * order and the draft on each render. Split calls onSplit without arguments, so the caller acts on
 * the draft it already holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantOrder } from '@/core/orders/orderTypes';
import { Chip } from '@/ui/buttons/Chip';
import { Btn, Sheet, Stepper } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { PARTS_MAX, PARTS_MIN, SPLIT_NOTES, splitReady, toggleLine, type SplitMode } from './floorRules';
import { lineAmount, lineName, liveLines } from './orderView';

/**
 * Both modes' choices sit side by side. A mode change spreads the old draft, so the part count and
 * the chosen line ids survive going to the other mode and back.
 */
export type SplitDraft = { mode: SplitMode; parts: number; chosen: string[] };

type SplitSheetProps = {
  visible: boolean;
  order: RestaurantOrder;
  draft: SplitDraft;
  onChange: (draft: SplitDraft) => void;
  onSplit: () => void;
  busy: boolean;
  onClose: () => void;
};

// Splitting the bill into equal parts, or moving chosen lines to a second order.
export function SplitSheet({ visible, order, draft, onChange, onSplit, busy, onClose }: SplitSheetProps) {
  // One list feeds both the rows and the splitReady check. By items, with 3 lines here, the button
  // is enabled for 1 or 2 chosen ids and disabled for 0 or 3.
  const live = liveLines(order);
  return (
    <Sheet visible={visible} title="Split the bill" onClose={onClose} testID="split-sheet">
      <View style={styles.body}>
        <View style={styles.chips}>
          <Chip
            label="Equal parts"
            selected={draft.mode === 'EQUAL'}
            onPress={() => onChange({ ...draft, mode: 'EQUAL' })}
          />
          <Chip
            label="By items"
            selected={draft.mode === 'ITEMS'}
            onPress={() => onChange({ ...draft, mode: 'ITEMS' })}
          />
        </View>
        {draft.mode === 'EQUAL' ? (
          <View style={styles.parts}>
            <Text style={type.body}>Split into</Text>
            <Stepper
              value={draft.parts}
              onMinus={() => onChange({ ...draft, parts: Math.max(PARTS_MIN, draft.parts - 1) })}
              onPlus={() => onChange({ ...draft, parts: Math.min(PARTS_MAX, draft.parts + 1) })}
            />
            <Text style={type.body}>bills</Text>
          </View>
        ) : (
          <ScrollView style={styles.lines}>
            {live.map((line) => {
              // Ticks go by line id, not by position, so they stay with their lines when the
              // order's lines shift.
              const on = draft.chosen.includes(line.id);
              return (
                <Pressable
                  key={line.id}
                  onPress={() => onChange({ ...draft, chosen: toggleLine(draft.chosen, line.id) })}
                  role="checkbox"
                  aria-checked={on}
                  accessibilityLabel={lineName(line)}
                  style={styles.line}
                >
                  <Ionicons name={on ? 'checkbox' : 'square-outline'} size={22} color={on ? colors.primary : z.faint} />
                  <Text style={[type.body, styles.name]} numberOfLines={1}>
                    {`${lineName(line)} × ${line.quantity}`}
                  </Text>
                  <Text style={type.amount}>{money(lineAmount(line))}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        <Text style={type.caption}>{SPLIT_NOTES[draft.mode]}</Text>
        <Btn label="Split" onPress={onSplit} busy={busy} disabled={!splitReady(draft.mode, draft.chosen, live)} />
      </View>
    </Sheet>
  );
}

/**
 * The line list is capped in height, so a long order scrolls within it instead of pushing the note
 * and the Split button down.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingHorizontal: 8, paddingBottom: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  parts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { maxHeight: 260 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  name: { flex: 1 },
});
