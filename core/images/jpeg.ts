import { resizeToJpegBase64 } from '../../platform/imageResize';

export type JpegOptions = { maxWidth: number; compress?: number };
export type DataUriOptions = { maxWidth: number; maxChars: number };

const DATA_URI_PREFIX = 'data:image/jpeg;base64,';
const QUALITY_LADDER = [0.8, 0.65, 0.5, 0.4];
const WIDTH_STEP = 0.8;

export const PHOTO_TOO_LARGE = 'That photo is too large even after compressing — try a simpler image.';

// JPEG bytes as Base64 (no data-URI prefix) for an upload in a JSON body. The resize always
// happens, so a narrower image is enlarged to `maxWidth`.
export function toJpegBase64(uri: string, { maxWidth, compress = 0.8 }: JpegOptions): Promise<string> {
  return resizeToJpegBase64(uri, maxWidth, compress);
}

// A data URI that fits `maxChars` (prefix included), for pictures kept inside a record.
// Each try that is too long lowers the quality a step and the width by a fifth.
export async function toDataUri(uri: string, { maxWidth, maxChars }: DataUriOptions): Promise<string> {
  let width = maxWidth;
  for (const quality of QUALITY_LADDER) {
    const dataUri = DATA_URI_PREFIX + (await toJpegBase64(uri, { maxWidth: width, compress: quality }));
    if (dataUri.length <= maxChars) return dataUri;
    width = Math.round(width * WIDTH_STEP);
  }
  throw new Error(PHOTO_TOO_LARGE);
}
