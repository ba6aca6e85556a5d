/*
 * Draws the assistant chat: quick actions on top, the message thread with its cards, the composer,
 * and a history sheet over them. The conversation, composer text, pending message, error and busy
 * flag live in useAssistant, while useAnswerLinks opens files, views, links and screens; this
 * component keeps only the sheet's visibility and a ref to the scroll view. A press on a card
 * travels through the handlers object into one of those two hooks, and the result comes back as
 * new props on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { AppBar } from '@/ui/AppBar';
import { Banner } from '@/ui/states/Banner';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { AnswerCards } from './cards/AnswerCards';
import { entityRoute } from './cards/aiCards';
import type { CardHandlers } from './cards/cardHandlers';
import type { AiActionEntry } from './conversation/aiConversation';
import { aiFilePath } from './conversation/assistantApi';
import { Composer } from './conversation/Composer';
import { EmptyThread } from './conversation/EmptyThread';
import { actionFileName } from './conversation/history';
import { HistorySheet } from './conversation/HistorySheet';
import { MessageBubble, PendingBubbles } from './conversation/MessageBubble';
import type { QuickAction } from './conversation/prompts';
import { QuickActions } from './conversation/QuickActions';
import { useAssistant } from './conversation/useAssistant';
import { useAnswerLinks } from './links/useAnswerLinks';

/**
 * The wait gives freshly added bubbles time to be laid out, because scrollToEnd goes to the end of
 * the content as it is measured at that moment.
 */
const SCROLL_DELAY_MS = 80;

// The chat with the server's assistant, its history and what its answers open.
export function AssistantScreen() {
  const ai = useAssistant();
  const links = useAnswerLinks();
  const open = useOpen();
  const [historyOpen, setHistoryOpen] = useState(false);
  const thread = useRef<ScrollView>(null);
  // Compared with false on purpose: while the setting is still unknown the screen stays usable and
  // no warning banner flashes up.
  const unavailable = ai.configured === false;
  const shownCount = ai.conversation?.messages.length ?? 0;

  // Scrolls down when the message count or the pending message changes. The cleanup cancels a
  // waiting timer, so two changes within 80 ms lead to one scroll, and none runs after the screen
  // is gone. A change inside an existing message, such as a draft being settled, leaves the count
  // alone and so keeps the reader's position.
  useEffect(() => {
    const timer = setTimeout(() => thread.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shownCount, ai.pending]);

  // Rebuilt on each render so that cards see the current busy flag. The async calls are started
  // and not awaited, so a card learns the outcome from its next props, not from a return value.
  const handlers: CardHandlers = {
    busy: ai.busy,
    draftAction: (id, action) => void ai.draftAction(id, action),
    onFile: (url, name, mode) => void links.onFile(url, name, mode),
    onView: (path) => void links.onView(path),
    openLink: (href, title) => void links.openAnswerLink(href, title),
    openScreen: links.openScreen,
    sendMessage: (text) => void ai.sendMessage(text),
  };

  // The action's does object is told apart by which key it carries: send posts a ready text, photo
  // opens the camera with its value passed along, and anything else goes to the barcode scanner in
  // lookup mode.
  const quickAction = (action: QuickAction) => {
    const does = action.does;
    if ('send' in does) void ai.sendMessage(does.send);
    else if ('photo' in does) void ai.attachPhoto('camera', does.photo);
    else open('/barcode-scan?lookup=1');
  };

  // The sheet closes before anything opens. A record with a screen wins over a file: an entry with
  // both opens the record, one with only a fileId is shared as a file, and one with neither just
  // closes the sheet.
  const openAction = (entry: AiActionEntry) => {
    setHistoryOpen(false);
    const route = entityRoute(entry.entity);
    if (route) links.openScreen(route);
    else if (entry.fileId) void links.onFile(aiFilePath(entry.fileId), actionFileName(entry.title), 'share');
  };

  // No conversation yet counts as an empty thread. The empty state also requires that nothing is
  // pending, so it gives way to the pending bubbles as soon as a first message is on its way.
  const messages = ai.conversation?.messages ?? [];
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <AppBar
        title="Vantor Assistant"
        subtitle={ai.busy ? 'Working on it…' : ai.conversation?.title || 'Ask anything, create documents'}
        actions={[
          { icon: 'time-outline', label: 'History', onPress: () => setHistoryOpen(true) },
          { icon: 'create-outline', label: 'New conversation', onPress: () => ai.newConversation(true) },
        ]}
      />
      <QuickActions disabled={ai.busy || unavailable} onAction={quickAction} />
      <ScrollView
        ref={thread}
        style={styles.thread}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {unavailable ? <Banner tone="warn" text="The assistant is not available right now." /> : null}
        {messages.length === 0 && ai.pending === null ? (
          <EmptyThread disabled={unavailable} onPrompt={(prompt) => void ai.sendMessage(prompt)} />
        ) : null}
        {messages.map((message) => (
          <MessageBubble
            key={message.id}
            message={message}
            cards={<AnswerCards cards={message.cards} handlers={handlers} />}
          />
        ))}
        {ai.pending !== null ? <PendingBubbles text={ai.pending} /> : null}
        {ai.error !== null ? (
          <View style={styles.error} testID="assistant-error">
            <Ionicons name="alert-circle-outline" size={18} color={colors.danger} />
            <Text style={[type.body, styles.errorText]}>{ai.error}</Text>
          </View>
        ) : null}
        {links.downloading ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
      </ScrollView>
      <Composer
        text={ai.composer}
        onChange={ai.setComposer}
        onSend={() => void ai.sendMessage(ai.composer)}
        onPhoto={() => void ai.photoMenu()}
        busy={ai.busy}
        unavailable={unavailable}
      />
      <HistorySheet
        visible={historyOpen}
        history={ai.history}
        onClose={() => setHistoryOpen(false)}
        onAction={openAction}
        onConversation={(id) => {
          // Closed without waiting for the conversation to load, so the thread is in view while
          // that happens.
          setHistoryOpen(false);
          void ai.openConversation(id);
        }}
        onNew={() => {
          ai.newConversation(false);
          setHistoryOpen(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  thread: { flex: 1 },
  content: { padding: 12, gap: 4 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.card,
    backgroundColor: colors.dangerSoft,
  },
  errorText: { flex: 1, color: colors.danger },
  spinner: { marginVertical: 12 },
});
