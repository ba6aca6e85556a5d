/*
 * Records file and text shares in the web log under one kind, told apart by `uri` or `message`.
 */
import { recordWebCall } from './webLog';

export type ShareFileOptions = { mimeType?: string; title?: string; uti?: string };

export async function canShareFiles(): Promise<boolean> {
  // Recording needs nothing from the browser, so the answer is fixed.
  return true;
}

export async function shareFile(uri: string, options: ShareFileOptions = {}): Promise<void> {
  recordWebCall('share', { uri, ...options });
}

export async function shareText(message: string, title?: string): Promise<void> {
  recordWebCall('share', { message, title });
}
