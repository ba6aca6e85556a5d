import { ApiError } from './ApiError';

// A failure counts as offline when no answer came (not an ApiError) or the server could not
// serve it (status 0 or 500 and above); a status from 1 to 499 is a refusal.
export function isOffline(err: unknown): boolean {
  if (!(err instanceof ApiError)) return true;
  return err.status === 0 || err.status >= 500;
}
