import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// Resizes to exactly `width` pixels (height by aspect ratio, narrower images enlarged) and
// encodes a JPEG; returns its Base64 text, empty when the encoder gives none. The library
// has a canvas form of its own, so the browser build uses this file too.
export async function resizeToJpegBase64(uri: string, width: number, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri).resize({ width });
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      return saved.base64 ?? '';
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
