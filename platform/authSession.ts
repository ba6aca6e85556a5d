import * as WebBrowser from 'expo-web-browser';

// How a sign-in window ended: at the return address (with the address it reached), or not.
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

// Opens the system's sign-in window on `pageUrl`; it ends when the page sends it to `returnUrl`.
export async function openAuthSession(pageUrl: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(pageUrl, returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
}
