import { safeName } from '@/core/files/fileNames';

// Where a package may come from, what it is called on the phone, and how it must check out.

export const NOT_SECURE_MESSAGE = "The update's address is not secure, so it was not downloaded.";
export const CHECKSUM_MESSAGE = 'The downloaded update is damaged (it does not match its checksum). Please try again.';
export const INSTALL_BLOCKED_MESSAGE =
  'Allow Vantorix to install updates (Android just opened that setting), then tap Update again.';

export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

// The server's name, cleaned like any other file name and always ending in ".apk".
export function packageFileName(file: string): string {
  const name = safeName(file);
  return /\.apk$/i.test(name) ? name : `${name}.apk`;
}

export function incompleteMessage(downloaded: number, expected: number): string {
  return `The download is incomplete (${downloaded} of ${expected} bytes). Please try again.`;
}

// Null when the file is as the server described it, else the message for the user.
export function packageFault(
  info: { sizeBytes: number; sha256?: string },
  size: number,
  sha256: string | null,
): string | null {
  if (info.sizeBytes > 0 && size !== info.sizeBytes) return incompleteMessage(size, info.sizeBytes);
  if (info.sha256 && sha256 !== info.sha256) return CHECKSUM_MESSAGE;
  return null;
}
