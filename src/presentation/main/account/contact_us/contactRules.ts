import type { DataContact } from '@/domain/models/support/DataContact';

const whatsAppPrefix = 'https://api.whatsapp.com/send?phone=';

/** A dialler link: the number's digits, with its leading "+" when it has one. */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** A mail link to one address; nothing in the address can add a subject, a body or more recipients. */
export function mailLink(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/** WhatsApp's chat link for a number: its digits only. */
export function whatsAppLink(phone: string): string {
  return `${whatsAppPrefix}${phone.replace(/\D/g, '')}`;
}

export type ContactKind = 'phone' | 'whatsapp' | 'email';

export interface ContactCard {
  kind: ContactKind;
  link: string;
}

function present(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** The cards in their order; a value that is absent or empty gives no card, and one without any digit gives no phone card. */
export function contactCards(contact: DataContact | undefined): ContactCard[] {
  if (contact === undefined) return [];
  const cards: ContactCard[] = [];
  const phone = contact.phone1;
  const whatsApp = contact.phone2;
  if (present(phone) && /\d/.test(phone)) cards.push({ kind: 'phone', link: telLink(phone) });
  if (present(whatsApp) && /\d/.test(whatsApp)) cards.push({ kind: 'whatsapp', link: whatsAppLink(whatsApp) });
  for (const email of [contact.email1, contact.email2]) {
    if (present(email)) cards.push({ kind: 'email', link: mailLink(email) });
  }
  return cards;
}
