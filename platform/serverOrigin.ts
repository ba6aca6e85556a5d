// The service's origin when the build setting names none.
export const DEFAULT_SERVER_ORIGIN = 'https://app.vantorix.in';
