import type { DataContact } from '@/domain/models/support/DataContact';

const whatsAppPrefix = 'https://api.whatsapp.com/send?phone=';

// A number as people write it: an optional leading "+", then digits with spaces,
// dashes, dots or brackets between them; 3 to 15 digits, the most a number has.
const phoneShape = /^\+?[\d\s().-]+$/;
// One address: the characters a mailbox name may use, one "@", a domain of dotted labels.
const emailShape = /^[\p{L}\p{N}.!#$%&'*+/=?^_`{|}~-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+$/u;

/** The value's digits when it reads as a telephone number; otherwise undefined. */
function phoneDigits(value: string): string | undefined {
  const trimmed = value.trim();
  if (!phoneShape.test(trimmed)) return undefined;
  const digits = trimmed.replace(/\D/g, '');
  return digits.length >= 3 && digits.length <= 15 ? digits : undefined;
}

/** A dialler link: the number's digits, with its leading "+" when it has one; none for a value that is no number. */
export function telLink(phone: string): string | undefined {
  const digits = phoneDigits(phone);
  if (digits === undefined) return undefined;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** A mail link to one address, none for a value that is no address; nothing in it can add a subject, a body or recipients. */
export function mailLink(email: string): string | undefined {
  const trimmed = email.trim();
  if (!emailShape.test(trimmed)) return undefined;
  return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
}

/** WhatsApp's chat link for a number: its digits only; none for a value that is no number. */
export function whatsAppLink(phone: string): string | undefined {
  const digits = phoneDigits(phone);
  return digits === undefined ? undefined : `${whatsAppPrefix}${digits}`;
}

type ContactKind = 'phone' | 'whatsapp' | 'email';

export interface ContactCard {
  kind: ContactKind;
  /** What a tap opens; none when the server's value is not a number or an address. */
  link: string | undefined;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** The cards in their order; a value that is absent or empty gives no card. */
export function contactCards(contact: DataContact | undefined): ContactCard[] {
  if (contact === undefined) return [];
  const cards: ContactCard[] = [];
  const phone = contact.phone1;
  const whatsApp = contact.phone2;
  if (present(phone)) cards.push({ kind: 'phone', link: telLink(phone) });
  if (present(whatsApp)) cards.push({ kind: 'whatsapp', link: whatsAppLink(whatsApp) });
  for (const email of [contact.email1, contact.email2]) {
    if (present(email)) cards.push({ kind: 'email', link: mailLink(email) });
  }
  return cards;
}
