import { Vibration } from 'react-native';

// Vibrates with a pattern of alternating waits and vibrations in milliseconds, starting with a
// wait; a phone without a vibrator stays still.
export function vibrate(pattern: readonly number[]): void {
  try {
    Vibration.vibrate([...pattern]);
  } catch {
    // A missing vibrator must never break a screen.
  }
}
