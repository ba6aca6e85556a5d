import { DEFAULT_SERVER_ORIGIN } from './serverOrigin';

// The service's base URL, fixed at build time; a trailing "/" is dropped once here.
export const API_URL = (process.env.EXPO_PUBLIC_API_URL || DEFAULT_SERVER_ORIGIN).replace(/\/$/, '');

// The service's web domain, shown in the More screen's footer; fixed at build time like the base URL.
export const WEB_DOMAIN = process.env.EXPO_PUBLIC_WEB_DOMAIN || 'corvel.in';
