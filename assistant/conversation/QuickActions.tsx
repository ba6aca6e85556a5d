/*
 * Shows a sideways scrolling row of shortcut chips, limited to those the member has permission
 * for, and hands the pressed one to the parent.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useCan } from '@/core/navigation/useCan';
import { Chip } from '@/ui/buttons/Chip';
import { z } from '@/ui/tokens';

import { ASSISTANT_QUICK_ACTIONS, type QuickAction } from './prompts';

// The row of shortcuts the member may use.
export function QuickActions({ disabled, onAction }: { disabled: boolean; onAction: (action: QuickAction) => void }) {
  const can = useCan();
  // Shortcuts without permission are left out, not greyed; disabled applies to the ones that
  // remain.
  const shown = ASSISTANT_QUICK_ACTIONS.filter((a) => can(a.permission));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {shown.map((action) => (
        <Chip
          key={action.label}
          label={action.label}
          icon={action.icon}
          selected={false}
          disabled={disabled}
          onPress={() => onAction(action)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch to fill free height in a column instead of
 * staying as tall as its chips.
 */
const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
