/*
 * Passes files to the system's share sheet through expo-sharing, and plain text through React
 * Native's own Share.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export type ShareFileOptions = { mimeType?: string; title?: string; uti?: string };

export async function canShareFiles(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  // The MIME type and the dialog title serve Android, the UTI serves iOS.
  await Sharing.shareAsync(uri, { mimeType: options.mimeType, dialogTitle: options.title, UTI: options.uti });
}

export async function shareText(message: string, title?: string): Promise<void> {
  await Share.share({ message, title });
}
