/*
 * Draws the request at the head of a shared dialog queue, or nothing when there is none. The queue
 * lives outside React, and the host subscribes to it to render again when it changes. An answer
 * closes the request in the queue and then runs the matching callback, so the host keeps no state
 * of its own.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './dialogQueue';
import type { DialogButton, DialogRequest } from './dialogTypes';

/**
 * The close comes before the callback, so a callback that throws cannot prevent it.
 */
function press(request: DialogRequest, button: DialogButton) {
  dialogQueue.close(request);
  button.onPress?.();
}

/**
 * Taken for a press on the backdrop or the modal's own close request; no button's `onPress` runs
 * here, only `onDismiss`.
 */
function dismiss(request: DialogRequest) {
  dialogQueue.close(request);
  request.onDismiss?.();
}

// The browser build's stand-in for the system alert: one dialog at a time, answered by its buttons.
export function DialogHost() {
  // React calls these functions detached from `dialogQueue`, and `current` must return the same
  // object until the queue changes, or React would keep rendering.
  const request = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  if (!request) return null;
  // The card is a Pressable without a handler, so a press on it stops there instead of dismissing
  // through the backdrop. Buttons are keyed by their text, so the texts within one request must
  // differ.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismiss(request)}>
      <Pressable style={styles.backdrop} onPress={() => dismiss(request)} testID="dialog-backdrop">
        <Pressable style={styles.card} role="alertdialog" aria-label={request.title} testID="dialog">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((b) => (
              <Pressable key={b.text} role="button" onPress={() => press(request, b)} style={styles.button}>
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '700', color: '#111' },
  message: { fontSize: 15, color: '#333', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a56db' },
  destructive: { color: '#c81e1e' },
});
