/*
 * Draws the messages of the thread, both those already in it and the one on its way. MessageBubble
 * and PendingBubbles share the private Bubble, which sets side and avatar, so a pending message
 * looks like a sent one. Nothing here keeps state or handles presses; cards come in as finished
 * elements.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import type { AiMessage } from './aiConversation';

/**
 * 'other' stands for any role besides the two known ones: such a message sits at the left in the
 * assistant's colours but without the avatar.
 */
type Side = 'user' | 'assistant' | 'other';

const sideOf = (role: string): Side => (role === 'user' ? 'user' : role === 'assistant' ? 'assistant' : 'other');

// One bubble of the thread: the user's at the right, the assistant's at the left after its avatar;
// the cards go under it.
export function MessageBubble({ message, cards }: { message: AiMessage; cards?: ReactNode }) {
  const side = sideOf(message.role);
  // A message may consist of cards alone. With neither text nor an image name the coloured box is
  // left out, so no empty bubble stands above the cards.
  const hasBubble = message.text !== null || message.imageName !== null;
  return (
    <Bubble side={side} testID={`message-${side}`}>
      {hasBubble ? (
        <View style={[styles.bubble, side === 'user' ? styles.userBubble : styles.otherBubble]}>
          {message.imageName ? (
            <Text style={[type.caption, side === 'user' && styles.userInk]}>Photo: {message.imageName}</Text>
          ) : null}
          {message.text !== null ? (
            <Text style={[type.body, side === 'user' && styles.userInk]}>{message.text}</Text>
          ) : null}
        </View>
      ) : null}
      {cards}
    </Bubble>
  );
}

// The message being sent and the assistant at work on it.
export function PendingBubbles({ text }: { text: string }) {
  // The text is passed in directly because there is no message object to read yet; the second
  // bubble holds the place of the answer with a spinner.
  return (
    <>
      <Bubble side="user" testID="pending-message">
        <View style={[styles.bubble, styles.userBubble]}>
          <Text style={[type.body, styles.userInk]}>{text}</Text>
        </View>
      </Bubble>
      <Bubble side="assistant">
        <View style={[styles.bubble, styles.otherBubble, styles.working]}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={type.caption}>Working on it…</Text>
        </View>
      </Bubble>
    </>
  );
}

/**
 * Lays out one line: the optional avatar, then a column that stacks the bubble and its cards. The
 * column is aligned to the right for the user and to the left otherwise.
 */
function Bubble({ side, children, testID }: { side: Side; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.line, side === 'user' && styles.userLine]} testID={testID}>
      {side === 'assistant' ? (
        <View style={styles.avatar}>
          <Ionicons name="sparkles" size={14} color={colors.primary} />
        </View>
      ) : null}
      <View style={[styles.column, side === 'user' && styles.userColumn]}>{children}</View>
    </View>
  );
}

/**
 * The column fills the line and a bubble takes at most 88% of it, so long texts leave a gap that
 * shows whose side they are on.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  userLine: { justifyContent: 'flex-end' },
  column: { flex: 1, gap: 8, alignItems: 'flex-start' },
  userColumn: { alignItems: 'flex-end' },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: '88%', paddingHorizontal: 12, paddingVertical: 9, borderRadius: radius.card, gap: 3 },
  userBubble: { backgroundColor: colors.primary },
  otherBubble: { backgroundColor: z.section, borderWidth: StyleSheet.hairlineWidth, borderColor: z.line },
  userInk: { color: colors.white },
  working: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
