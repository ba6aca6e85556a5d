// Where a link of an answer goes: a server file, an app screen, the in-app browser on the
// service, the system (dialer, mail, WhatsApp, UPI, the browser) or nowhere. Pure.
import type { AppHref } from '@/core/navigation/href';
import { isAllowedExternalLink } from '@/platform/externalLink';

import { downloadName, viewRoute } from './webPaths';

export type LinkTarget =
  | { kind: 'none' }
  | { kind: 'file'; path: string; name: string }
  | { kind: 'screen'; route: AppHref }
  | { kind: 'inApp'; url: string }
  | { kind: 'system'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const OPENABLE_SCHEMES = new Set(['http', 'https', 'whatsapp', 'tel', 'mailto', 'upi']);

// A path of the service: exactly one leading "/" ("//host/x" names another host).
export function isServicePath(href: string): boolean {
  return href.startsWith('/') && !href.startsWith('//');
}

export function linkTarget(href: string, title: string, apiUrl: string): LinkTarget {
  const scheme = SCHEME.exec(href)?.[1];
  if (scheme === undefined) {
    if (!isServicePath(href)) return { kind: 'none' };
    if (href.startsWith('/api/')) return { kind: 'file', path: href, name: downloadName(title, href) };
    const route = viewRoute(href);
    return route ? { kind: 'screen', route } : { kind: 'inApp', url: apiUrl + href };
  }
  if (!OPENABLE_SCHEMES.has(scheme.toLowerCase())) return { kind: 'none' };
  if (href.startsWith(apiUrl + '/')) return { kind: 'inApp', url: href };
  // Plain http off the service is never handed to the system.
  return isAllowedExternalLink(href, apiUrl) ? { kind: 'system', url: href } : { kind: 'none' };
}
