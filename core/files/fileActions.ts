import { openInViewer } from '../../platform/intents';
import { saveIntoFolder } from '../../platform/downloadFolder';
import { canShareFiles, shareFile as shareFileSheet } from '../../platform/share';
import { downloadsDirectory } from './downloadsDirectory';
import { mimeOf, safeName } from './fileNames';

export const SHARING_UNAVAILABLE = 'Sharing is not available on this device.';

// Copies the cache file into the download folder (asking for it when needed); null when
// there is no folder.
export async function saveToDownloads(cacheUri: string, fileName: string): Promise<string | null> {
  const folder = await downloadsDirectory();
  if (!folder) return null;
  return saveIntoFolder(folder, safeName(fileName), mimeOf(fileName), cacheUri);
}

// True when a viewer took the file; no app for its type is not an error.
export async function openFile(uri: string, fileName: string): Promise<boolean> {
  try {
    await openInViewer(uri, mimeOf(fileName));
    return true;
  } catch {
    return false;
  }
}

export async function shareFile(uri: string, fileName: string): Promise<void> {
  if (!(await canShareFiles())) throw new Error(SHARING_UNAVAILABLE);
  await shareFileSheet(uri, { mimeType: mimeOf(fileName), title: fileName });
}
