/*
 * Runs an HTTP server that answers API calls from in-memory state, serves a web build for other
 * paths and takes orders from tests under /__control/. A request has its body read and parsed
 * first; control calls then branch off, and paths outside /api/ without a route go to the static
 * files. What remains is logged and passes the offline switch, the scripted delay and the scripted
 * failure, in that order, before its handler runs. The state and the controls live in the closure
 * of startStubServer, so each started server has its own, and a reset replaces the state object
 * whole.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { sizeRestaurant } from './bigRestaurant';
import { Controls } from './control';
import { Refusal, Router, type Answer, type Method, type RequestContext } from './http';
import { registerAll } from './routes';
import { applyDemo, type DemoEdition } from './demo';
import { BOOTSTRAP_OVERRIDES, mergedOver } from './overrides';
import { restaurantOf } from './restaurantStore';
import { freshState, type StubState } from './state';

/**
 * The state is handed out through a function because a reset swaps the object; a caller that keeps
 * an earlier result goes on looking at the old one.
 */
export type StubServer = { url: string; port: number; close: () => Promise<void>; state: () => StubState };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Joins the chunks before decoding, since a character of several bytes may be split between two of
 * them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, payload: unknown, headers: Record<string, string> = {}) {
  const text = JSON.stringify(payload);
  // Counts bytes, not characters: a rupee sign is one character but three bytes, and too small a
  // length would cut the answer short. Headers passed in come last and so win over these two.
  res.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text), ...headers });
  res.end(text);
}

/**
 * Picks the form by which member the answer has. Only the last form is wrapped in data; HTML and
 * bytes go out as they are.
 */
function send(res: ServerResponse, answer: Answer) {
  if ('redirect' in answer) {
    res.writeHead(302, { location: answer.redirect });
    res.end();
  } else if ('html' in answer) {
    res.writeHead(answer.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(answer.html);
  } else if ('bytes' in answer) {
    res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType, ...answer.headers });
    res.end(answer.bytes);
  } else {
    sendJson(res, answer.status ?? 200, { data: answer.data }, answer.headers);
  }
}

function serveStatic(staticDir: string | undefined, urlPath: string, res: ServerResponse) {
  if (!staticDir) return sendJson(res, 404, { detail: 'Not found', code: 'NOT_FOUND' });
  const root = path.resolve(staticDir);
  // The leading dot makes the path relative. Without it, resolving /js/a.js would start again from
  // the file system's root and drop the build folder.
  let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
  // Never serve anything outside the build folder.
  if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
  // A missing file or a folder gets the index page, so an address that exists only in the web
  // app's own routing still loads the app.
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return sendJson(res, 404, { detail: 'The web build is missing', code: 'NOT_FOUND' });
  res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startStubServer(
  options: { port?: number; host?: string; staticDir?: string; demo?: DemoEdition } = {},
): Promise<StubServer> {
  const router = new Router();
  registerAll(router);
  const controls = new Controls();
  // Used at the start and on every reset, so a demo edition survives a reset.
  const fresh = () => {
    const next = freshState();
    if (options.demo) applyDemo(next, options.demo);
    return next;
  };
  let state = fresh();

  async function control(method: string, route: string, body: Record<string, unknown>, res: ServerResponse) {
    if (method === 'POST' && route === 'reset') {
      state = fresh();
      controls.reset();
      return sendJson(res, 200, { data: { ok: true } });
    }
    if (method === 'POST' && route === 'fail') {
      // No times (0): the path fails no more.
      if (body.times === 0) {
        // Matches on the path alone, so rules for every method of that path go together.
        controls.failures = controls.failures.filter((r) => r.path !== body.path);
        return sendJson(res, 200, { data: { ok: true } });
      }
      // The status stays undefined when none is given, as Number would turn it into NaN; the
      // default of 500 is applied when the failure is answered.
      controls.failures.push({
        path: String(body.path),
        method: body.method as Method | undefined,
        times: Number(body.times ?? 1),
        status: body.status === undefined ? undefined : Number(body.status),
        drop: Boolean(body.drop),
        afterHandling: Boolean(body.afterHandling),
      });
      return sendJson(res, 200, { data: { ok: true } });
    }
    if (method === 'POST' && route === 'delay') {
      // Drops the earlier delay for the same path and method first, so a new one replaces it, and
      // 0 or no ms at all just removes it.
      controls.delays = controls.delays.filter((d) => d.path !== body.path || d.method !== body.method);
      if (Number(body.ms) > 0)
        controls.delays.push({
          path: String(body.path),
          method: body.method as Method | undefined,
          ms: Number(body.ms),
        });
      return sendJson(res, 200, { data: { ok: true } });
    }
    if (method === 'POST' && route === 'offline') {
      controls.offline = body.on !== false;
      return sendJson(res, 200, { data: { offline: controls.offline } });
    }
    if (method === 'POST' && route === 'extra') {
      const name = String(body.name);
      // The snapshot's overrides merge into those set before (the demo's, an earlier call's).
      state.extra[name] = name === BOOTSTRAP_OVERRIDES ? mergedOver(state.extra[name], body.value) : body.value;
      return sendJson(res, 200, { data: { ok: true } });
    }
    if (method === 'POST' && route === 'restaurant-size') {
      sizeRestaurant(restaurantOf({ state }), {
        dishes: Number(body.dishes ?? 0),
        tables: Number(body.tables ?? 0),
        openKots: Number(body.openKots ?? 0),
      });
      return sendJson(res, 200, { data: { ok: true } });
    }
    if (method === 'GET' && route === 'log') return sendJson(res, 200, { data: controls.log });
    if (method === 'DELETE' && route === 'log') {
      controls.log = [];
      return sendJson(res, 200, { data: { ok: true } });
    }
    return sendJson(res, 404, { detail: 'Unknown control', code: 'NOT_FOUND' });
  }

  const server = createServer(async (req, res) => {
    // The base is there only because a request's url is a bare path, which URL cannot parse alone.
    const url = new URL(req.url ?? '/', 'http://stub.local');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      const raw = await readBody(req);
      let body: unknown = undefined;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          if (url.pathname.startsWith('/api/'))
            return sendJson(res, 400, { detail: 'The request body is not valid JSON.', code: 'BAD_JSON' });
          body = raw;
        }
      }
      // Comes before the log and the offline check, so controls still work while offline and never
      // appear in the log.
      if (url.pathname.startsWith('/__control/')) {
        return await control(
          method,
          url.pathname.slice('/__control/'.length),
          (body ?? {}) as Record<string, unknown>,
          res,
        );
      }
      // Gives null when no route fits the path, and 'wrong-method' when the path is known under
      // another method.
      const found = router.match(method, url.pathname);
      if (found === null && !url.pathname.startsWith('/api/')) return serveStatic(options.staticDir, url.pathname, res);

      // Logged ahead of the offline switch and the failures, so a request that gets no answer is
      // still on record.
      controls.log.push({
        method,
        path: url.pathname,
        query: url.search,
        headers: { ...req.headers },
        body,
        at: Date.now(),
      });
      // Cutting the socket without a response makes the client see a network error, not an HTTP
      // status.
      if (controls.offline) return req.socket.destroy();
      const delay = controls.delayFor(method, url.pathname);
      if (delay) await sleep(delay);
      // Taken before the route is checked, so a failure can be scripted even for an API path that
      // has no route.
      const failure = controls.takeFailure(method, url.pathname);
      // Plays the case where the work is done but the answer is lost: the handler's changes stay
      // in the state while the client sees a broken connection. Without a matching route it falls
      // through to the plain drop.
      if (failure?.drop && failure.afterHandling && found && found !== 'wrong-method') {
        const ctx: RequestContext = {
          method: method as Method,
          path: url.pathname,
          params: found.params,
          query: url.searchParams,
          headers: req.headers,
          body,
          state,
        };
        // The async wrapper turns a direct throw into a rejection, so the catch swallows both
        // kinds; otherwise a refusal would reach the outer catch and be answered.
        await (async () => found.handler(ctx))().catch(() => undefined);
        return req.socket.destroy();
      }
      if (failure?.drop) return req.socket.destroy();
      if (failure) return sendJson(res, failure.status ?? 500, { detail: 'Scripted failure', code: 'SCRIPTED' });

      if (found === null) return sendJson(res, 404, { detail: 'Not found', code: 'NOT_FOUND' });
      if (found === 'wrong-method') return sendJson(res, 405, { detail: 'Method not allowed', code: 'METHOD' });
      // Built after any delay, so a request that was waiting during a reset works on the new
      // state.
      const ctx: RequestContext = {
        method: method as Method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        state,
      };
      // The await keeps a rejected handler inside this try; a Refusal then goes out with its own
      // status and code, and any other error as a 500.
      send(res, await found.handler(ctx));
    } catch (err) {
      if (err instanceof Refusal) return sendJson(res, err.status, { detail: err.detail, code: err.code });
      console.error('[stub] handler failed', err);
      sendJson(res, 500, { detail: 'Internal error', code: 'INTERNAL' });
    }
  });

  const host = options.host ?? '127.0.0.1';
  // A port in use fails the start, for the caller to say so.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, which is why the real one is read back from the
    // server below. Once listening, the start's error handler is removed.
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing waits for open connections to end, so they are cut first; a kept-alive one could
        // otherwise hold up the promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
