/*
 * Connects the shared dialog queue to the browser's dialog frame. The host subscribes to the
 * queue, draws its current request, and turns each answer into closing that request followed by
 * its callback.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { dialogQueue } from '@/platform/dialogQueue';
import type { DialogButton, DialogRequest } from '@/platform/dialogTypes';

import { Text } from '../Text';

import { WebDialogFrame } from './WebDialogFrame';

/**
 * Closes before running the handler, so a handler that throws cannot stop the close from being
 * requested. dismiss keeps the same order.
 */
function press(request: DialogRequest, button: DialogButton) {
  dialogQueue.close(request);
  button.onPress?.();
}

function dismiss(request: DialogRequest) {
  dialogQueue.close(request);
  request.onDismiss?.();
}

// The browser build's stand-in for the system alert: one dialog at a time, answered by its buttons.
export function DialogHost() {
  // The third argument is the snapshot React uses for server rendering and hydration.
  const request = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  if (!request) return null;
  return (
    <WebDialogFrame
      title={request.title}
      role="alertdialog"
      testID="dialog"
      onDismiss={() => dismiss(request)}
      actions={request.buttons.map((b) => ({
        text: b.text,
        onPress: () => press(request, b),
        destructive: b.style === 'destructive',
      }))}
    >
      {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
    </WebDialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#333', marginTop: 8 },
});
