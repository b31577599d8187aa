import { describe, expect, it } from 'vitest';
import { DataContact } from '@/domain/models/support/DataContact';
import { contactCards, mailLink, telLink, whatsAppLink } from '@/presentation/main/account/contact_us/contactRules';

describe('links built from the contact details', () => {
  it.each([
    ['+962 6 555 0101', 'https://api.whatsapp.com/send?phone=96265550101'],
    ['+20 10+1234', 'https://api.whatsapp.com/send?phone=20101234'],
    ['962&text=hello#x', 'https://api.whatsapp.com/send?phone=962'],
  ])('WhatsApp keeps only the digits of %j', (phone, link) => {
    expect(whatsAppLink(phone)).toBe(link);
  });

  it.each([
    ['+20 2 2345 6789', 'tel:+20223456789'],
    [' 0100-123 ', 'tel:0100123'],
    ['123;ext=9?x', 'tel:1239'],
  ])('the dialler link of %j is %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['support@kavelo.test', 'mailto:support@kavelo.test'],
    ['a@b.test?cc=evil@x.test&body=hi', 'mailto:a@b.test%3Fcc%3Devil@x.test%26body%3Dhi'],
    ['a b@c.test#x', 'mailto:a%20b@c.test%23x'],
  ])('the mail link of %j cannot add recipients or a body', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });
});

describe('contactCards', () => {
  it('gives the cards in order: phone, WhatsApp, then each e-mail', () => {
    const cards = contactCards(new DataContact({ phone1: '+20 2', phone2: '+962 6', email1: 'a@x.test', email2: 'b@x.test' }));
    expect(cards).toEqual([
      { kind: 'phone', link: 'tel:+202' },
      { kind: 'whatsapp', link: 'https://api.whatsapp.com/send?phone=9626' },
      { kind: 'email', link: 'mailto:a@x.test' },
      { kind: 'email', link: 'mailto:b@x.test' },
    ]);
  });

  it.each([
    ['every value absent', new DataContact(), []],
    ['every value empty or blank', new DataContact({ phone1: '', phone2: ' ', email1: '', email2: '' }), []],
    ['only the second e-mail', new DataContact({ email2: 'b@x.test' }), [{ kind: 'email', link: 'mailto:b@x.test' }]],
    ['numbers without a digit', new DataContact({ phone1: '+', phone2: 'call us' }), []],
  ])('%s', (_case, contact, cards) => {
    expect(contactCards(contact)).toEqual(cards);
  });
});
