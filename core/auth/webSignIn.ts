// Addresses of the web sign-in (Google, phone) and the code it hands back.
export type WebProvider = 'google' | 'phone';

export function returnAddress(scheme: string): string {
  return `${scheme}://auth`;
}

export function signInPageUrl(baseUrl: string, provider: WebProvider, returnTo: string): string {
  return `${baseUrl}/mobile-auth?provider=${provider}&return=${encodeURIComponent(returnTo)}`;
}

function decodeQueryValue(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// The `code` query value of the address the sign-in window returned with; '' when there is none.
// Read by hand: a custom-scheme address is not something every platform's URL parser takes.
export function codeFromReturn(address: string): string {
  const [beforeHash = ''] = address.split('#');
  const query = beforeHash.split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [name = '', ...rest] = pair.split('=');
    if (decodeQueryValue(name) === 'code') return decodeQueryValue(rest.join('=')) ?? '';
  }
  return '';
}

export const WEB_FALLBACK: Record<WebProvider, string> = {
  google: 'Google sign-in did not complete. Please try again.',
  phone: 'Phone sign-in did not complete. Please try again.',
};

export const NO_CODE = 'The sign-in did not complete. Please try again.';
