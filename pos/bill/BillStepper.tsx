import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius } from '@/ui/tokens';

export type BillStepperProps = { value: number; onChange: (next: number) => void; testID?: string };

const HIT = { top: 4, bottom: 4, left: 4, right: 4 };
const shown = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3))));

// A bill line's quantity: minus at 1 or less removes the line, so it shows the bin.
export function BillStepper({ value, onChange, testID }: BillStepperProps) {
  const removes = value <= 1;
  return (
    <View style={styles.pill} testID={testID}>
      <Press
        style={styles.button}
        hitSlop={HIT}
        role="button"
        accessibilityLabel={removes ? 'Remove' : 'Less'}
        onPress={() => onChange(value - 1)}
      >
        <Ionicons
          name={removes ? 'trash-outline' : 'remove'}
          size={16}
          color={removes ? colors.danger : colors.ink700}
        />
      </Press>
      <Text style={styles.value} testID="bill-qty">
        {shown(value)}
      </Text>
      <Press
        style={styles.button}
        hitSlop={HIT}
        role="button"
        accessibilityLabel="More"
        onPress={() => onChange(value + 1)}
      >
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
