import { cachedBytes } from './files.web';
import { recordWebCall } from './webLog';

const WEB_FOLDER = 'memory://downloads';

// The browser has no folder picker: picking always gives one folder, and saving into it is a
// browser download (a test sees it as a download event) recorded in the page log.
export async function pickFolder(): Promise<string> {
  recordWebCall('folderPicker', { uri: WEB_FOLDER });
  return WEB_FOLDER;
}

export async function folderExists(uri: string): Promise<boolean> {
  return uri === WEB_FOLDER;
}

export async function saveIntoFolder(
  folderUri: string,
  name: string,
  mimeType: string,
  fromUri: string,
): Promise<string> {
  const bytes = cachedBytes(fromUri);
  if (!bytes) throw new Error(`${fromUri} is not in the cache`);
  const uri = `${folderUri}/${name}`;
  recordWebCall('save', { folder: folderUri, name, mimeType, uri, bytes: bytes.length });
  if (typeof document !== 'undefined') {
    const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
  return uri;
}
