/*
 * Draws a pill with a minus button, the quantity and a plus button, in a normal and a compact
 * size. The quantity comes in through value and a press sends the next number out through
 * onChange; the number on screen changes once the parent passes a new value back. The parent
 * therefore owns the quantity and any limits on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius } from '../tokens';

export type QtyStepperProps = { value: number; onChange: (next: number) => void; compact?: boolean };

/**
 * Asks for 4 extra points of touch area on each side, since the circles are just 30 or 36 points
 * across.
 */
const HIT = { top: 4, bottom: 4, left: 4, right: 4 };

// Reports value - 1 or + 1 and keeps nothing: at 1 the minus reports 0, which callers take as removing the line.
export function QtyStepper({ value, onChange, compact = false }: QtyStepperProps) {
  const side = compact ? 30 : 36;
  const circle = { width: side, height: side, borderRadius: side / 2 };
  // True at 1 and also at 0 or below, so the icon, its colour, the test id and the spoken label
  // switch to removal together. The press itself does not branch on this: it reports value - 1
  // either way.
  const removes = value <= 1;
  const iconSize = compact ? 16 : 18;
  return (
    <View style={styles.pill}>
      <Press
        style={[styles.button, circle]}
        hitSlop={HIT}
        role="button"
        accessibilityLabel={removes ? 'Remove' : 'Decrease quantity'}
        onPress={() => onChange(value - 1)}
      >
        <Ionicons
          testID={removes ? 'stepper-trash' : 'stepper-minus'}
          name={removes ? 'trash-outline' : 'remove'}
          size={iconSize}
          color={removes ? colors.danger : colors.ink700}
        />
      </Press>
      <Text testID="stepper-value" style={[styles.value, compact && styles.valueCompact]}>
        {value}
      </Text>
      <Press
        style={[styles.button, circle]}
        hitSlop={HIT}
        role="button"
        accessibilityLabel="Increase quantity"
        onPress={() => onChange(value + 1)}
      >
        <Ionicons name="add" size={iconSize} color={colors.ink700} />
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.ink100,
    borderRadius: radius.pill,
    padding: 3,
  },
  button: { backgroundColor: colors.card, alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 34, textAlign: 'center', fontSize: 16, fontWeight: '700', color: colors.ink900 },
  valueCompact: { fontSize: 14, minWidth: 26 },
});
