import { recordWebCall } from './webLog';

// The browser build records the page instead of leaving the app, so tests can read it.
export async function openInAppBrowser(url: string): Promise<void> {
  recordWebCall('inAppBrowser', { url });
}
