import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/tokens';

// A failed load, in place of the list; a tap loads again.
export function CardError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Pressable role="button" onPress={onRetry} accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13.5, color: colors.danger },
});
