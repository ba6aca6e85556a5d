/*
 * Checks picking a photo and shrinking it to JPEG, against a fake picker and a fake encoder that
 * record their calls. The encoder's answer is a run of the letter A whose length a test can set,
 * so the size limits are checked by exact character counts without real images.
 */
import { fakePicker } from '@/test/fakes/imagePicker';
import { fakeEncoder } from '@/test/fakes/imageResize';
import { answerDialog, currentDialog } from '@/test/platform';

import { PHOTO_TOO_LARGE, toDataUri, toJpegBase64 } from './jpeg';
import { pickImage } from './pickImage';

const PREFIX = 'data:image/jpeg;base64,';

// The fakes are shared by all tests here, so recorded calls, a refused permission or a set length
// would otherwise leak into the next one.
beforeEach(() => {
  fakePicker.reset();
  fakeEncoder.reset();
});

describe('pickImage', () => {
  it('opens the gallery at quality 0.9 without asking for the camera', async () => {
    expect(await pickImage('gallery')).toBe('file:///cache/photo.jpg');
    expect(fakePicker.opened).toEqual([{ source: 'gallery', quality: 0.9 }]);
    expect(fakePicker.permissionAsks).toBe(0);
  });

  it('asks for the camera first and takes a photo at quality 0.9', async () => {
    expect(await pickImage('camera')).toBe('file:///cache/photo.jpg');
    expect(fakePicker.permissionAsks).toBe(1);
    expect(fakePicker.opened).toEqual([{ source: 'camera', quality: 0.9 }]);
  });

  it('shows "Camera needed" on every refused ask and never opens the camera', async () => {
    fakePicker.cameraGranted = false;
    // Two rounds show that the explanation comes again on a second refusal. Answering the dialog
    // ends each round, so the next check does not meet the old one.
    for (let i = 0; i < 2; i++) {
      expect(await pickImage('camera')).toBeNull();
      expect(currentDialog()).toMatchObject({
        title: 'Camera needed',
        message: 'Allow camera access in Settings to take photos.',
      });
      answerDialog('OK');
    }
    expect(fakePicker.opened).toEqual([]);
  });

  it.each(['camera', 'gallery'])('gives null when the %s is cancelled', async (source) => {
    fakePicker.answer = null;
    expect(await pickImage(source)).toBeNull();
  });
});

describe('toJpegBase64', () => {
  it('resizes to exactly the asked width, at 0.8 unless told, with no prefix', async () => {
    // No size limit applies here, so each call encodes exactly once and the quality is the given
    // one or 0.8.
    expect(await toJpegBase64('file:///a.jpg', { maxWidth: 1280 })).toBe('A'.repeat(10240));
    await toJpegBase64('file:///a.jpg', { maxWidth: 480, compress: 0.55 });
    expect(fakeEncoder.calls).toEqual([
      { uri: 'file:///a.jpg', width: 1280, quality: 0.8 },
      { uri: 'file:///a.jpg', width: 480, quality: 0.55 },
    ]);
  });
});

describe('toDataUri', () => {
  // Fits only from a given try on: every earlier try is one character over the budget.
  function fitsFromTry(n: number, budget: number) {
    let tries = 0;
    // The fake sets the length of the base64 part only, so the prefix is taken off. With a budget
    // of 1000, a fitting try gives 977 characters and any earlier one 978, which makes 1001 with
    // the prefix.
    fakeEncoder.lengthOf = () => (++tries >= n ? budget - PREFIX.length : budget - PREFIX.length + 1);
  }

  // Each width is 0.8 of the one before, rounded: 480 gives 384, then 307.2 becomes 307, and 245.6
  // becomes 246.
  it.each([
    ['logo', 480, 690_000, [480, 384, 307, 246]],
    ['item photo', 512, 280_000, [512, 410, 328, 262]],
  ])('walks the width and quality ladder for the %s', async (_name, maxWidth, maxChars, widths) => {
    // Only the fourth try fits, so every step of the ladder is used and recorded.
    fitsFromTry(4, maxChars);
    const uri = await toDataUri('file:///p.jpg', { maxWidth, maxChars });
    expect(fakeEncoder.calls.map((c) => [c.width, c.quality])).toEqual([
      [widths[0], 0.8],
      [widths[1], 0.65],
      [widths[2], 0.5],
      [widths[3], 0.4],
    ]);
    // The budget holds the whole text, the 23-character prefix included.
    expect(uri.startsWith(PREFIX)).toBe(true);
    // A text of exactly maxChars is accepted; the limit is inclusive.
    expect(uri).toHaveLength(maxChars);
  });

  it('returns the first encoding at full width and 0.8 when it already fits', async () => {
    fitsFromTry(1, 1000);
    expect(await toDataUri('file:///p.jpg', { maxWidth: 480, maxChars: 1000 })).toBe(PREFIX + 'A'.repeat(977));
    expect(fakeEncoder.calls).toEqual([{ uri: 'file:///p.jpg', width: 480, quality: 0.8 }]);
  });

  it('fails with the size message after four tries that never fit', async () => {
    // The fifth try would fit, so the failure shows that the ladder ends after four.
    fitsFromTry(5, 1000);
    await expect(toDataUri('file:///p.jpg', { maxWidth: 480, maxChars: 1000 })).rejects.toThrow(PHOTO_TOO_LARGE);
    expect(fakeEncoder.calls).toHaveLength(4);
  });
});
