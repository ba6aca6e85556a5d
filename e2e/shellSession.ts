import type { Locator } from '@playwright/test';

import type { Stub } from './fixtures';

// A session the stub accepts, for seeding the app's secure storage.
export async function sessionFor(stub: Stub, email = 'owner@demo.in', password = 'demo1234'): Promise<string> {
  const res = await fetch(`${stub.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client': 'mobile' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`sign-in for ${email} failed: ${res.status}`);
  return ((await res.json()) as { data: { token: string } }).data.token;
}

// The token of a shared device the owner has just registered, for seeding secure storage.
export async function deviceTokenFor(stub: Stub, name = 'Counter tablet'): Promise<string> {
  const res = await fetch(`${stub.url}/api/v1/devices`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client': 'mobile',
      authorization: `Bearer ${await sessionFor(stub)}`,
    },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`device registration failed: ${res.status}`);
  return ((await res.json()) as { data: { token: string } }).data.token;
}

export const SESSION_KEY = 'corvel_session_token';
export const DEVICE_TOKEN_KEY = 'corvel_device_token';

// The accessible names of what a locator finds, in order (glyph fonts put stray characters in the text).
export async function namesOf(locator: Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
}
