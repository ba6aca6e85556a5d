import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { type, z } from '../tokens';
import { StatusText } from './StatusText';

export type DocRowProps = {
  party: string;
  meta: string;
  sub?: string;
  amount: string;
  status?: string;
  statusColor?: string;
  onPress?: () => void;
  last?: boolean;
  // A row of a fixed-height list: this tall, its content centred, a full-width hairline under it.
  height?: number;
  testID?: string;
};

// The height of a document row in a fixed-height list.
export const DOC_ROW_HEIGHT = 78;

// One sales document, payment or order in a list: who, what, how much and its status.
export function DocRow({
  party,
  meta,
  sub,
  amount,
  status,
  statusColor = z.muted,
  onPress,
  last,
  height,
  testID,
}: DocRowProps) {
  const fixed = height !== undefined;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.row, fixed && [styles.fixed, { height }], pressed && styles.pressed]}
    >
      <View style={[styles.content, !last && !fixed && styles.separator]}>
        <View style={styles.text}>
          <Text style={type.bodyStrong} numberOfLines={1}>
            {party}
          </Text>
          <Text style={type.caption} numberOfLines={1}>
            {meta}
          </Text>
          {sub ? (
            <Text style={type.caption} numberOfLines={1}>
              {sub}
            </Text>
          ) : null}
        </View>
        <View style={styles.amount}>
          <Text style={type.amount}>{amount}</Text>
          {status ? <StatusText text={status} color={statusColor} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: z.section, paddingLeft: 16 },
  fixed: { justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  pressed: { backgroundColor: z.pressed },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 16, gap: 12 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  text: { flex: 1, gap: 2 },
  amount: { alignItems: 'flex-end' },
});
