import { alert } from '@/platform/dialogs';

import { errorText, refusalText } from './refusal';

// A request that failed, said in an alert: the server's refusal, else the screen's own text.
export function alertRefusal(title: string, error: unknown, fallback: string): void {
  alert(title, refusalText(error, fallback));
}

// The same for work on the phone too (a file, a print dialog): its own error's text counts.
export function alertError(title: string, error: unknown, fallback: string): void {
  alert(title, errorText(error, fallback));
}

// A failure of the phone's own with a fixed text (nothing to read from an error).
export function alertFailed(title: string, text: string): void {
  alert(title, text);
}
