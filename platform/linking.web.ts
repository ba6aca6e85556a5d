import { API_URL } from './config';
import { isAllowedExternalLink } from './externalLink';
import { recordWebCall } from './webLog';

// The browser build records the link instead of leaving the page, so tests can read it.
export async function openExternal(url: string): Promise<boolean> {
  const allowed = isAllowedExternalLink(url, API_URL);
  recordWebCall('link', { url, allowed });
  return allowed;
}

export function appLink(path: string): string {
  return `${window.location.origin}/${path.replace(/^\//, '')}`;
}

export async function openAppSettings(): Promise<void> {
  recordWebCall('link', { url: 'app-settings:', allowed: true });
}
