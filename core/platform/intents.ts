import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

// Opens a file in an app that shows its type. A file of our own goes out as a content
// address; throws when no app takes it.
export async function openInViewer(uri: string, mimeType: string): Promise<void> {
  const data = uri.startsWith('content://') ? uri : new File(uri).contentUri;
  await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: FLAG_GRANT_READ_URI_PERMISSION });
}
