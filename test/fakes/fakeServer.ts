// Test helper: a global fetch that answers by "METHOD /path" (query included) from handlers,
// logs every request, and can be switched offline.
export type SentRequest = { method: string; path: string; headers: Record<string, string>; body: unknown };
export type Reply = { status?: number; body?: unknown } | Error;
type Handler = (req: SentRequest) => Reply;

/**
 * Each call has its own handlers, log and offline switch; nothing reaches the global fetch until
 * install() runs.
 */
export function fakeServer(origin = 'https://api.test') {
  const handlers = new Map<string, Handler>();
  const log: SentRequest[] = [];
  let offline = false;

  const fetchImpl = jest.fn(async (url: string, init: RequestInit = {}) => {
    // A URL outside the origin stays whole, so its route key needs the full address.
    const path = url.startsWith(origin) ? url.slice(origin.length) : url;
    const req: SentRequest = {
      method: String(init.method ?? 'GET'),
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Logged before the offline check, so a test can still see requests that failed.
    log.push(req);
    if (offline) throw new TypeError('Network request failed');
    const handler = handlers.get(`${req.method} ${path}`);
    // An unregistered route gets a 404 reply rather than a thrown error.
    const reply = handler ? handler(req) : { status: 404, body: { detail: 'Not found' } };
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { ok: status >= 200 && status < 300, status, headers: { get: () => null }, text: async () => text };
  });

  return {
    install: () => {
      global.fetch = fetchImpl as unknown as typeof fetch;
    },
    // A fixed reply is wrapped as a function, so the lookup always calls a handler. Registering
    // the same route again replaces the earlier one.
    on: (route: string, handler: Handler | Reply) =>
      handlers.set(route, typeof handler === 'function' ? handler : () => handler),
    setOffline: (value: boolean) => {
      offline = value;
    },
    requests: (route?: string) => (route ? log.filter((r) => `${r.method} ${r.path}` === route) : [...log]),
    // Empties the log in place, as fetchImpl keeps using the same array. The installed fetch stays
    // installed.
    reset: () => {
      handlers.clear();
      log.length = 0;
      offline = false;
    },
  };
}
