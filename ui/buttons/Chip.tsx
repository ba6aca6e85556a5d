/*
 * Draws a pill from an outer view with up to two press targets inside: the face with icon and
 * label, and a cross that removes it. The two are siblings, not nested, so a tap on the cross does
 * not fire onPress too. Without onPress the face is a plain view and the chip just shows its
 * label. Neither target plays a haptic.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '../iconName';
import { Text } from '../Text';
import { colors, radius, z } from '../tokens';

/**
 * The value identifies the option and serves as the React key in Chips and SegmentTabs, so it must
 * be unique within a list.
 */
export type ChipOption = { value: string; label: string };

type ChipProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  // A small glyph before the label.
  icon?: IconName;
  // A dimmed chip that takes no tap.
  disabled?: boolean;
  // A cross after the label that removes the chip; its own accessibility label.
  onRemove?: () => void;
  /**
   * When absent, the cross is named after the chip: "Remove Paid" for the label "Paid".
   */
  removeLabel?: string;
  testID?: string;
};

// A pill filter or choice; the selected one is tinted.
export function Chip({ label, selected, onPress, icon, disabled, onRemove, removeLabel, testID }: ChipProps) {
  // One colour for icon, label and cross, so they follow the selection together.
  const ink = selected ? colors.primary : z.muted;
  // Beside a cross the face's right padding drops from 14 to 4, since the cross brings padding of
  // its own.
  const face = [styles.face, onRemove ? styles.faceBeforeCross : null];
  const content = (
    <>
      {icon ? <Ionicons name={icon} size={13} color={ink} /> : null}
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
    </>
  );
  return (
    <View style={[styles.chip, selected ? styles.on : styles.off, disabled && styles.dimmed]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          disabled={disabled}
          role="button"
          aria-selected={selected}
          aria-disabled={disabled || undefined}
          accessibilityLabel={label}
          testID={testID}
          style={face}
        >
          {content}
        </Pressable>
      ) : (
        <View style={face} testID={testID}>
          {content}
        </View>
      )}
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          role="button"
          accessibilityLabel={removeLabel ?? `Remove ${label}`}
          hitSlop={8}
          style={styles.cross}
        >
          <Ionicons name="close" size={14} color={ink} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 1-point border is set on the chip itself in both states, so selecting it changes colours but
 * not size. The padding sits on the face and the cross, which makes it part of their tap areas.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.pill, borderWidth: 1 },
  face: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 14, paddingVertical: 7 },
  faceBeforeCross: { paddingRight: 4 },
  cross: { paddingRight: 10, paddingLeft: 2, paddingVertical: 7 },
  on: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  off: { backgroundColor: z.section, borderColor: z.line },
  dimmed: { opacity: 0.5 },
  label: { fontSize: 13, fontWeight: '600' },
});
