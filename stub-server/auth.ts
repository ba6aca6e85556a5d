/*
 * Signs users in with random tokens kept in the stub's state. `issueSession` stores a token
 * against a user id; a later request brings it back, and `requireUser` turns it into the user or
 * throws a `Refusal`.
 */
import { randomBytes } from 'node:crypto';

import { Refusal, type RequestContext } from './http';
import type { StubUser } from './seed';

export const SESSION_COOKIE = 'kosu_session';

function cookieValue(header: string | undefined, name: string): string | null {
  if (!header) return null;
  for (const part of header.split(';')) {
    const [k, ...rest] = part.trim().split('=');
    // Joins the pieces again because a value may itself hold `=`: `a=b=c` gives `b=c`.
    if (k === name) return rest.join('=');
  }
  return null;
}

// The session token a request carries, as a bearer authorization or as the session cookie.
export function sessionTokenOf(ctx: Pick<RequestContext, 'headers'>): string | null {
  const auth = ctx.headers.authorization;
  // A bearer token wins over the cookie; 7 is the length of `Bearer ` with its space.
  if (auth?.startsWith('Bearer ')) return auth.slice(7);
  return cookieValue(ctx.headers.cookie, SESSION_COOKIE);
}

export function issueSession(ctx: RequestContext, userId: string): string {
  const token = 'sess_' + randomBytes(16).toString('hex');
  ctx.state.sessions.set(token, userId);
  return token;
}

// The signed-in user, or a 401 refusal; with a permission key, a 403 when the role lacks it.
export function requireUser(ctx: RequestContext, permission?: string): StubUser {
  const token = sessionTokenOf(ctx);
  const userId = token ? ctx.state.sessions.get(token) : undefined;
  // A token whose user is no longer in the list also ends in the 401.
  const user = userId ? ctx.state.users.find((u) => u.id === userId) : undefined;
  if (!user) throw new Refusal(401, 'Please sign in again.', 'UNAUTHENTICATED');
  if (permission && !hasPermission(user, permission)) {
    throw new Refusal(403, 'You do not have permission to do that.', 'FORBIDDEN');
  }
  return user;
}

export function hasPermission(user: StubUser, permission: string): boolean {
  // `*` grants every permission; otherwise the key must be listed.
  return user.permissions === '*' || user.permissions.includes(permission);
}
