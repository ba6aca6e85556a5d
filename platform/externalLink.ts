// Which addresses may be handed to the system to open. Everything else is refused, so a
// link that came from outside (a deep link, a server text) cannot start an arbitrary intent.
const ALLOWED_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'upi:', 'whatsapp:']);

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

// `serviceOrigin` lets pages of our own service through even when it is served over plain http
// (a development server on this machine).
export function isAllowedExternalLink(url: string, serviceOrigin?: string): boolean {
  const scheme = schemeOf(url);
  if (!scheme) return false;
  if (ALLOWED_SCHEMES.has(scheme)) return true;
  return !!serviceOrigin && (url === serviceOrigin || url.startsWith(serviceOrigin + '/'));
}

// A phone number for the dialer keeps only its digits and a leading "+".
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return 'tel:' + (trimmed.startsWith('+') ? '+' : '') + digits;
}

export function mailtoLink(email: string): string {
  return 'mailto:' + encodeURIComponent(email.trim());
}

// A phone number for WhatsApp: digits only, 91 before a 10-digit (Indian) number, any other
// length as it stands; null without digits.
export function whatsAppNumber(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return digits.length === 10 ? `91${digits}` : digits;
}

// WhatsApp's click-to-chat address for a number, with the message typed in.
export function whatsAppLink(number: string, text: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
}
