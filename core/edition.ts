import { applicationId } from './platform/appIdentity';

export const RESTAURANT_APP_ID = 'com.corvel.divadodi';

export const IS_RESTAURANT = applicationId() === RESTAURANT_APP_ID;
export const APP_NAME = IS_RESTAURANT ? 'Tavik POS' : 'Vantorix';
export const APP_SCHEME = IS_RESTAURANT ? 'divadodi' : 'zevevevor';
