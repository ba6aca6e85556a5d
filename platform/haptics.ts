import * as Haptics from 'expo-haptics';

export type HapticWeight = 'light' | 'medium' | 'heavy';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

// Feedback is a nicety: a phone without a vibrator must never turn a tap into an error.
export function impact(weight: HapticWeight = 'light'): void {
  Haptics.impactAsync(STYLES[weight]).catch(() => undefined);
}

export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
}
