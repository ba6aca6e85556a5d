import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

// A sentence ending in a bold link: "New to Vantorix? Create an account".
export function LinkLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <Text style={[type.body, styles.line]}>
      {lead}
      <Text style={styles.link} role="link" onPress={onPress} suppressHighlighting>
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', color: z.muted },
  link: { fontWeight: '700', color: colors.primary },
});
