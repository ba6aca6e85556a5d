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

export class CheckoutTimeout extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'CheckoutTimeout';
  }
}

export const CHECKOUT_TIMEOUT_MS = 20_000;

// The request's own outcome, or a CheckoutTimeout (no status: offline) when it hangs longer.
export function withTimeout<T>(request: Promise<T>, ms: number = CHECKOUT_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CheckoutTimeout(ms)), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
