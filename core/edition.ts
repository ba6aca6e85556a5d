import { applicationId } from '../platform/appIdentity';

export const RESTAURANT_APP_ID = 'com.corvel.divadodi';

// Read once at start; an id that cannot be read gives the retail edition.
function runningAppId(): string | undefined {
  try {
    return applicationId();
  } catch {
    return undefined;
  }
}

export const IS_TAVIK = runningAppId() === RESTAURANT_APP_ID;
export const APP_NAME = IS_TAVIK ? 'Tavik POS' : 'Vantorix';
export const APP_SCHEME = IS_TAVIK ? 'divadodi' : 'zevevevor';
