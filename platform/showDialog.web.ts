import { dialogQueue } from './dialogQueue';
import type { DialogRequest } from './dialogTypes';

// React Native's Alert does nothing in a browser: our own host draws the dialog.
export function showDialog(request: DialogRequest): void {
  dialogQueue.push(request);
}
