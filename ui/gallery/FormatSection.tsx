/*
 * Lists raw sample values on the left and the text that money or formatDate makes of them on the
 * right.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate, money } from '../format';
import { Text } from '../Text';
import { type } from '../tokens';

/**
 * 0.1 + 0.2 is 0.30000000000000004 in floating point, which the left column shows unrounded.
 * Amounts double as React keys, so they must differ.
 */
const AMOUNTS = [0, 5, 12.5, 1234567.5, 100000, 0.1 + 0.2, -1234.5];
/**
 * The flag is formatDate's second argument. It is also part of the key, which keeps the two rows
 * for the same date apart.
 */
const DATES: [string, boolean][] = [
  ['2025-01-05', false],
  ['2025-01-05', true],
  ['2025-01-05T20:00:00Z', false],
];

export function FormatSection() {
  return (
    <View style={styles.column}>
      {AMOUNTS.map((amount) => (
        <View key={amount} style={styles.row}>
          <Text style={type.caption}>{String(amount)}</Text>
          <Text style={type.amount}>{money(amount)}</Text>
        </View>
      ))}
      {DATES.map(([value, withYear]) => (
        <View key={value + withYear} style={styles.row}>
          <Text style={type.caption}>
            {value}
            {withYear ? ' (year)' : ''}
          </Text>
          <Text style={type.bodyStrong}>{formatDate(value, withYear)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
});
