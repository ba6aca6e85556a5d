import * as Linking from 'expo-linking';

import { API_URL } from './config';
import { isAllowedExternalLink } from './externalLink';
import { logger } from './logger';

// Opens an outside address in the app the system picks. Refused schemes never reach the system.
export async function openExternal(url: string): Promise<boolean> {
  if (!isAllowedExternalLink(url, API_URL)) {
    logger.warn('refused to open a link with a scheme the app does not use');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function appLink(path: string): string {
  return Linking.createURL(path);
}

// This app's page in the system settings.
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
