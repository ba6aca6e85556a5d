// Bytes to text in runs, so no single conversion takes more values than a call may pass.
const RUN = 32768;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += RUN) {
    binary += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + RUN)));
  }
  return btoa(binary);
}
