// The one stand-in for the server in the app's tests: a global fetch that answers each request
// through the real API client, logs it, and can be switched offline.
// - `on('METHOD /path?query', reply)` answers that request with an HTTP reply ({status, body}),
//   an Error (thrown, as a dropped connection is) or a function of the request giving one;
// - `answer(...)` scripts the answers of the next requests that no route takes, in order: each
//   the `data` of a good answer, an ApiError (the refusal it stands for) or another Error (no
//   answer), or a function of the request giving one; `answerAt(route, ...)` scripts one route's
//   next answers the same way, before its `on` reply;
// - anything else is answered by `fallback(fn)`'s function (its value or failure, as a scripted
//   answer), else `{ data: { ok: true } }`, or, after `forwardTo(origin)`, sent on to the stub
//   server running there (test/stubServer.ts).
import { ApiError } from '@/core/api/ApiError';

import { nodeFetch } from './nodeFetch';

export type ApiCall = { method: string; path: string; body: unknown };
export type SentRequest = ApiCall & { headers: Record<string, string> };
export type Reply = { status?: number; body?: unknown } | Error;
type Route = Reply | ((call: ApiCall) => Reply | Promise<Reply>);
type Answer = unknown | ((call: ApiCall) => unknown);

const ORIGIN = 'https://api.test';

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

// A scripted answer as the HTTP reply the client turns back into it.
export function answered(value: unknown): Reply {
  if (value instanceof ApiError) return { status: value.status, body: { detail: value.message, code: value.code } };
  if (value instanceof Error) return value;
  return { status: 200, body: { data: value } };
}

function response(status: number, body: unknown) {
  const text = body === undefined ? '' : JSON.stringify(body);
  const bytes = new TextEncoder().encode(text);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => null },
    text: async () => text,
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
}

export function fakeApi() {
  const routes = new Map<string, Route>();
  const script: Answer[] = [];
  const routeScripts = new Map<string, Answer[]>();
  const calls: ApiCall[] = [];
  const sent: SentRequest[] = [];
  let offline = false;
  let forward: string | null = null;
  let fallback: ((call: ApiCall) => unknown) | null = null;

  const fetchImpl = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: ApiCall = {
      method: String(init.method ?? 'GET'),
      path: url.startsWith(ORIGIN) ? url.slice(ORIGIN.length) : url,
      body: parsed(init.body),
    };
    calls.push(call);
    sent.push({ ...call, headers: { ...(init.headers as Record<string, string>) } });
    if (offline) throw new TypeError('Network request failed');
    const key = `${call.method} ${call.path}`;
    const route = routes.get(key);
    const scripted = routeScripts.get(key);
    const play = async (next: Answer) =>
      answered(typeof next === 'function' ? await (next as (c: ApiCall) => unknown)(call) : next);
    let reply: Reply;
    if (scripted && scripted.length > 0) reply = await play(scripted.shift());
    else if (route !== undefined) reply = typeof route === 'function' ? await route(call) : route;
    else if (script.length > 0) reply = await play(script.shift());
    else if (fallback !== null) {
      const answer = fallback;
      reply = await Promise.resolve()
        .then(() => answer(call))
        .then(answered, answered);
    } else if (forward !== null) {
      return nodeFetch(forward + call.path, {
        method: call.method,
        headers: init.headers as Record<string, string>,
        body: init.body as string | undefined,
      });
    } else reply = { status: 200, body: { data: { ok: true } } };
    if (reply instanceof Error) throw reply;
    return response(reply.status ?? 200, reply.body);
  });

  return {
    // Makes this fake the global fetch (every test starts with a fresh one from test/setup.ts).
    install: () => {
      global.fetch = fetchImpl as unknown as typeof fetch;
    },
    on: (route: string, reply: Route) => void routes.set(route, reply),
    answer: (...answers: Answer[]) => void script.push(...answers),
    answerAt: (route: string, ...answers: Answer[]) =>
      void routeScripts.set(route, [...(routeScripts.get(route) ?? []), ...answers]),
    setOffline: (value: boolean) => {
      offline = value;
    },
    fallback: (answer: ((call: ApiCall) => unknown) | null) => {
      fallback = answer;
    },
    forwardTo: (origin: string | null) => {
      forward = origin;
    },
    // Every request so far as method, path and body; `requests` adds the headers, of all or of
    // one route ("METHOD /path?query").
    calls,
    requests: (route?: string) => (route ? sent.filter((c) => `${c.method} ${c.path}` === route) : [...sent]),
    reset: () => {
      routes.clear();
      routeScripts.clear();
      script.length = 0;
      calls.length = 0;
      sent.length = 0;
      offline = false;
      forward = null;
      fallback = null;
    },
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;

export const offline = () => new TypeError('Network request failed');
export const refused = (status: number, message = `Request failed (${status})`) => new ApiError(status, message);

// The fake every app test starts with, fresh and installed before each test (test/setup.ts), so
// no test reaches a network and each screen test scripts the server it needs.
export const server = fakeApi();

// An answer the test gives later, made before the request arrives, so the test can answer it
// whether or not the request has reached the fake yet: `server.answer(() => held.promise)`. Also
// any other work a test finishes by hand.
export function later<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
