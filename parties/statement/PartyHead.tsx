/*
 * Draws the initials beside a column holding the name, on two lines at most, and captions of one
 * line each. Null and empty lines are dropped here, so a caller can pass optional values as they
 * are. A caption's text is also its React key, so two equal lines would clash.
 */
import { StyleSheet, View } from 'react-native';

import { Initials } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// The top of a customer's or supplier's statement: initials, the name, the company and GSTIN.
export function PartyHead({ name, lines }: { name: string; lines: readonly (string | null)[] }) {
  return (
    <View style={styles.head}>
      <Initials name={name} size={56} />
      <View style={styles.text}>
        <Text style={type.h2} numberOfLines={2}>
          {name}
        </Text>
        {lines
          .filter((line): line is string => !!line)
          .map((line) => (
            <Text key={line} style={type.caption} numberOfLines={1}>
              {line}
            </Text>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, backgroundColor: z.section },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
