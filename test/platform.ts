import { act } from '@testing-library/react-native';

import { bigStorage } from '@/platform/bigStorage';
import { keyValue } from '@/platform/keyValue';
import { secureStore } from '@/platform/secureStore';
import { dialogQueue } from '@/platform/dialogQueue';
import { webCalls } from '@/platform/webLog';
import { cameraStandIn } from '@/platform/cameraStandIn';
import { notificationStandIn } from '@/platform/notificationStandIn';

type MemoryStore = { values: Map<string, string> };

export { webCalls, notificationStandIn };

// The fakes behind key-value and secure storage, for seeding and reading in tests.
export const storedValues = () => (keyValue as unknown as MemoryStore).values;
// Large values (snapshot, cached answers, queues) as the large storage holds them.
export const storedBigValues = () => (bigStorage as unknown as MemoryStore).values;
export const storedSecrets = () => (secureStore as unknown as MemoryStore).values;

export function currentDialog() {
  return dialogQueue.current();
}

// Presses a button of the dialog on top, by its text, as a person would.
export function answerDialog(buttonText: string) {
  const dialog = dialogQueue.current();
  if (!dialog) throw new Error(`No dialog is open to answer with "${buttonText}"`);
  const button = dialog.buttons.find((b) => b.text === buttonText);
  if (!button) {
    throw new Error(
      `The dialog "${dialog.title}" has no "${buttonText}" button (${dialog.buttons.map((b) => b.text).join(', ')})`,
    );
  }
  act(() => {
    dialogQueue.close(dialog);
    button.onPress?.();
  });
}

export function resetPlatform() {
  storedValues().clear();
  storedSecrets().clear();
  storedBigValues().clear();
  (bigStorage as unknown as { forgetMoves(): void }).forgetMoves();
  (globalThis as { __corvelLog?: unknown[] }).__corvelLog = [];
  while (dialogQueue.current()) dialogQueue.close(dialogQueue.current()!);
  cameraStandIn.reset();
  notificationStandIn.reset();
}
