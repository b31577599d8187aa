/*
 * Covers the link builders and the card list made from them. The accepted values show the exact
 * link produced, the refused ones show that a value is rejected whole instead of being stripped
 * down to something usable. The last group checks which cards appear, in what order, and with
 * which links.
 */
import { describe, expect, it } from 'vitest';
import { DataContact } from '@/domain/models/support/DataContact';
import { contactCards, mailLink, telLink, whatsAppLink } from '@/presentation/main/account/contact_us/contactRules';

describe('links built from the contact details', () => {
  it.each([
    ['+962 6 555 0101', 'https://api.whatsapp.com/send?phone=96265550101'],
    ['(06) 555-0101', 'https://api.whatsapp.com/send?phone=065550101'],
  ])('WhatsApp keeps only the digits of %j', (phone, link) => {
    // Only punctuation is dropped: "(06) 555-0101" becomes 065550101, with its leading zero kept
    // and no country code added.
    expect(whatsAppLink(phone)).toBe(link);
  });

  it.each([
    ['+20 2 2345 6789', 'tel:+20223456789'],
    [' 0100-123 ', 'tel:0100123'],
    ['+1 (555) 010.0101', 'tel:+15550100101'],
  ])('the dialler link of %j is %s', (phone, link) => {
    // The plus survives only where the number starts with one, so " 0100-123 " is trimmed and
    // gives tel:0100123.
    expect(telLink(phone)).toBe(link);
  });

  // Digits picked out of any of these would dial or message a number nobody gave.
  it.each([
    ['javascript:alert(011)'],
    ['javascript://%0Aalert(1)//011'],
    ['tel:011'],
    ['123;ext=9?x'],
    ['962&text=hello#x'],
    ['+20 10+1234'],
    ['call us'],
    ['+'],
    ['12'],
    ['1234567890123456'],
    ['support@kavelo.test'],
  ])('%j is no telephone number: it gives no dialler and no WhatsApp link', (value) => {
    // The values fail at different steps. "12" has an allowed shape but too few digits, and the
    // last number has 16, one over the limit. "+20 10+1234" fails on shape, as a plus may only
    // come first.
    expect(telLink(value)).toBeUndefined();
    expect(whatsAppLink(value)).toBeUndefined();
  });

  it.each([
    ['support@kavelo.test', 'mailto:support@kavelo.test'],
    [' first.last+tag@mail.kavelo.test ', 'mailto:first.last%2Btag@mail.kavelo.test'],
    ["o'brien&co@kavelo.test", "mailto:o'brien%26co@kavelo.test"],
    ['دعم@كافيلو.مصر', `mailto:${encodeURIComponent('دعم')}@${encodeURIComponent('كافيلو.مصر')}`],
  ])('the mail link of %j is %s', (email, link) => {
    // The whole address is percent-encoded and then the "@" is restored, so "+" becomes %2B and
    // "&" becomes %26, while the apostrophe stays because encodeURIComponent leaves it alone.
    expect(mailLink(email)).toBe(link);
  });

  it.each([
    ['javascript:alert(1)//a@b.test'],
    ['a@b.test?cc=evil@x.test&body=hi'],
    ['a b@c.test'],
    ['a@b.test#x'],
    ['a@localhost'],
    ['mailto:a@b.test'],
    ['+20 2 2345 6789'],
  ])('%j is no e-mail address: it gives no mail link', (value) => {
    // A "?" may stand in the mailbox name but not in the domain, which rules out the address with
    // "?cc=". "a@localhost" fails because the domain needs at least one dot.
    expect(mailLink(value)).toBeUndefined();
  });
});

describe('contactCards', () => {
  it('gives the cards in order: phone, WhatsApp, then each e-mail', () => {
    // "+20 2" has exactly three digits, the fewest that count as a number, so its card still gets
    // a link.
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
    [
      'values that are neither a number nor an address: their cards open nothing',
      new DataContact({ phone1: 'javascript:alert(011)', phone2: 'call us', email1: 'javascript:x@y.test', email2: '+20 2' }),
      [
        { kind: 'phone', link: undefined },
        { kind: 'whatsapp', link: undefined },
        { kind: 'email', link: undefined },
        { kind: 'email', link: undefined },
      ],
    ],
  ])('%s', (_case, contact, cards) => {
    // Blank and malformed values differ: a phone2 of " " gives no card, while "call us" gives a
    // card whose link is undefined. toEqual treats an undefined property like a missing one, so
    // these rows do not prove that the link key is present.
    expect(contactCards(contact)).toEqual(cards);
  });
});
