import { API_URL } from '@/platform/config';

import { ApiError, refusalCode, refusalMessage } from './ApiError';
import { isAuthPath, notifyAuthExpired } from './authExpiry';
import { bytesToBase64 } from './base64';
import { getDeviceToken, getToken } from './tokens';

export { API_URL };

export type ApiOptions = { method?: string; body?: object };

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
function send(path: string, options: ApiOptions, tokens: Tokens): Promise<Response> {
  const hasBody = options.body !== undefined;
  return fetch(API_URL + path, {
    method: options.method ?? (hasBody ? 'POST' : 'GET'),
    headers: headersFor(tokens, hasBody),
    // JSON.stringify leaves out members whose value is undefined and keeps nulls.
    body: hasBody ? JSON.stringify(options.body) : undefined,
    credentials: 'omit',
  });
}

// A body that is not JSON reads as nothing.
export async function readJson(res: Response): Promise<unknown> {
  try {
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function refusal(status: number, body: unknown): ApiError {
  return new ApiError(status, refusalMessage(body, `Request failed (${status})`), refusalCode(body));
}

// A JSON request to the server; resolves to the answer's `data`.
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const [session, device] = await Promise.all([getToken(), getDeviceToken()]);
  const res = await send(path, options, { session, device });
  const body = await readJson(res);
  if (res.ok) return (body as { data?: T } | undefined)?.data as T;
  if (res.status === 401 && session && !isAuthPath(path)) notifyAuthExpired();
  throw refusal(res.status, body);
}

// An answer that is bytes (label sheets), as standard Base64. No device token, no expiry rule.
export async function apiBlobBase64(path: string, options: ApiOptions = {}): Promise<string> {
  const session = await getToken();
  const res = await send(path, options, { session });
  if (!res.ok) throw refusal(res.status, await readJson(res));
  return bytesToBase64(new Uint8Array(await res.arrayBuffer()));
}
