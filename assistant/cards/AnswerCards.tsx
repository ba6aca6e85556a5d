/*
 * Stacks a message's cards vertically and passes the same handlers object to each of them.
 */
import { View, StyleSheet } from 'react-native';

import type { AiCard } from './aiCards';
import type { CardHandlers } from './cardHandlers';
import { CardView } from './CardView';

// A message's cards, under its bubble, in the order given.
export function AnswerCards({ cards, handlers }: { cards: readonly AiCard[]; handlers: CardHandlers }) {
  // Returning null keeps an empty stretched View out of the layout of messages that have no cards.
  if (cards.length === 0) return null;
  return (
    <View style={styles.stack}>
      {cards.map((card, i) => (
        <CardView key={i} card={card} handlers={handlers} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { alignSelf: 'stretch', gap: 8 } });
