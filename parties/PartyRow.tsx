import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Initials } from '@/ui/kit';
import { listRow } from '@/ui/rows/listRow';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

// Every row is this tall, so the list places rows without measuring them.
export const PARTY_ROW_HEIGHT = 68;

type PartyRowProps = {
  id: string;
  name: string;
  caption: string;
  // What is owed, in its colour, over its word; or the word alone.
  amount: string | null;
  amountColor?: string;
  note: string;
  noteColor?: string;
  onOpen: (id: string) => void;
  testID?: string;
};

// One customer or supplier of a list: initials, name, a caption line and the money on the right.
export const PartyRow = memo(function PartyRow(props: PartyRowProps) {
  const { id, name, caption, amount, amountColor, note, noteColor, onOpen, testID } = props;
  return (
    <Pressable
      onPress={() => onOpen(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <Initials name={name} size={40} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
      <View style={styles.right}>
        {amount ? <Text style={[type.bodyStrong, amountColor ? { color: amountColor } : null]}>{amount}</Text> : null}
        <Text style={[type.caption, noteColor ? { color: noteColor } : null]}>{note}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { ...listRow, height: PARTY_ROW_HEIGHT },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1, minWidth: 0, gap: 2 },
  right: { alignItems: 'flex-end', maxWidth: '40%', gap: 2 },
});
