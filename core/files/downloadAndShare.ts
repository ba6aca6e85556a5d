import { ask } from '../../platform/dialogs';
import { downloadToCache } from './downloadToCache';
import { openFile, saveToDownloads, shareFile } from './fileActions';

async function savedCopy(cacheUri: string, fileName: string): Promise<string | null> {
  try {
    return await saveToDownloads(cacheUri, fileName);
  } catch {
    return null;
  }
}

// Downloads a server file, keeps it in the download folder and opens it; when it cannot be
// kept or opened, offers the share sheet. Fails with the download's or the share's error.
export async function downloadAndShare(address: string, fileName: string): Promise<void> {
  const cacheUri = await downloadToCache(address, fileName);
  const saved = await savedCopy(cacheUri, fileName);
  if (saved && (await openFile(saved, fileName))) return;

  const answer = saved
    ? await ask('Saved to Downloads', `${fileName} is in your Downloads folder.`, [{ text: 'Share' }, { text: 'OK' }])
    : await ask('File ready', `${fileName} was downloaded. Share it to keep a copy.`, [
        { text: 'Share' },
        { text: 'OK' },
      ]);
  if (answer === 'Share') await shareFile(saved ?? cacheUri, fileName);
}
