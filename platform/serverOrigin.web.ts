// The browser build is served by the same origin as the API it talks to.
export const DEFAULT_SERVER_ORIGIN =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1';
