import { DEFAULT_SERVER_ORIGIN } from './platform/serverOrigin';

// The service's base URL, fixed at build time; a trailing "/" is dropped once here.
export const API_URL = (process.env.EXPO_PUBLIC_API_URL || DEFAULT_SERVER_ORIGIN).replace(/\/$/, '');
