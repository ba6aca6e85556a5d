import { AppState } from 'react-native';

export type AppStateValue = 'active' | 'background' | 'inactive' | string;

// The app's foreground and background changes; returns the unsubscribe.
export function onAppStateChange(listener: (next: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
