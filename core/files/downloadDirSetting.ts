import { keyValue } from '../../platform/keyValue';

export const DOWNLOAD_DIR_KEY = 'corvel_download_dir';

// The folder the user picked for downloads, or null when none is stored (or storage fails).
export async function readDownloadDir(): Promise<string | null> {
  try {
    return parseDownloadDir(await keyValue.get(DOWNLOAD_DIR_KEY));
  } catch {
    return null;
  }
}

// The folder is kept as the address the system's folder picker gave ("content://…"); any other
// stored text is no folder, so the picker is offered again.
export function parseDownloadDir(text: string | null): string | null {
  return text !== null && /^[a-z][a-z0-9+.-]*:\/\/\S/i.test(text.trim()) ? text.trim() : null;
}

export async function storeDownloadDir(uri: string): Promise<void> {
  await keyValue.set(DOWNLOAD_DIR_KEY, uri);
}
