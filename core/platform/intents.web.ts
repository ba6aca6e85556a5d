import { recordWebCall } from './webLog';

// The browser build records the intent instead of starting it.
export async function openInViewer(uri: string, mimeType: string): Promise<void> {
  recordWebCall('intent', { action: 'android.intent.action.VIEW', uri, mimeType });
}
