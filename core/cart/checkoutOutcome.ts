import type { ApiError } from '../api/ApiError';
import { isOffline } from '../api/refusal';
import type { CreatedInvoice } from './types';

// The server refused the request (status 1 to 499); anything else, a network failure included,
// counts as being offline.
export function isRefusal(error: unknown): error is ApiError {
  return !isOffline(error);
}

// Refusals that say nothing about the sale itself: the session, the moment or the rate is wrong,
// so a queued sale waits for the next run instead of being dropped.
const NOT_NOW = new Set([401, 403, 408, 429]);

export function dropsQueuedSale(error: unknown): boolean {
  return isRefusal(error) && !NOT_NOW.has(error.status);
}

// Only an answer that names the new invoice is a sale taken; a captive portal or a proxy can
// answer 200 with anything else.
export function isCreatedInvoice(answer: unknown): answer is CreatedInvoice {
  const id = (answer as { invoiceId?: unknown } | null)?.invoiceId;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// A checkout waits less than other requests: a customer stands at the counter, and without an
// answer the sale is saved offline.
export const CHECKOUT_TIMEOUT_MS = 20_000;
