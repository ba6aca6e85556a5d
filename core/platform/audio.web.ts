/*
 * Playing a sound here only records the call with its source.
 */
import { recordWebCall } from './webLog';

export function playSound(source: number): void {
  recordWebCall('sound', { source });
}
