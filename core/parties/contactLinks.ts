// The contact links of a customer's or supplier's statement. Pure.
import { mailtoLink, telLink } from '@/platform/externalLink';

// The number of a party's WhatsApp chat: the phone's digits, a leading trunk "0" turned into
// India's 91, 91 put before a bare ten-digit number, any other number as it stands; null
// without digits.
export function partyWhatsAppNumber(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.startsWith('0')) return `91${digits.slice(1)}`;
  return digits.length === 10 ? `91${digits}` : digits;
}

export type ContactLink = { label: 'Call' | 'WhatsApp' | 'Email'; url: string };

// The links a party's phone and e-mail give, in the order their buttons show: the chat opens
// with no message typed.
export function contactLinks(phone: string | null | undefined, email: string | null | undefined): ContactLink[] {
  const links: ContactLink[] = [];
  const number = partyWhatsAppNumber(phone);
  if (phone && phone.trim() !== '') links.push({ label: 'Call', url: telLink(phone) });
  if (number) links.push({ label: 'WhatsApp', url: `https://wa.me/${number}` });
  if (email && email.trim() !== '') links.push({ label: 'Email', url: mailtoLink(email) });
  return links;
}
