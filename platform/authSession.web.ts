import { recordWebCall } from './webLog';

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

// Browser build only (a test vehicle): the sign-in page opens in a popup, and an app-scheme return
// address is swapped for a page of this origin that the popup can reach. Reaching it ends the
// session with the app's own return address and the page's query, as a phone would see it.
const WEB_RETURN_PATH = '/mobile-auth/return';
const POLL_MS = 100;

function withWebReturn(pageUrl: string, returnUrl: string, webReturn: string): string {
  const url = new URL(pageUrl);
  for (const [name, value] of [...url.searchParams]) if (value === returnUrl) url.searchParams.set(name, webReturn);
  return url.toString();
}

export function openAuthSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  recordWebCall('authSession', { url: pageUrl, returnUrl });
  const webReturn = window.location.origin + WEB_RETURN_PATH;
  const popup = window.open(withWebReturn(pageUrl, returnUrl, webReturn), 'corvel-sign-in', 'width=480,height=640');
  if (!popup) return Promise.reject(new Error('The sign-in window could not be opened.'));
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: 'cancel' });
        return;
      }
      let at: string;
      try {
        at = popup.location.href;
      } catch {
        return; // on another origin for now
      }
      if (!at.startsWith(webReturn)) return;
      clearInterval(timer);
      popup.close();
      resolve({ type: 'success', url: returnUrl + at.slice(webReturn.length) });
    }, POLL_MS);
  });
}
