// Stand-in for the JPEG encoder: the Base64 length is a function of width and quality that
// tests may replace, and every encoding is recorded.
type LengthRule = (width: number, quality: number) => number;

const defaultLength: LengthRule = (width, quality) => Math.round(width * quality * 10);

export const fakeEncoder = {
  lengthOf: defaultLength,
  // How long an encoding takes, for tests of what happens meanwhile.
  delayMs: 0,
  calls: [] as { uri: string; width: number; quality: number }[],
  reset() {
    fakeEncoder.lengthOf = defaultLength;
    fakeEncoder.delayMs = 0;
    fakeEncoder.calls = [];
  },
};

export async function resizeToJpegBase64(uri: string, width: number, quality: number): Promise<string> {
  fakeEncoder.calls.push({ uri, width, quality });
  if (fakeEncoder.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fakeEncoder.delayMs));
  return 'A'.repeat(Math.max(0, fakeEncoder.lengthOf(width, quality)));
}
