/*
 * Draws the managers as pressable rows, with the chosen one tinted and ticked. The choice lives
 * with the caller: a press hands the whole member to `onSelect`, and the row changes once
 * `selectedId` comes back with that id. `locked` is not looked at, so a locked manager can be
 * pressed like the others.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { PinStaffMember } from '@/core/api';
import { Initials, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

type Props = { managers: readonly PinStaffMember[]; selectedId: string | null; onSelect: (m: PinStaffMember) => void };

// "Approved by": the members the server lets approve leaving kiosk mode.
export function ManagerList({ managers, selectedId, onSelect }: Props) {
  // Without this the `Approved by` heading would stand over nothing while the list is loading or
  // has failed.
  if (managers.length === 0) return null;
  return (
    <Section title="Approved by">
      {managers.map((m, i) => {
        // Ids are compared, not objects, so the mark survives a reload that brings new member
        // objects.
        const selected = m.userId === selectedId;
        return (
          <Pressable
            key={m.userId}
            onPress={() => onSelect(m)}
            role="button"
            accessibilityLabel={m.name}
            aria-selected={selected}
            testID={`manager-${m.userId}`}
            style={({ pressed }) => [
              styles.row,
              i < managers.length - 1 && styles.separator,
              selected && styles.selected,
              pressed && !selected && styles.pressed,
            ]}
          >
            <Initials name={m.name} size={38} />
            <Text style={[type.body, styles.name, selected && styles.selectedName]} numberOfLines={1}>
              {m.name}
            </Text>
            {selected ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  pressed: { backgroundColor: z.pressed },
  selected: { backgroundColor: colors.primarySoft },
  name: { flex: 1 },
  selectedName: { color: colors.primary, fontWeight: '600' },
});
