import { ApiError } from '@/core/api/ApiError';

const said = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

// What a failed sign-in shows: the refusal's text, else any other error's own text, else the
// way's fallback. A blank text counts as none.
export function signInErrorText(err: unknown, fallback: string): string {
  if (err instanceof ApiError) return said(err.message) ? err.message : fallback;
  if (err instanceof Error && said(err.message)) return err.message;
  return fallback;
}
