/*
 * Shows a sheet with two lists, the assistant's actions grouped by day and the conversations,
 * above a button that starts a new one. The data comes in ready through history, and the sheet
 * only reports what was pressed: an action as its whole entry, a conversation as its id. It does
 * not close itself after a press, so the parent does that if it is wanted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Btn } from '@/ui/buttons/Btn';
import { Press } from '@/ui/Press';
import { Sheet } from '@/ui/sheets/Sheet';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { entityRoute } from '../cards/aiCards';
import type { AiActionEntry } from './aiConversation';
import type { AiHistory } from './assistantApi';
import { dayLabel, groupByDay } from './history';

/**
 * onAction gets the entry and not a route, because an entry may lead to a screen, to a file or to
 * both, and the choice is left to the parent.
 */
type Props = {
  visible: boolean;
  history: AiHistory;
  onClose: () => void;
  onAction: (entry: AiActionEntry) => void;
  onConversation: (id: string) => void;
  onNew: () => void;
};

// What the assistant made lately and the earlier conversations.
export function HistorySheet({ visible, history, onClose, onAction, onConversation, onNew }: Props) {
  // Computed again on each render from the actions passed in. The label of a group is its key
  // below, so two groups must not share one.
  const groups = groupByDay(history.actions);
  return (
    <Sheet visible={visible} onClose={onClose} testID="assistant-history">
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={[type.overline, styles.heading]}>Recent actions</Text>
        {groups.length === 0 ? (
          <Text style={[type.caption, styles.none]}>Things the assistant creates or generates show up here.</Text>
        ) : (
          groups.map((group) => (
            <View key={group.label}>
              <Text style={[type.caption, styles.day]}>{group.label}</Text>
              {group.entries.map((entry) => {
                // An entry can be opened if its entity has a screen or it has a file. An invoice
                // with an id opens by its route; an entry with an unknown entity type opens only
                // through its fileId.
                const opens = entityRoute(entry.entity) !== null || entry.fileId !== null;
                // An entry that leads nowhere is still listed as a record of what was done, but it
                // is disabled and has no chevron.
                return (
                  <Press
                    key={entry.id}
                    onPress={() => onAction(entry)}
                    disabled={!opens}
                    style={styles.row}
                    role="button"
                    accessibilityLabel={entry.title}
                  >
                    <Ionicons name="checkmark-circle" size={18} color={colors.green} />
                    <Text style={[type.body, styles.title]} numberOfLines={2}>
                      {entry.title}
                    </Text>
                    {opens ? <Ionicons name="chevron-forward" size={16} color={z.faint} /> : null}
                  </Press>
                );
              })}
            </View>
          ))
        )}
        <Text style={[type.overline, styles.heading]}>Conversations</Text>
        {history.conversations.length === 0 ? (
          <Text style={[type.caption, styles.none]}>No conversations yet.</Text>
        ) : (
          history.conversations.map((c) => (
            <Press
              key={c.id}
              onPress={() => onConversation(c.id)}
              style={styles.row}
              role="button"
              accessibilityLabel={c.title}
            >
              <Ionicons name="chatbubble-outline" size={17} color={z.muted} />
              <Text style={[type.body, styles.title]} numberOfLines={1}>
                {c.title}
              </Text>
              <Text style={[type.caption, styles.when]}>{dayLabel(c.updatedAt)}</Text>
            </Press>
          ))
        )}
      </ScrollView>
      <Btn label="New conversation" icon="add" onPress={onNew} style={styles.new} />
    </Sheet>
  );
}

/**
 * The height limit is on the scrolling list alone, so the new conversation button stays in view
 * below it however long the history is. Titles take the free width, which keeps the chevron or the
 * day at the right edge.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 520 },
  heading: { marginTop: 14, marginBottom: 6 },
  day: { marginTop: 6, marginBottom: 2, color: z.faint },
  none: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  title: { flex: 1 },
  when: { color: z.faint },
  new: { marginTop: 12 },
});
