/*
 * Shows a titled sheet with one pressable line for each action that isn't hidden. A press asks the
 * owner to close the sheet and then runs the action after a short delay. The sheet keeps no state:
 * `visible` stays with the owner, so `onClose` has to turn it off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { colors, type, z } from '../tokens';
import { Sheet } from './Sheet';

export type SheetAction = {
  /**
   * Serves as the React key too, so the labels within one sheet must differ.
   */
  label: string;
  icon?: IconName;
  danger?: boolean;
  /**
   * Leaves the line out altogether, so callers can keep one fixed list and switch entries by
   * condition.
   */
  hidden?: boolean;
  // Shown dimmed and taking no press (its request is running).
  disabled?: boolean;
  onPress: () => void;
};

export type ActionSheetProps = {
  visible: boolean;
  title: string;
  actions: readonly SheetAction[];
  onClose: () => void;
};

// Long enough for the sheet to be gone before the action shows an alert or opens a screen.
export const ACTION_DELAY_MS = 180;

export function ActionSheet({ visible, title, actions, onClose }: ActionSheetProps) {
  // `onClose` runs first, within the press itself, and the timer starts after it. The timer takes
  // the `onPress` of the action as it was when pressed, and nothing here cancels it, so it still
  // fires if the sheet has unmounted by then.
  const run = (action: SheetAction) => {
    onClose();
    setTimeout(action.onPress, ACTION_DELAY_MS);
  };
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      {actions
        .filter((a) => !a.hidden)
        .map((a) => {
          const tint = a.danger ? colors.danger : z.muted;
          return (
            <Pressable
              key={a.label}
              role="button"
              onPress={() => run(a)}
              disabled={a.disabled}
              aria-disabled={a.disabled}
              style={({ pressed }) => [styles.row, pressed && styles.pressed, a.disabled && styles.disabled]}
            >
              {a.icon ? (
                <View style={styles.glyph}>
                  <Ionicons name={a.icon} size={20} color={tint} />
                </View>
              ) : null}
              <Text style={[type.body, a.danger && styles.danger]}>{a.label}</Text>
            </Pressable>
          );
        })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 8, borderRadius: 10 },
  pressed: { backgroundColor: z.pressed },
  glyph: { width: 28 },
  danger: { color: colors.danger },
  disabled: { opacity: 0.45 },
});
