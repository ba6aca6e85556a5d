import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

const players = new Map<number, AudioPlayer>();
let modeSet = false;

// Plays a short bundled sound; it plays even when the phone is on silent.
export function playSound(source: number): void {
  try {
    if (!modeSet) {
      modeSet = true;
      setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    }
    let player = players.get(source);
    if (!player) {
      player = createAudioPlayer(source);
      players.set(source, player);
    }
    player.seekTo(0).catch(() => undefined);
    player.play();
  } catch {
    // A missing audio device must never break a sale.
  }
}

// A kept player for a sound that must start at once (the scan beep): made once, rewound each time.
export type SoundPlayer = { setVolume(volume: number): void; replay(): void };

// Sounds play even on silent, and never while the app is in the background.
export async function setPlaybackMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false });
}

export function createSoundPlayer(source: number): SoundPlayer {
  const player = createAudioPlayer(source);
  return {
    setVolume: (volume) => {
      player.volume = volume;
    },
    replay: () => {
      player.seekTo(0).catch(() => undefined);
      player.play();
    },
  };
}
