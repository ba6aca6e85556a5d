/*
 * Signs accounts in and out of the stub, creates new ones and exchanges one-time codes for
 * sessions. Login, signup and the code exchange all end in `sessionAnswer`, which issues the token
 * and sends it in both body and cookie. Users, sessions and pending codes live in the stub's
 * state, so a code put there by `issueAuthCode` can be found by the exchange route. A user must be
 * in the state before a session is answered for it.
 */
import { randomBytes } from 'node:crypto';

import { SESSION_COOKIE, issueSession, sessionTokenOf } from '../auth';
import { Refusal, type Answer, type RequestContext, type Router } from '../http';
import type { StubState } from '../state';
import { ownRecord } from '../state';

// Codes the web sign-in page hands back to the app, each good for one exchange.
type AuthCodes = Record<string, string>;

const codesOf = (state: StubState) => ownRecord<AuthCodes>(state, 'authCodes', () => ({}));

// For the web sign-in page: a one-time code that the app exchanges for a session.
export function issueAuthCode(state: StubState, userId: string): string {
  const code = 'code_' + randomBytes(12).toString('hex');
  codesOf(state)[code] = userId;
  return code;
}

/**
 * A missing body, a missing key and a value that is not a string all become an empty string, so
 * callers need only one check. Passwords are read this way, untrimmed, because spaces in them
 * count.
 */
function raw(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

function text(body: unknown, key: string): string {
  return raw(body, key).trim();
}

// The token in the answer and, as the real service does, in the session cookie.
function sessionAnswer(ctx: RequestContext, userId: string, extra: Record<string, unknown> = {}): Answer {
  const token = issueSession(ctx, userId);
  // The lookup is taken to succeed, which is why signup adds the user before it calls this.
  const user = ctx.state.users.find((u) => u.id === userId)!;
  return {
    data: { token, user: { userId: user.id, name: user.name, role: user.role }, ...extra },
    headers: { 'set-cookie': `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax` },
  };
}

export function registerAuth(r: Router) {
  r.post('/api/v1/auth/login', (ctx) => {
    const email = text(ctx.body, 'email').toLowerCase();
    const password = raw(ctx.body, 'password');
    // E-mail and password are matched together, so an unknown address and a wrong password get the
    // same answer.
    const user = ctx.state.users.find((u) => u.email.toLowerCase() === email && u.password === password);
    if (!email || !user) throw new Refusal(401, 'Wrong email or password.', 'INVALID_CREDENTIALS');
    return sessionAnswer(ctx, user.id);
  });

  r.post('/api/v1/auth/logout', (ctx) => {
    const token = sessionTokenOf(ctx);
    // Logging out without a session is answered with ok as well.
    if (token) ctx.state.sessions.delete(token);
    return { data: { ok: true } };
  });

  r.post('/api/v1/auth/signup', (ctx) => {
    const name = text(ctx.body, 'name');
    const email = text(ctx.body, 'email').toLowerCase();
    const password = raw(ctx.body, 'password');
    if (!name || !email.includes('@')) throw new Refusal(400, 'Enter your name and e-mail address.', 'BAD_BODY');
    if (password.length < 8) throw new Refusal(400, 'Use a password of at least 8 characters.', 'WEAK_PASSWORD');
    if (ctx.state.users.some((u) => u.email.toLowerCase() === email))
      throw new Refusal(409, 'An account with this e-mail already exists.', 'EMAIL_TAKEN');
    // Numbered by the count of users: with five present the next is `u6`. This stays unique only
    // as long as users are never removed.
    const id = `u${ctx.state.users.length + 1}`;
    ctx.state.users.push({
      id,
      name,
      email,
      password,
      pin: '',
      role: 'OWNER',
      permissions: '*',
      defaultCounter: null,
      noBusiness: true,
    });
    return sessionAnswer(ctx, id);
  });

  r.post('/api/v1/auth/mobile-exchange', (ctx) => {
    const codes = codesOf(ctx.state);
    const code = text(ctx.body, 'code');
    const userId = codes[code];
    if (!code || !userId) throw new Refusal(401, 'This sign-in link has expired. Try again.', 'BAD_CODE');
    // Removed before the session is answered, which is what makes the code good for one exchange.
    delete codes[code];
    const user = ctx.state.users.find((u) => u.id === userId)!;
    return sessionAnswer(ctx, userId, { hasOrg: !user.noBusiness });
  });
}
