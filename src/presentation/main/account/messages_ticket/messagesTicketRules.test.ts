/*
 * Checks the ticket screen's three rules with tables whose rows hold the arguments and the
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { composerEnabled, isOwnMessage, isSendable } from '@/presentation/main/account/messages_ticket/messagesTicketRules';

describe('the ticket message field', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' hi ', true],
  ])('%j can be sent: %s', (text, sendable) => {
    expect(isSendable(text)).toBe(sendable);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
    [true, true, false],
  ])('sending %s, reloading %s: takes input %s', (sending, loading, enabled) => {
    expect(composerEnabled(sending, loading)).toBe(enabled);
  });

  // Two unknown ids must not match: plain equality would give a message without a sender to a
  // member without an id.
  it.each([
    [1, 1, true],
    [999, 1, false],
    [undefined, undefined, false],
    [1, undefined, false],
  ])('a message of %s is the member %s own: %s', (sender, member, own) => {
    expect(isOwnMessage(sender, member)).toBe(own);
  });
});
