import type { DialogButton } from './dialogTypes';
import { showDialog } from './showDialog';

export type { DialogButton, DialogButtonStyle } from './dialogTypes';

// A message with buttons, as the platform's alert takes it; without buttons a single "OK".
export function alert(title: string, message?: string, buttons?: DialogButton[]): void {
  showDialog({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}

// Resolves with the text of the pressed button, or null when dismissed without one.
export function ask(title: string, message: string | undefined, buttons: DialogButton[]): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: string | null) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    showDialog({
      title,
      message,
      buttons: buttons.map((b) => ({
        ...b,
        onPress: () => {
          settle(b.text);
          b.onPress?.();
        },
      })),
      onDismiss: () => settle(null),
    });
  });
}

// A destructive action's question: true only when the action's own button was pressed.
export async function confirm(
  title: string,
  message: string | undefined,
  actionText: string,
  safeText = 'Cancel',
): Promise<boolean> {
  const answer = await ask(title, message, [
    { text: safeText, style: 'cancel' },
    { text: actionText, style: 'destructive' },
  ]);
  return answer === actionText;
}
