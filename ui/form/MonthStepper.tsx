import { StyleSheet, View } from 'react-native';

import { formatMonth } from '../format';
import { IconBtn } from '../IconBtn';
import { Text } from '../Text';
import { type, z } from '../tokens';
import { isLatestMonth, stepMonth } from './calendarDate';

export type MonthStepperProps = {
  // "YYYY-MM".
  month: string;
  // Takes the step as an update of the month (a state setter fits), so taps in one frame add up.
  onChange: (update: (month: string) => string) => void;
  testID?: string;
};

// One month at a time: back without limit, forward up to the phone's current month.
export function MonthStepper({ month, onChange, testID }: MonthStepperProps) {
  const latest = isLatestMonth(month);
  return (
    <View style={styles.row}>
      <IconBtn icon="chevron-back" label="Previous month" onPress={() => onChange((m) => stepMonth(m, -1))} />
      <Text style={type.title} testID={testID}>
        {formatMonth(month)}
      </Text>
      <IconBtn
        icon="chevron-forward"
        label="Next month"
        disabled={latest}
        onPress={() => onChange((m) => (isLatestMonth(m) ? m : stepMonth(m, 1)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: z.section,
  },
});
