/*
 * Draws a pill with a minus button, the value and a plus button. It keeps no count: a press calls
 * onMinus or onPlus, and the figure changes once the caller passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '../Press';
import { Text } from '../Text';
import { colors, radius } from '../tokens';

export type StepperProps = {
  /**
   * A string is drawn as it stands, so the caller can pass a figure it has already formatted.
   */
  value: number | string;
  /**
   * Called the same way with or without bin, which changes only the icon, its colour and the
   * label; the caller does the removing.
   */
  onMinus: () => void;
  onPlus: () => void;
  // The minus removes (a red bin, "Remove") rather than lowers ("Less").
  bin?: boolean;
  testID?: string;
  valueTestID?: string;
};

/**
 * Asks for 6 points of extra touch room around each 30-point button; the platform may cut it off
 * at the pill's edge.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

// A small quantity control that only reports its presses; the caller works out the new value
// and where it stops.
export function Stepper({ value, onMinus, onPlus, bin = false, testID, valueTestID }: StepperProps) {
  return (
    <View style={styles.pill} testID={testID}>
      <Press
        style={styles.button}
        hitSlop={HIT}
        role="button"
        accessibilityLabel={bin ? 'Remove' : 'Less'}
        onPress={onMinus}
      >
        <Ionicons name={bin ? 'trash-outline' : 'remove'} size={16} color={bin ? colors.danger : colors.ink700} />
      </Press>
      <Text style={styles.value} testID={valueTestID}>
        {value}
      </Text>
      <Press style={styles.button} hitSlop={HIT} role="button" accessibilityLabel="More" onPress={onPlus}>
        <Ionicons name="add" size={16} color={colors.ink700} />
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
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 30, textAlign: 'center', fontSize: 14, fontWeight: '700', color: colors.ink900 },
});
