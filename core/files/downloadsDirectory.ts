import { folderExists, pickFolder } from '../../platform/downloadFolder';
import { readDownloadDir, storeDownloadDir } from './downloadDirSetting';

async function stillThere(uri: string): Promise<boolean> {
  try {
    return await folderExists(uri);
  } catch {
    return false;
  }
}

// The download folder: the stored one while it exists, else the one the user picks now.
// Null when the picker is cancelled or fails; the stored address is then left as it was.
export async function downloadsDirectory(): Promise<string | null> {
  const stored = await readDownloadDir();
  if (stored && (await stillThere(stored))) return stored;
  let picked: string;
  try {
    picked = await pickFolder();
  } catch {
    return null;
  }
  if (!picked) return null;
  await storeDownloadDir(picked);
  return picked;
}
