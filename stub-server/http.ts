import type { IncomingHttpHeaders } from 'node:http';

import type { StubState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestContext = {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: StubState;
};

// What a handler answers: JSON wrapped in the `{data}` envelope, raw bytes, or an HTML page.
export type Answer =
  | { data: unknown; status?: number; headers?: Record<string, string> }
  | { bytes: Buffer; contentType: string; status?: number; headers?: Record<string, string> }
  | { html: string; status?: number }
  | { redirect: string };

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

// A refusal the way the real service words it: `{detail, code}` with an HTTP status.
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    readonly code = 'ERROR',
  ) {
    super(detail);
  }
}

type Route = { method: Method; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  private add(method: Method, path: string, handler: Handler) {
    const keys: string[] = [];
    const source = path.replace(/:([A-Za-z]+)/g, (_, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);
  patch = (path: string, handler: Handler) => this.add('PATCH', path, handler);
  delete = (path: string, handler: Handler) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'wrong-method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return pathMatched ? 'wrong-method' : null;
  }
}
