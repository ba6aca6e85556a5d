import type { IncomingHttpHeaders } from 'node:http';

import type { StubState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// The names a route path gives its parameters: "/orders/:id/items/:lineId" gives "id" | "lineId".
type ParamNames<Path extends string> = Path extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer After}`
    ? Name | ParamNames<After>
    : Rest
  : never;

// A route's parameters: each name its path gives is there; a context of no known path may have any.
export type PathParams<Path extends string> = string extends Path
  ? Readonly<Record<string, string | undefined>>
  : { readonly [Name in ParamNames<Path>]: string };

export type RequestContext<Path extends string = string> = {
  method: Method;
  path: string;
  params: PathParams<Path>;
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

export type Handler<Path extends string = string> = (ctx: RequestContext<Path>) => Answer | Promise<Answer>;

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

  private add<Path extends string>(method: Method, path: Path, handler: Handler<Path>) {
    const keys: string[] = [];
    const source = path.replace(/:([A-Za-z]+)/g, (_, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    // The pattern gives every name of the path, so the handler's context has them all.
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler: handler as Handler });
  }

  get = <Path extends string>(path: Path, handler: Handler<Path>) => this.add('GET', path, handler);
  post = <Path extends string>(path: Path, handler: Handler<Path>) => this.add('POST', path, handler);
  put = <Path extends string>(path: Path, handler: Handler<Path>) => this.add('PUT', path, handler);
  patch = <Path extends string>(path: Path, handler: Handler<Path>) => this.add('PATCH', path, handler);
  delete = <Path extends string>(path: Path, handler: Handler<Path>) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'wrong-method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return pathMatched ? 'wrong-method' : null;
  }
}
