import { Refusal, type Answer, type RequestContext, type Router } from '../http';
import { issueAuthCode } from './auth';

// The service's web sign-in page for Google and phone, as the stub plays it: pick a demo account,
// and the page sends the browser back to the app's return address with a one-time code.
const APP_RETURNS = ['zevevevor://auth', 'divadodi://auth'];
// Where the browser build's sign-in window ends (a page of this origin it can watch for).
export const WEB_RETURN_PATH = '/mobile-auth/return';

const PROVIDERS: Record<string, string> = { google: 'Sign in with Google', phone: 'Sign in with your phone' };

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Only the apps' own return addresses, or this origin's return page: never an open redirect.
function checkedReturn(ctx: RequestContext): string {
  const target = ctx.query.get('return') ?? '';
  if (APP_RETURNS.includes(target)) return target;
  const host = ctx.headers.host;
  if (host && (target === `http://${host}${WEB_RETURN_PATH}` || target === `https://${host}${WEB_RETURN_PATH}`))
    return target;
  throw new Refusal(400, 'This sign-in link has an unknown return address.', 'BAD_RETURN');
}

// The provider asked for and the title of its page.
function checkedProvider(ctx: RequestContext): { provider: string; title: string } {
  const provider = ctx.query.get('provider') ?? '';
  const title = Object.hasOwn(PROVIDERS, provider) ? PROVIDERS[provider] : undefined;
  if (title === undefined) throw new Refusal(400, 'Unknown sign-in provider.', 'BAD_PROVIDER');
  return { provider, title };
}

const withQuery = (address: string, query: string) => address + (address.includes('?') ? '&' : '?') + query;

function page(title: string, body: string): Answer {
  return {
    html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 420px; margin: 32px auto; padding: 0 16px">${body}</body></html>`,
  };
}

export function registerWebAuth(r: Router) {
  r.get('/mobile-auth', (ctx) => {
    const { provider, title } = checkedProvider(ctx);
    const back = checkedReturn(ctx);
    const accounts = ctx.state.users
      .map((u) => {
        const next = `/mobile-auth/continue?${new URLSearchParams({ provider, user: u.id, return: back })}`;
        return `<li><a href="${escapeHtml(next)}">${escapeHtml(u.name)} · ${escapeHtml(u.email)}</a></li>`;
      })
      .join('');
    const leave = withQuery(back, 'error=cancelled');
    return page(
      title,
      `<h1>${escapeHtml(title)}</h1><p>Choose an account</p><ul>${accounts}</ul>
<p><a href="${escapeHtml(leave)}">Back to the app without signing in</a></p>`,
    );
  });

  r.get('/mobile-auth/continue', (ctx) => {
    checkedProvider(ctx);
    const back = checkedReturn(ctx);
    const user = ctx.state.users.find((u) => u.id === ctx.query.get('user'));
    if (!user) throw new Refusal(404, 'No such account.', 'NOT_FOUND');
    return { redirect: withQuery(back, `code=${encodeURIComponent(issueAuthCode(ctx.state, user.id))}`) };
  });

  r.get(WEB_RETURN_PATH, () => page('Signed in', '<p>Returning to the app…</p>'));
}
