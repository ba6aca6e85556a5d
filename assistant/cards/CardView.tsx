import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius, type } from '@/ui/tokens';

import type { AiCard } from './aiCards';
import type { CardHandlers } from './cardHandlers';

// One card by its type.
export function CardView({ card }: { card: AiCard; handlers: CardHandlers }) {
  if (card.type === 'error') {
    return (
      <View style={styles.error}>
        <Text style={[type.body, { color: colors.danger }]}>{card.message}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  error: {
    borderWidth: 1,
    borderColor: '#f5c2c2',
    borderRadius: radius.card,
    padding: 12,
    backgroundColor: colors.white,
  },
});
