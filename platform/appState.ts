import { AppState } from 'react-native';

export type AppStateValue = 'active' | 'background' | 'inactive' | string;

// The app's foreground and background changes; returns the unsubscribe.
export function onAppStateChange(listener: (next: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

// Whether the app is in the foreground now. Before the system has said (an unknown state at
// start) it counts as in the foreground.
export function isAppActive(): boolean {
  const now = AppState.currentState as AppStateValue | null;
  return now !== 'background' && now !== 'inactive';
}
