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
