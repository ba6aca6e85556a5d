/*
 * Exercises the beep's lazy set-up: one shared player, an early haptic, and recovery when audio
 * fails. Each test loads its own copy of the modules, calls clickTone, lets the pending promises
 * finish, and then counts the recorded platform calls. Failures are injected by spying on the
 * audio module that the fresh clickTone uses.
 */
import { webCalls } from '@/test/platform';

type Audio = typeof import('@/platform/audio');

// Each test gets a fresh process-wide player, as after an app start.
function freshClickTone() {
  let clickTone!: () => void;
  let audio!: Audio;
  // Both modules must be required inside the same isolated registry. Otherwise a spy placed on
  // audio would sit on a different module object from the one clickTone calls.
  jest.isolateModules(() => {
    audio = require('@/platform/audio');
    clickTone = require('./clickTone').clickTone;
  });
  return { clickTone, audio };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked set-up and the
 * replay that follows it are done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clickTone', () => {
  it('sets the audio mode, makes one player at volume 0.8 and restarts it on each call', async () => {
    const { clickTone } = freshClickTone();
    clickTone();
    clickTone(); // races the first call's set-up
    await settle();
    clickTone();
    expect(webCalls('audioMode')).toEqual([
      expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: false }),
    ]);
    expect(webCalls('soundPlayer')).toHaveLength(1);
    // The first two calls wait for the same set-up and each replays once it is ready; the third
    // finds the player kept and replays at once. That makes three sounds from one player.
    expect(webCalls('sound').map((e) => e.volume)).toEqual([0.8, 0.8, 0.8]);
    expect(webCalls('haptic').map((e) => e.weight)).toEqual(['light', 'light', 'light']);
  });

  it('starts the haptic before the first set-up finishes', () => {
    const { clickTone } = freshClickTone();
    clickTone();
    expect(webCalls('haptic')).toHaveLength(1);
    // Set-up awaits the audio mode, so no sound can occur within the same synchronous run as the
    // call.
    expect(webCalls('sound')).toHaveLength(0);
  });

  it('swallows an audio set-up failure and tries again on the next call', async () => {
    const { clickTone, audio } = freshClickTone();
    const mode = jest.spyOn(audio, 'setPlaybackMode').mockRejectedValueOnce(new Error('no audio device'));
    expect(() => clickTone()).not.toThrow();
    await settle();
    expect(webCalls('haptic')).toHaveLength(1);
    // The failed set-up resolves to null, and replaying null does nothing.
    expect(webCalls('sound')).toHaveLength(0);

    clickTone();
    await settle();
    expect(mode).toHaveBeenCalledTimes(2);
    expect(webCalls('soundPlayer')).toHaveLength(1);
    expect(webCalls('sound')).toHaveLength(1);
  });

  it('keeps no player when making it fails, and never throws', async () => {
    const { clickTone, audio } = freshClickTone();
    jest.spyOn(audio, 'createSoundPlayer').mockImplementationOnce(() => {
      throw new Error('decoder missing');
    });
    clickTone();
    await settle();
    clickTone();
    await settle();
    // The first creation throws and is not kept, so the second call creates again, this time with
    // the real function, and gives the single sound.
    expect(audio.createSoundPlayer).toHaveBeenCalledTimes(2);
    expect(webCalls('sound')).toHaveLength(1);
  });

  it('survives a player that fails to play', async () => {
    const { clickTone, audio } = freshClickTone();
    jest.spyOn(audio, 'createSoundPlayer').mockReturnValue({
      setVolume: () => undefined,
      replay: () => {
        throw new Error('busy');
      },
    });
    clickTone();
    await settle();
    // The first call kept this player, so the second replays it synchronously; without the catch
    // in replay the error would reach the caller.
    expect(() => clickTone()).not.toThrow();
  });
});
