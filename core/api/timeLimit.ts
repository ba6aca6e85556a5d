// Every request has a time limit; a network that hangs rather than fails must not hold a
// screen, a sale or a sign-out for ever. At the limit the request fails as offline does.

export const TIME_LIMIT_MS = 30_000;
// Answers whose size grows with the business: the snapshot, files and packages.
export const LONG_TIME_LIMIT_MS = 120_000;

// No answer within the limit. Not an ApiError: it carries no status, so every offline test
// counts it as offline; its name tells it from a dropped connection.
export class RequestTimeout extends Error {
  readonly ms: number;
  constructor(ms: number) {
    super(`No answer within ${Math.round(ms / 1000)} s`);
    this.name = 'TimeoutError';
    this.ms = ms;
  }
}

export function isTimeout(error: unknown): error is RequestTimeout {
  return error instanceof RequestTimeout;
}

// Runs `work` with a signal that aborts at the limit, and fails with RequestTimeout then even
// when the work ignores the signal (reading a body, a platform download).
export function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeout(ms));
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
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
