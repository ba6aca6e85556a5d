/*
 * Shows the request as a native alert, which Android also lets the user dismiss without a button.
 */
import { Alert } from 'react-native';

import type { DialogRequest } from './dialogTypes';

export function showDialog(request: DialogRequest): void {
  Alert.alert(request.title, request.message, request.buttons, {
    cancelable: true,
    onDismiss: request.onDismiss,
  });
}
