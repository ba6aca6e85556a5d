/*
 * Draws a failed form's message as an alert row, an icon beside text that can wrap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, textSize } from '@/ui/tokens';

// The inline error of the sign-in forms; draws nothing without a text.
export function ErrorBox({ text }: { text: string }) {
  // The forms hold '' while nothing has failed and render this box unconditionally, so the empty
  // string has to mean no error.
  if (!text) return null;
  return (
    <View style={styles.box} role="alert">
      <Ionicons name="alert-circle-outline" size={18} color={colors.danger} />
      <Text style={styles.text} testID="auth-error">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.dangerSoft,
  },
  text: { flex: 1, fontSize: textSize.label, fontWeight: '700', color: colors.danger },
});
