import { API_URL } from '@/platform/config';

import { ApiError, refusalMessage } from './ApiError';
import { readJson, SESSION_COOKIE } from './client';
import { TIME_LIMIT_MS, withTimeLimit } from './timeLimit';
import { setToken } from './tokens';

const TOKEN_FORMAT = /^[A-Za-z0-9_-]{20,}$/;
// The cookie named exactly so: at the start of the header or after a separator, so that
// "prev_kosu_session=…" is never taken for it.
const COOKIE_VALUE = new RegExp(`(?:^|[;,\\s])${SESSION_COOKIE}=([^;,\\s]*)`);

// The session token of a sign-in answer: `data.token` when it looks like one, else the
// session cookie the answer sets (native builds only: a browser never shows set-cookie).
export function tokenFrom(res: Pick<Response, 'headers'>, body: unknown): string | undefined {
  const token = (body as { data?: { token?: unknown } } | undefined)?.data?.token;
  if (typeof token === 'string' && TOKEN_FORMAT.test(token)) return token;
  const cookie = res.headers.get('set-cookie');
  const value = cookie ? COOKIE_VALUE.exec(cookie)?.[1] : undefined;
  return value ? value : undefined;
}

export async function captureSession(res: Pick<Response, 'headers'>, body: unknown, noSession: string): Promise<void> {
  const token = tokenFrom(res, body);
  if (!token) throw new ApiError(500, noSession);
  await setToken(token);
}

type SignInCall = { path: string; refused: string; noSession: string };

// Sign-in calls carry neither token and never run the expiry rule.
async function signInRequest(call: SignInCall, body: object): Promise<unknown> {
  const [res, answer] = await withTimeLimit(TIME_LIMIT_MS, async (signal) => {
    const sent = await fetch(API_URL + call.path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
      body: JSON.stringify(body),
      credentials: 'omit',
      signal,
    });
    return [sent, await readJson(sent)] as const;
  });
  if (!res.ok) throw new ApiError(res.status, refusalMessage(answer, call.refused));
  await captureSession(res, answer, call.noSession);
  return (answer as { data?: unknown } | undefined)?.data;
}

const LOGIN: SignInCall = {
  path: '/api/v1/auth/login',
  refused: 'Wrong email or password.',
  noSession: 'Login worked but no session was returned.',
};
const SIGNUP: SignInCall = {
  path: '/api/v1/auth/signup',
  refused: 'Could not create the account.',
  noSession: 'Account created but no session was returned.',
};
const EXCHANGE: SignInCall = {
  path: '/api/v1/auth/mobile-exchange',
  refused: 'Sign-in was not accepted.',
  noSession: 'Signed in but no session was returned.',
};

export async function login(email: string, password: string): Promise<void> {
  await signInRequest(LOGIN, { email, password });
}

export type SignupForm = { name: string; email: string; phone: string | null; password: string };

// The form goes to the server unchanged.
export async function signup(form: SignupForm | Record<string, unknown>): Promise<void> {
  await signInRequest(SIGNUP, form);
}

export async function loginWithCode(code: string): Promise<{ hasOrg: boolean }> {
  const data = await signInRequest(EXCHANGE, { code });
  return { hasOrg: (data as { hasOrg?: unknown } | undefined)?.hasOrg === true };
}
