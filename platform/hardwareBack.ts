import { BackHandler } from 'react-native';

// Listens to the hardware back button; the handler returns true to swallow the press.
// Returns the function that removes the listener.
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
