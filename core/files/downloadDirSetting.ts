import { keyValue } from '../../platform/keyValue';

export const DOWNLOAD_DIR_KEY = 'corvel_download_dir';

// The folder the user picked for downloads, or null when none is stored (or storage fails).
export async function readDownloadDir(): Promise<string | null> {
  try {
    const value = await keyValue.get(DOWNLOAD_DIR_KEY);
    return value && value.trim() ? value : null;
  } catch {
    return null;
  }
}

export async function storeDownloadDir(uri: string): Promise<void> {
  await keyValue.set(DOWNLOAD_DIR_KEY, uri);
}
