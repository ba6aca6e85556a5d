/**
 * @jest-environment node
 */
import { stubServerPerFile } from '../testing';

const server = stubServerPerFile();

const SESSION = 'owner-session-token-0000000000';

describe('quotation PDF', () => {
  it('answers a PDF to the session cookie', async () => {
    server.state().sessions.set(SESSION, 'u1');
    const res = await fetch(`${server.url}/api/v1/quotations/Q-7/pdf`, {
      headers: { cookie: `kosu_session=${SESSION}` },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the byte offsets in the PDF can be used as
    // string indexes below.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Quotation Q-7)');
    // The cross-reference offset points at the table itself.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  // None of these requests carries a cookie with a known session; the last sends a valid token,
  // but in the wrong header.
  it.each([
    ['no session', {}],
    ['an unknown cookie', { cookie: 'kosu_session=not-a-session-token-000000' }],
    ['a bearer authorization without the cookie', { authorization: `Bearer ${SESSION}` }],
  ])('refuses %s with 401', async (_case, headers: Record<string, string>) => {
    // The session is registered here too, so the bearer case is refused for how the token is sent,
    // not because it is unknown.
    server.state().sessions.set(SESSION, 'u1');
    const res = await fetch(`${server.url}/api/v1/quotations/Q-7/pdf`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ detail: 'Please sign in again.', code: 'UNAUTHENTICATED' });
  });
});
