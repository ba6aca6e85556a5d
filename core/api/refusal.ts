import { ApiError } from './ApiError';

// What went wrong with a request, in the words screens decide on:
// - offline: no answer came (no network, a dropped connection);
// - timeout: no answer came within the request's time limit;
// - expired: the server no longer takes the session (401);
// - refused: the server answered and said no (any other status from 1 to 499);
// - server: the server could not serve it (500 and above).
export type Problem = 'offline' | 'timeout' | 'expired' | 'refused' | 'server';

// A request's time limit ends it with an error named TimeoutError (as AbortSignal.timeout does).
function timedOut(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}

export function problemOf(error: unknown): Problem {
  if (timedOut(error)) return 'timeout';
  if (!(error instanceof ApiError) || error.status <= 0) return 'offline';
  if (error.status === 401) return 'expired';
  if (error.status >= 500) return 'server';
  return 'refused';
}

// A failure counts as offline when no answer came in time or the server could not serve it; a
// refusal or an ended session is an answer.
export function isOffline(error: unknown): boolean {
  const problem = problemOf(error);
  return problem === 'offline' || problem === 'timeout' || problem === 'server';
}

// The server's own text for a failed request, else the caller's fixed text: a failure with no
// answer, or an answer whose text is blank, shows the fallback.
export function refusalText(error: unknown, fallback: string): string {
  if (error instanceof ApiError && error.message.trim() !== '') return error.message;
  return fallback;
}

// The server's text for a refusal, else the text of an error raised on the phone (an incomplete
// download, a sign-in window that gave no code), else the caller's fixed text.
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof Error && !(error instanceof ApiError) && error.message.trim() !== '') return error.message;
  return refusalText(error, fallback);
}
