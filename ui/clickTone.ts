import { createSoundPlayer, setPlaybackMode, type SoundPlayer } from '@/platform/audio';

import { tap } from './haptics';

const BEEP: number = require('../assets/beep.wav');

let player: SoundPlayer | null = null;
let settingUp: Promise<SoundPlayer | null> | null = null;

// Made once: a call that comes while the first is still setting up waits for the same player.
function readyPlayer(): Promise<SoundPlayer | null> {
  if (player) return Promise.resolve(player);
  if (!settingUp) {
    settingUp = (async () => {
      try {
        await setPlaybackMode();
        const made = createSoundPlayer(BEEP);
        made.setVolume(0.8);
        player = made;
        return made;
      } catch {
        return null; // keep nothing, so the next call tries again
      } finally {
        settingUp = null;
      }
    })();
  }
  return settingUp;
}

function replay(ready: SoundPlayer | null) {
  try {
    ready?.replay();
  } catch {
    // A beep that cannot sound must never break a scan.
  }
}

// The confirmation beep after a scan or an add: the haptic starts first, then the kept player restarts.
export function clickTone(): void {
  tap('light');
  if (player) replay(player);
  else readyPlayer().then(replay, () => undefined);
}
