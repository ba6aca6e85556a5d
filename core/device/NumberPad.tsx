/*
 * Lays out the keys from `PAD_ROWS` and reports presses through `onKey`. It keeps no digits and
 * knows no limit on their number; the caller decides what a key does to the PIN.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

import { PAD_ROWS, type PadKey } from './staffRules';

/**
 * Width and height are both 72 and the corner radius is half of that, 36, which makes the key a
 * circle.
 */
const KEY_SIZE = 72;

// Twelve round keys: the digits, a blank and backspace.
export function NumberPad({ onKey }: { onKey: (key: PadKey) => void }) {
  // The `blank` entry is drawn as a plain view of key size, so it holds its place in the row but
  // cannot be pressed. `back` gets the spoken label `Delete`, since its icon has no text.
  return (
    <View style={styles.pad}>
      {PAD_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key) =>
            key === 'blank' ? (
              <View key={key} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                onPress={() => onKey(key)}
                role="button"
                accessibilityLabel={key === 'back' ? 'Delete' : key}
                style={({ pressed }) => [styles.key, styles.live, pressed && styles.pressed]}
              >
                {key === 'back' ? (
                  <Ionicons name="backspace-outline" size={26} color={z.text} />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 14, alignItems: 'center', marginTop: 20 },
  row: { flexDirection: 'row', gap: 24 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { backgroundColor: z.section, borderWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  pressed: { backgroundColor: colors.primarySoft },
  digit: { fontSize: textSize.h1, fontWeight: '600', color: z.text },
});
