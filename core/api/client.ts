import { API_URL } from '@/platform/config';

import { ApiError, refusalCode, refusalMessage } from './ApiError';
import { isAuthPath, notifyAuthExpired } from './authExpiry';
import { bytesToBase64 } from './base64';
import { LONG_TIME_LIMIT_MS, TIME_LIMIT_MS, withTimeLimit } from './timeLimit';
import { getDeviceToken, getToken } from './tokens';

export { API_URL };

export type ApiOptions = {
  method?: string;
  body?: object;
  // Milliseconds before the request fails as offline; 30 s unless the caller needs another.
  timeoutMs?: number;
  // The session of a member already signed out on this phone, for what is sent on their way
  // out (queued order lines, the logout). Such a request never ends the current session.
  session?: string;
};

export const SESSION_COOKIE = 'kosu_session';

type Tokens = { session?: string; device?: string };

function headersFor(tokens: Tokens, hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  if (hasBody) headers['content-type'] = 'application/json';
  if (tokens.device) headers['x-device-token'] = tokens.device;
  if (tokens.session) {
    headers.authorization = `Bearer ${tokens.session}`;
    headers.cookie = `${SESSION_COOKIE}=${tokens.session}`;
  }
  return headers;
}

// The token lives in secure storage only, so the platform's own cookie store is never used.
function send(path: string, options: ApiOptions, tokens: Tokens, signal: AbortSignal): Promise<Response> {
  const hasBody = options.body !== undefined;
  return fetch(API_URL + path, {
    method: options.method ?? (hasBody ? 'POST' : 'GET'),
    headers: headersFor(tokens, hasBody),
    // JSON.stringify leaves out members whose value is undefined and keeps nulls.
    body: hasBody ? JSON.stringify(options.body) : undefined,
    credentials: 'omit',
    signal,
  });
}

// A body that is not JSON reads as nothing.
function parsed(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

export async function readJson(res: Response): Promise<unknown> {
  return parsed(await res.text().catch(() => ''));
}

function refusal(status: number, body: unknown): ApiError {
  return new ApiError(status, refusalMessage(body, `Request failed (${status})`), refusalCode(body));
}

// A JSON request to the server; resolves to the answer's `data`.
// The time limit covers the whole exchange, the answer's body included.
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  return (await apiWithText<T>(path, options)).data;
}

// The same request, also handing back the answer's text as it came, for a caller that tells
// whether an answer differs from the last without encoding it again.
export async function apiWithText<T = unknown>(
  path: string,
  options: ApiOptions = {},
): Promise<{ data: T; text: string }> {
  const [stored, device] = await Promise.all([
    options.session === undefined ? getToken() : undefined,
    getDeviceToken(),
  ]);
  const session = options.session ?? stored;
  return withTimeLimit(options.timeoutMs ?? TIME_LIMIT_MS, async (signal) => {
    const res = await send(path, options, { session, device }, signal);
    const text = await res.text().catch(() => '');
    const body = parsed(text);
    if (res.ok) return { data: (body as { data?: T } | undefined)?.data as T, text };
    if (res.status === 401 && stored && !isAuthPath(path)) notifyAuthExpired();
    throw refusal(res.status, body);
  });
}

// An answer that is bytes (label sheets), as standard Base64. No device token, no expiry rule.
// Its size grows with what is asked for, so it has the long time limit.
export async function apiBlobBase64(path: string, options: ApiOptions = {}): Promise<string> {
  const session = await getToken();
  return withTimeLimit(options.timeoutMs ?? LONG_TIME_LIMIT_MS, async (signal) => {
    const res = await send(path, options, { session }, signal);
    if (!res.ok) throw refusal(res.status, await readJson(res));
    return bytesToBase64(new Uint8Array(await res.arrayBuffer()));
  });
}
