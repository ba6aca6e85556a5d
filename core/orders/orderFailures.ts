import { ApiError, isOffline } from '@/core/api';

// Refusals a resend may outlive: an expired session, a member without the right, a time-out or
// too many requests. The entry stays and the run stops, as for queued sales.
const RETRY_LATER = new Set([401, 403, 408, 429]);

export function isResendHeldBack(err: unknown): boolean {
  return isOffline(err) || (err instanceof ApiError && RETRY_LATER.has(err.status));
}
