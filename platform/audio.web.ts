/*
 * Records sound requests in the browser build instead of playing them.
 */
import { recordWebCall } from './webLog';

export function playSound(source: number): void {
  recordWebCall('sound', { source });
}

export type SoundPlayer = { setVolume(volume: number): void; replay(): void };

export async function setPlaybackMode(): Promise<void> {
  recordWebCall('audioMode', { playsInSilentMode: true, shouldPlayInBackground: false });
}

export function createSoundPlayer(source: number): SoundPlayer {
  let volume = 1;
  recordWebCall('soundPlayer', { source });
  return {
    setVolume: (v) => {
      // Not recorded by itself: the volume shows in the next replay, as 1 when none was set.
      volume = v;
    },
    replay: () => recordWebCall('sound', { source, volume }),
  };
}
