/*
 * Records a copy of the pattern, which later changes to the caller's array cannot alter.
 */
import { recordWebCall } from './webLog';

export function vibrate(pattern: readonly number[]): void {
  recordWebCall('vibrate', { pattern: [...pattern] });
}
