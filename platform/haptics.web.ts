/*
 * Records each haptic request in the page log, with success as a weight.
 */
import { recordWebCall } from './webLog';

export type HapticWeight = 'light' | 'medium' | 'heavy';

export function impact(weight: HapticWeight = 'light'): void {
  recordWebCall('haptic', { weight });
}

export function notifySuccess(): void {
  recordWebCall('haptic', { weight: 'success' });
}
