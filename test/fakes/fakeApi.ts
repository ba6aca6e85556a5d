// Test helper: a stand-in for `api` that records each call and answers from a script.
import { ApiError } from '@/core/api/ApiError';
import { TIME_LIMIT_MS, withTimeLimit } from '@/core/api/timeLimit';

export type ApiCall = { method: string; path: string; body?: unknown; session?: string };
type Answer = unknown | Error | ((call: ApiCall) => unknown);

export function fakeApi() {
  const calls: ApiCall[] = [];
  const script: Answer[] = [];
  // Like the real one, an answer that does not come within the call's time limit fails then.
  const api = jest.fn(
    async (path: string, options: { method?: string; body?: object; timeoutMs?: number; session?: string } = {}) => {
      const call: ApiCall = {
        method: options.method ?? (options.body !== undefined ? 'POST' : 'GET'),
        path,
        body: options.body,
      };
      if (options.session !== undefined) call.session = options.session;
      calls.push(call);
      const next = script.length ? script.shift() : { ok: true };
      return withTimeLimit(options.timeoutMs ?? TIME_LIMIT_MS, async () => {
        const value = typeof next === 'function' ? await (next as (c: ApiCall) => unknown)(call) : next;
        if (value instanceof Error) throw value;
        return value;
      });
    },
  );
  return {
    api,
    calls,
    answer: (...answers: Answer[]) => script.push(...answers),
    reset: () => {
      calls.length = 0;
      script.length = 0;
    },
  };
}

export const offline = () => new TypeError('Network request failed');
export const refused = (status: number, message = `Request failed (${status})`) => new ApiError(status, message);
