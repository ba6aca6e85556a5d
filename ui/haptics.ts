import { impact, notifySuccess } from '@/platform/haptics';

export type HapticKind = 'light' | 'medium' | 'success';

// One haptic, started and not awaited; an unknown kind plays nothing.
export function tap(kind: HapticKind = 'light'): void {
  try {
    if (kind === 'light') impact('light');
    else if (kind === 'medium') impact('medium');
    else if (kind === 'success') notifySuccess();
  } catch {
    // Feedback must never turn a tap into an error.
  }
}
